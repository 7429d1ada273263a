/*
 * Checks size texts at the unit borders: 1_048_575 bytes is still below the MB step, so it rounds
 * up to 1024.0KB, not 1.00MB.
 */
import { formatFileSize } from './format-file-size.pipe';

describe('formatFileSize', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [-1, ''],
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.0KB'],
    [1536, '1.5KB'],
    [1_048_575, '1024.0KB'],
    [1_048_576, '1.00MB'],
    [10_485_760, '10.00MB'],
    [1_053_818, '1.00MB'],
    [1280, '1.3KB'],
  ])('%s bytes reads "%s"', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});
