import { formatAmount, formatFractionAsPercent } from '../../../core/format/number-format';

// One "@", no blanks, quotes or angle brackets, a dot in the domain: enough to refuse injected text.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/**
 * An overview amount: comma groups and two decimals, the minus of a negative value kept even
 * where it rounds to zero (the overview writes it after the currency symbol).
 */
export function formatOverviewAmount(value: number): string {
  const text = formatAmount(Math.abs(value));
  return value < 0 && text ? `-${text}` : text;
}

/** A fraction shown as a percentage: "+" when the shown figure is 0 or more, two decimals, "%". */
export function formatSignedPercent(fraction: number): string {
  return formatFractionAsPercent(fraction, { plus: 'zero-and-up' });
}

/** "mailto:" and the encoded address, or null for anything that is not a plain e-mail address. */
export function mailtoLink(email: string | null | undefined): string | null {
  const address = (email ?? '').trim();
  if (address.length > 254 || !EMAIL.test(address)) return null;
  const [local, domain] = address.split('@');
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}
