import { Pipe, PipeTransform } from '@angular/core';
import { formatShortFileSize } from '../../../../core/format/file-size';

/** A size in bytes as a short text: 512B, 1.5KB, 10.00MB; empty for none or a negative size. */
export function formatFileSize(bytes: number | null | undefined): string {
  return formatShortFileSize(bytes);
}

@Pipe({ name: 'formatFileSize' })
export class FormatFileSizePipe implements PipeTransform {
  transform(bytes: number | null | undefined): string {
    return formatFileSize(bytes);
  }
}
