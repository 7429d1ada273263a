import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable, Injector, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  OVERLAY_CONFIG,
  OverlayConfig,
  OverlayOpenOptions,
  isOverlayHistoryState,
} from './overlay-config';
import { OverlayComponent } from './overlay.component';

/** Shows one screen full-screen above the page, with its own back handling, without a route. */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly overlay = inject(Overlay);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private ref: OverlayRef | null = null;
  private readonly title = signal('');
  private initialTitle = '';
  private backHandler: (() => boolean) | null = null;
  /** Set by the frame while its history entry is the current one. */
  private ownsHistoryEntry = false;

  constructor() {
    // An overlay closed from code while a navigation was starting leaves its entry behind;
    // a later back step that lands on it moves on, so the customer never steps "back" in place.
    const onPopState = (event: PopStateEvent) => {
      if (!this.ref && isOverlayHistoryState(event.state))
        this.document.defaultView?.history.back();
    };
    this.document.defaultView?.addEventListener('popstate', onPopState);
    // A service that has ended (a torn-down app or test injector) stops stepping back.
    inject(DestroyRef).onDestroy(() =>
      this.document.defaultView?.removeEventListener('popstate', onPopState),
    );
  }

  /** Whether an overlay is shown. */
  get isOpen(): boolean {
    return this.ref !== null;
  }

  open(options: OverlayOpenOptions): void {
    if (this.ref) return;
    this.initialTitle = options.title;
    this.title.set(options.title);
    this.backHandler = null;
    const config: OverlayConfig = {
      title: this.title.asReadonly(),
      component: options.component,
      inputs: options.inputs ?? {},
      closeMode: options.closeMode,
      keepOnDesktop: options.keepOnDesktop === true,
      close: () => this.close(),
      onBack: () => this.backHandler?.() ?? false,
      // Through the record rather than an import of this service: the frame stays a leaf.
      markHistoryEntry: (owned) => (this.ownsHistoryEntry = owned),
    };
    this.ref = this.overlay.create({
      positionStrategy: this.overlay.position().global(),
      width: '100%',
      height: '100%',
      panelClass: 'app-overlay-pane',
    });
    const injector = Injector.create({
      providers: [{ provide: OVERLAY_CONFIG, useValue: config }],
      parent: this.injector,
    });
    this.ref.attach(new ComponentPortal(OverlayComponent, null, injector));
  }

  /** Removes the overlay; when its history entry is still the current one, it is stepped off. */
  close(): void {
    if (!this.ref) return;
    const dropEntry = this.ownsHistoryEntry;
    this.ownsHistoryEntry = false;
    this.ref.dispose();
    this.ref = null;
    this.title.set('');
    this.initialTitle = '';
    this.backHandler = null;
    if (dropEntry) {
      const win = this.document.defaultView;
      // Only while no navigation is starting: stepping back then would cancel it (the
      // popstate guard above skips the entry later instead).
      setTimeout(() => {
        if (!this.router.getCurrentNavigation() && isOverlayHistoryState(win?.history.state))
          win?.history.back();
      });
    }
  }

  setTitle(title: string): void {
    if (this.ref) this.title.set(title);
  }

  restoreInitialTitle(): void {
    if (this.ref) this.title.set(this.initialTitle);
  }

  /** Registers the handler a back action asks first (true: it handled the back itself). */
  setBackHandler(handler: (() => boolean) | null | undefined): void {
    this.backHandler = handler ?? null;
  }
}
