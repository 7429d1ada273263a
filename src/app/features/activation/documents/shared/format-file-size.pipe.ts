import { Pipe, PipeTransform } from '@angular/core';

/** A size in bytes as a short text: 512B, 1.5KB, 10.00MB; empty for none or a negative size. */
export function formatFileSize(bytes: number | null | undefined): string {
  if (bytes === null || bytes === undefined || !Number.isFinite(bytes) || bytes < 0) return '';
  if (bytes < 1024) return `${bytes}B`;
  if (bytes < 1024 * 1024) return `${roundHalfUp(bytes / 1024, 1)}KB`;
  return `${roundHalfUp(bytes / (1024 * 1024), 2)}MB`;
}

// toFixed rounds binary fractions such as 1.005 down; scaled integers round ties up.
function roundHalfUp(value: number, decimals: number): string {
  const scale = 10 ** decimals;
  return (Math.round(value * scale + 1e-9) / scale).toFixed(decimals);
}

@Pipe({ name: 'formatFileSize' })
export class FormatFileSizePipe implements PipeTransform {
  transform(bytes: number | null | undefined): string {
    return formatFileSize(bytes);
  }
}
