/** Escapes a text for use inside HTML markup or an attribute value. */
export function escapeHtml(text: string | null | undefined): string {
  if (!text) return '';
  // Ampersands first, or the entities written below would be escaped again.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
