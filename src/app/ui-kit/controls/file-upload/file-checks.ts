import { formatFileSize } from '../../../core/format/file-size';
import { OvFileSizeUnit } from '../../components/class-scheme/kit-enums';

/** A file's status key: name, MIME type and size joined. */
export function fileStatusKey(file: Pick<File, 'name' | 'type' | 'size'>): string {
  return `${file.name}${file.type}${file.size}`;
}

/** The entries of an accept text, trimmed, empty ones dropped. */
export function acceptEntries(accept: string | null | undefined): string[] {
  return (accept ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/**
 * Whether a file matches an accept list as the browser's picker does: ".pdf" compares the
 * extension after the last dot (any case), "image/*" the MIME family, "application/pdf" the
 * exact MIME type. An empty list accepts every file.
 */
export function isAcceptedType(
  file: Pick<File, 'name' | 'type'>,
  entries: readonly string[],
): boolean {
  if (entries.length === 0) return true;
  const name = file.name.toLowerCase();
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  const mime = (file.type || '').toLowerCase();
  return entries.some((raw) => {
    const entry = raw.toLowerCase();
    if (entry.startsWith('.')) return extension === entry;
    if (entry.endsWith('/*')) return mime.startsWith(entry.slice(0, -1));
    return mime === entry;
  });
}

/** Whether a file is over a size limit given in MB of 1,048,576 bytes. */
export function isOverSizeLimit(file: Pick<File, 'size'>, maxSizeMB: number): boolean {
  return file.size > maxSizeMB * OvFileSizeUnit.Megabyte;
}

export { formatFileSize };

/** A file limit as a number; 0 for none (unset, 0 or no number). */
export function fileLimitNumber(limit: number | string | null | undefined): number {
  const value = typeof limit === 'string' ? Number(limit) : (limit ?? 0);
  return Number.isFinite(value) && value > 0 ? value : 0;
}
