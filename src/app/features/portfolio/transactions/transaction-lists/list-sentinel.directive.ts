import { DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';

/**
 * Watches the element after a list's last row: while more pages exist and none is loading, asks
 * for the next page when it comes within 200 px, and checks again 50 ms after each ask.
 */
@Directive({ selector: '[appListSentinel]' })
export class ListSentinelDirective {
  /** More pages exist. */
  readonly hasMore = input(false);
  /** A further page is loading. */
  readonly isLoadingMore = input(false);
  /** The next page is wanted. */
  readonly nearEnd = output<void>();

  private intersecting = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    const element = inject(ElementRef<HTMLElement>).nativeElement;
    const observer = new IntersectionObserver(
      (entries) => {
        this.intersecting = entries[entries.length - 1]?.isIntersecting ?? false;
        this.check();
      },
      { rootMargin: '200px 0px' },
    );
    observer.observe(element);
    inject(DestroyRef).onDestroy(() => {
      observer.disconnect();
      if (this.timer) clearTimeout(this.timer);
    });
  }

  private check(): void {
    if (!this.hasMore() || this.isLoadingMore() || !this.intersecting) return;
    this.nearEnd.emit();
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.check(), 50);
  }
}
