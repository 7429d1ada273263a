import { DestroyRef, ElementRef, effect, inject, untracked } from '@angular/core';

/**
 * Moves a sheet's host from the page's scrolling content to the end of the document body the
 * first time `shown` holds, and removes it with the component. Inside `ion-content` the sheet and
 * its dim layer live in the content's stacking context, under the page's header and tab bar,
 * which then stay bright and take taps while the sheet is open. Call in an injection context.
 */
export function liftOutOfPageContent(shown: () => boolean): void {
  const host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  let lifted = false;
  effect(() => {
    if (!shown() || lifted) return;
    untracked(() => {
      const body = host.ownerDocument?.body;
      if (!body || !host.closest('ion-content')) return;
      body.appendChild(host);
      lifted = true;
    });
  });
  // Angular removes only the page's own element; a host moved out of it must go by itself.
  inject(DestroyRef).onDestroy(() => {
    if (lifted) host.remove();
  });
}
