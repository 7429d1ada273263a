// Amounts are written out by hand rather than by Intl.NumberFormat: the page's first number format
// loads the browser's number data, a task of its own over 50 ms on a slow phone. The result is
// the en-US format's own: the shortest decimal form of the number, rounded half away from zero.
let fallback: Intl.NumberFormat | undefined;
const group = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
// One "@", no blanks, quotes or angle brackets, a dot in the domain: enough to refuse injected text.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/** An amount with comma grouping and two decimals; the minus sign stays (not on a zero). */
export function formatAmount(value: number): string {
  const number = value + 0;
  const magnitude = Math.abs(number);
  // Not a number, infinite, or in exponent form: the browser's format.
  if (!(magnitude < 1e21)) {
    fallback ??= new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    return fallback.format(number);
  }
  const sign = number < 0 ? '-' : '';
  const text = String(magnitude);
  // Below a millionth (written with an exponent): rounds to zero.
  if (text.includes('e')) return `${sign}0.00`;
  const [whole, fraction = ''] = text.split('.');
  const roundsUp = fraction.length > 2 && fraction[2] >= '5';
  const cents = BigInt(whole + (fraction + '00').slice(0, 2)) + (roundsUp ? 1n : 0n);
  const digits = cents.toString().padStart(3, '0');
  return `${sign}${group(digits.slice(0, -2))}.${digits.slice(-2)}`;
}

/**
 * A number as the decimal pipe writes it in en-US (`1.min-max`): comma groups, at least `min`
 * and at most `max` decimals (up to 6), rounded half away from zero, no minus sign on a value
 * that rounds to zero. Written out by hand: the pipe looks the locale's format up on every call.
 */
export function formatDecimal(value: number, min: number, max: number): string {
  const number = value + 0;
  const magnitude = Math.abs(number);
  if (!(magnitude < 1e21)) {
    return new Intl.NumberFormat('en-US', {
      minimumFractionDigits: min,
      maximumFractionDigits: max,
    }).format(number);
  }
  const text = String(magnitude);
  // Below a millionth (written with an exponent): rounds to zero at six decimals or fewer.
  const [whole, fraction = ''] = text.includes('e') ? ['0', ''] : text.split('.');
  const roundsUp = fraction.length > max && fraction[max] >= '5';
  const scaled = BigInt(whole + fraction.padEnd(max, '0').slice(0, max)) + (roundsUp ? 1n : 0n);
  const digits = scaled.toString().padStart(max + 1, '0');
  const wholeDigits = max ? digits.slice(0, -max) : digits;
  let decimals = max ? digits.slice(-max) : '';
  while (decimals.length > min && decimals.endsWith('0')) decimals = decimals.slice(0, -1);
  const sign = number < 0 && scaled > 0n ? '-' : '';
  return `${sign}${group(wholeDigits)}${decimals ? '.' + decimals : ''}`;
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
