import {
  CdkVirtualScrollViewport,
  CdkVirtualScrollable,
  VIRTUAL_SCROLLABLE,
} from '@angular/cdk/scrolling';
import { DestroyRef, Directive, ElementRef, Injector, inject } from '@angular/core';

/** The page framework's content element, which scrolls inside its shadow root. */
interface PageContentElement extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * The nearest ancestor that scrolls the page: an element with its own vertical scrolling, the
 * page framework's content (whose scrolling element sits in its shadow root), or the document.
 * Null while the page framework has not drawn its scrolling element yet.
 */
export function findPageScroller(host: HTMLElement): HTMLElement | PageContentElement | null {
  for (let el = host.parentElement; el; el = el.parentElement) {
    if (el.tagName === 'ION-CONTENT') {
      return el.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? el;
    }
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return (host.ownerDocument.scrollingElement as HTMLElement | null) ?? null;
}

/**
 * Makes a `cdk-virtual-scroll-viewport` follow the scrolling of the page around it instead of
 * scrolling by itself, so a long list scrolls with the page (one scroll bar) while only the rows
 * in view are drawn.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[ovPageScroll]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: OvPageScrollDirective }],
  // The viewport is as high as the whole list: as a layer of its own (the kit's default) it
  // would be painted and composited far beyond the rows in view on every frame.
  host: { '[style.transform]': '"none"' },
})
export class OvPageScrollDirective extends CdkVirtualScrollable {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private isDocument = false;
  private readonly destroyRef = inject(DestroyRef);

  override ngOnInit(): void {
    const found = findPageScroller(this.host);
    if (found && found.tagName !== 'ION-CONTENT') {
      this.follow(found);
      return;
    }
    // The page framework draws its scrolling element late: follow it once it is there.
    const content = found as PageContentElement | null;
    void (content?.getScrollElement?.() ?? Promise.resolve(null)).then((element) => {
      if (this.destroyRef.destroyed) return;
      this.follow(element ?? (this.host.ownerDocument.documentElement as HTMLElement));
      this.injector.get(CdkVirtualScrollViewport).checkViewportSize();
    });
  }

  override measureBoundingClientRectWithScrollOffset(
    from: 'left' | 'top' | 'right' | 'bottom',
  ): number {
    const rect = this.elementRef.nativeElement.getBoundingClientRect()[from];
    // The document's own box already moves with its scrolling.
    return this.isDocument ? rect : rect - this.measureScrollOffset(from);
  }

  private follow(element: HTMLElement): void {
    const document = this.host.ownerDocument;
    this.isDocument = element === document.scrollingElement || element === document.documentElement;
    this.elementRef = new ElementRef(element);
    // The document's scrolling is reported on the document, not on its element.
    this._scrollElement = this.isDocument ? document : element;
    super.ngOnInit();
  }
}
