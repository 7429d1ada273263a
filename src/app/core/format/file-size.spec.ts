/*
 * Pins both file size texts at their unit boundaries: powers of 1000 in one, powers of 1024 in the
 * other.
 */
import { formatFileSize, formatShortFileSize } from './file-size';

describe('formatFileSize', () => {
  it.each([
    [0, '0 Bytes'],
    [1, '1 Bytes'],
    [1536, '1.54 KB'],
    [999_999, '1000 KB'],
    [10_400_000, '10.4 MB'],
    [10_485_760, '10.49 MB'],
    [null, '0 Bytes'],
    [-5, '0 Bytes'],
  ])('%j', (bytes, text) => expect(formatFileSize(bytes)).toBe(text));
});

describe('formatShortFileSize', () => {
  // 1,048,575 / 1024 is about 1023.999; the unit is already KB when rounding gives 1024.0.
  it.each([
    [null, ''],
    [-1, ''],
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.0KB'],
    [1536, '1.5KB'],
    [1_048_575, '1024.0KB'],
    [1_048_576, '1.00MB'],
    [10_485_760, '10.00MB'],
  ])('%j', (bytes, text) => expect(formatShortFileSize(bytes)).toBe(text));
});
