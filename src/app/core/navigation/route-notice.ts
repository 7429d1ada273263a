import { Injectable, computed, inject, signal } from '@angular/core';
import { NavigationEnd, NavigationSkipped, Router } from '@angular/router';

interface Notice {
  /** Translation key of the text. */
  key: string;
  /** The address of the page it is shown on; null until the refusal's redirect has opened. */
  shownOn: string | null;
}

/**
 * Why a guard sent the customer elsewhere. The guard names the reason while it refuses; the
 * page the refusal leads to shows it, and it goes when the customer moves on or closes it.
 */
@Injectable({ providedIn: 'root' })
export class RouteNotice {
  private readonly router = inject(Router);
  private readonly notice = signal<Notice | null>(null);

  /** Translation key of the notice for the page on screen; null when there is none. */
  readonly current = computed(() => {
    const notice = this.notice();
    return notice?.shownOn ? notice.key : null;
  });

  constructor() {
    this.router.events.subscribe((event) => {
      // A redirect to the page already on screen is skipped: the notice shows there.
      if (!(event instanceof NavigationEnd) && !(event instanceof NavigationSkipped)) return;
      const notice = this.notice();
      if (!notice) return;
      const url = event instanceof NavigationEnd ? event.urlAfterRedirects : this.router.url;
      if (notice.shownOn === null) this.notice.set({ ...notice, shownOn: url });
      else if (url !== notice.shownOn) this.notice.set(null);
    });
  }

  /** Names why the navigation under way is refused; shown once the page it leads to opens. */
  explain(key: string): void {
    this.notice.set({ key, shownOn: null });
  }

  /** Takes the notice away (the customer closed it). */
  dismiss(): void {
    this.notice.set(null);
  }
}
