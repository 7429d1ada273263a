import { formatNumber, toFiniteNumber } from './number-format';

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/**
 * A size as the upload control lists it, in powers of 1000: "0 Bytes", "1.54 KB", "10.49 MB" (two
 * decimals at most, trailing zeros dropped; the unit is chosen before rounding, so 999,999 bytes
 * read "1000 KB"). The size limit counts a MB as 1,048,576 bytes; the text does not.
 */
export function formatFileSize(bytes: unknown): string {
  const size = toFiniteNumber(bytes) ?? 0;
  if (size <= 0) return '0 Bytes';
  const index = Math.max(
    0,
    Math.min(UNITS.length - 1, Math.floor(Math.log(size) / Math.log(1000))),
  );
  const value = formatNumber(size / 1000 ** index, { min: 0, max: 2 }, { grouping: false });
  return `${value} ${UNITS[index]}`;
}

/**
 * A size as the document screens list it, in powers of 1024 with no blank: "512B", "1.5KB",
 * "10.00MB"; empty for none or a negative size.
 */
export function formatShortFileSize(bytes: unknown): string {
  const size = toFiniteNumber(bytes);
  if (size === null || size < 0) return '';
  if (size < 1024) return `${size}B`;
  if (size < 1024 * 1024) {
    return `${formatNumber(size / 1024, { min: 1, max: 1 }, { grouping: false })}KB`;
  }
  return `${formatNumber(size / (1024 * 1024), { min: 2, max: 2 }, { grouping: false })}MB`;
}
