// Built on first use, not when the screen's code loads: the page's first number format also
// loads the browser's number data, a task of its own worth of work on a slow phone.
let amount: Intl.NumberFormat | undefined;
const amountFormat = () =>
  (amount ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }));
// One "@", no blanks, quotes or angle brackets, a dot in the domain: enough to refuse injected text.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/** An amount with comma grouping and two decimals; the minus sign stays. */
export function formatAmount(value: number): string {
  return amountFormat().format(value + 0);
}

/** Builds the amount format ahead of the first figures (call it while waiting for them). */
export function prepareAmountFormat(): void {
  amountFormat();
}

/** A fraction shown as a percentage: "+" when 0 or more, two decimals, "%". */
export function formatSignedPercent(fraction: number): string {
  const percent = Math.round(fraction * 10000) / 100 + 0;
  return `${percent >= 0 ? '+' : ''}${percent.toFixed(2)}%`;
}

/** "mailto:" and the encoded address, or null for anything that is not a plain e-mail address. */
export function mailtoLink(email: string | null | undefined): string | null {
  const address = (email ?? '').trim();
  if (address.length > 254 || !EMAIL.test(address)) return null;
  const [local, domain] = address.split('@');
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}
