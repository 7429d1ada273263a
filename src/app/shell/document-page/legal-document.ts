/** A legal document as the owner hands it to the document page. */
export interface LegalDocument {
  /** Translation key of the title; also what `agreeEvent` emits. */
  id: string;
  /** Fixed English title the owner keeps; not shown. */
  title: string;
  /** Translation key of the document's HTML text. */
  content: string;
  /** Translation key of a confirmation line under the text. */
  disclaimer?: string;
  /** Translation key of a consent box's label; the box then decides. */
  consentLabel?: string;
  /** Kept by the owner. */
  agree: boolean;
}
