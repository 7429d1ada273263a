import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** The attribute that names the row an element (or the elements inside it) stands for. */
export const ROW_KEY_ATTRIBUTE = 'data-row-key';
const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]';

/**
 * Keeps the keyboard focus of a virtual list: the list draws only the rows near the view, so a
 * focused row that scrolls far away is taken out of the page or its element is rebound to
 * another row. The focus then waits on the list itself (not on the page, not on a stranger's
 * row) and goes back to the row when it is drawn again. Rows carry `data-row-key` on the element
 * that takes the focus or on one around it.
 */
@Directive({
  selector: '[ovRowFocus]',
  host: {
    tabindex: '-1',
    '(focusin)': 'remember($event)',
    '(focusout)': 'forget($event)',
  },
})
export class OvRowFocusDirective {
  private readonly list = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The row that has (or had, while it is away) the focus. */
  private focusedKey: string | null = null;

  constructor() {
    const observer = new MutationObserver(() => this.check());
    observer.observe(this.list, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: [ROW_KEY_ATTRIBUTE],
    });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  protected remember(event: FocusEvent): void {
    const row = (event.target as HTMLElement).closest?.(`[${ROW_KEY_ATTRIBUTE}]`);
    if (row && this.list.contains(row)) this.focusedKey = row.getAttribute(ROW_KEY_ATTRIBUTE);
  }

  protected forget(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (next) {
      // Focus that moves elsewhere on the page ends the watch.
      if (!this.list.contains(next)) this.focusedKey = null;
      return;
    }
    // No next target: a row taken out of the page (keep watching) or a click on the page's
    // background, which leaves the element in place without focus (the customer let go).
    const left = event.target as HTMLElement;
    queueMicrotask(() => {
      if (left.isConnected && left.ownerDocument.activeElement !== left) this.focusedKey = null;
    });
  }

  private check(): void {
    const key = this.focusedKey;
    if (key === null) return;
    const doc = this.list.ownerDocument;
    const active = doc.activeElement;
    const inList = !!active && active !== this.list && this.list.contains(active);
    if (inList) {
      const row = (active as HTMLElement).closest(`[${ROW_KEY_ATTRIBUTE}]`);
      // The focused element now shows another row: the focus waits on the list.
      if (row && row.getAttribute(ROW_KEY_ATTRIBUTE) !== key) this.park();
      return;
    }
    if (active !== this.list && active !== doc.body && active !== null) return;
    const row = this.rowElement(key);
    const back = row?.matches(FOCUSABLE) ? row : row?.querySelector<HTMLElement>(FOCUSABLE);
    if (back) {
      back.focus({ preventScroll: true });
      this.focusedKey = key;
    } else if (active !== this.list) {
      this.park();
    }
  }

  private park(): void {
    const key = this.focusedKey;
    this.list.focus({ preventScroll: true });
    this.focusedKey = key;
  }

  private rowElement(key: string): HTMLElement | null {
    for (const element of this.list.querySelectorAll<HTMLElement>(`[${ROW_KEY_ATTRIBUTE}]`)) {
      if (element.getAttribute(ROW_KEY_ATTRIBUTE) === key) return element;
    }
    return null;
  }
}
