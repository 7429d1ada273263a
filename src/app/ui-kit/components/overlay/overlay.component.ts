/*
 * Hosts a screen class given at run time under a title bar and gives it back behaviour without a
 * route. The constructor pushes one history entry; stepping back over it fires popstate, and the
 * handler there either keeps the frame or closes it. The injected config links the frame to its
 * opener: it supplies the title and the screen, answers back requests, and is told whether the
 * pushed entry is still the current one.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { OvIconComponent } from '../icon/icon.component';
import { OVERLAY_CONFIG, OVERLAY_HISTORY_STATE } from './overlay-config';

/**
 * Inclusive, so exactly 1200px counts as desktop. The 1024px rule in the styles only widens the
 * bar's padding.
 */
const DESKTOP_QUERY = '(min-width: 1200px)';

/** The full-screen frame the overlay service shows: title bar with back, and the screen. */
@Component({
  selector: 'app-overlay',
  imports: [OvIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="app-overlay__dim" aria-hidden="true" (click)="goBack()"></div>
    <div
      class="app-overlay__panel"
      role="dialog"
      aria-modal="true"
      [attr.aria-label]="config.title()"
      data-testid="app-overlay"
    >
      <div class="app-overlay__bar">
        @if (config.closeMode !== 'close') {
          <button
            type="button"
            class="app-overlay__back"
            data-testid="overlay-back"
            [attr.aria-label]="'common.backToPreviousText' | translate"
            (click)="backPressed()"
          >
            <ov-icon iconKey="utility-arrow-left" iconColor="neutral-800" iconSize="regular" />
          </button>
        }
        <h2 class="app-overlay__title" data-testid="overlay-title">{{ config.title() }}</h2>
      </div>
      <div class="app-overlay__content">
        <ng-container #content />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .app-overlay__dim {
      position: fixed;
      inset: 0;
      z-index: 9002;
      background: rgb(0 0 0 / 40%);
    }
    .app-overlay__panel {
      position: fixed;
      inset: 0;
      z-index: 9003;
      display: flex;
      flex-direction: column;
      background: #fff;
      box-shadow: 0 -4px 24px rgba(0, 0, 0, 0.12);
      animation: app-overlay-in 0.3s cubic-bezier(0.32, 0.72, 0, 1);
    }
    @keyframes app-overlay-in {
      from {
        opacity: 0;
        transform: translateY(100%);
      }
    }
    .app-overlay__bar {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: calc(16px + var(--ion-safe-area-top, 0px)) 16px 16px;
      border-bottom: 1px solid var(--ov-color-neutral-300);
    }
    @media (min-width: 1024px) {
      .app-overlay__bar {
        padding-left: 40px;
        padding-right: 40px;
      }
    }
    .app-overlay__back {
      display: inline-flex;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .app-overlay__back:focus-visible {
      outline: 2px solid var(--ov-color-purple-branding);
      outline-offset: 2px;
    }
    .app-overlay__title {
      flex: 1 1 auto;
      margin: 0;
      font-size: 18px;
      line-height: 22px;
      font-weight: 300;
      color: var(--ov-color-neutral-800);
    }
    .app-overlay__content {
      flex: 1 1 auto;
      overflow-y: auto;
    }
    @media (prefers-reduced-motion: reduce) {
      .app-overlay__panel {
        animation-duration: 1ms;
      }
    }
  `,
})
export class OverlayComponent implements AfterViewInit {
  protected readonly config = inject(OVERLAY_CONFIG);
  private readonly document = inject(DOCUMENT);
  /**
   * Resolved only once the view exists, so the screen is created in ngAfterViewInit and not in the
   * constructor.
   */
  private readonly content = viewChild.required('content', { read: ViewContainerRef });

  constructor() {
    const win = this.document.defaultView;
    const destroyRef = inject(DestroyRef);
    // Same address as before, so only the history grows and the page below stays where it is.
    win?.history.pushState(OVERLAY_HISTORY_STATE, '', win.location.href);
    this.config.markHistoryEntry(true);
    const onPop = () => {
      if (this.config.onBack()) {
        // The screen handled the back itself, but the browser has already left the entry; pushing
        // it again lets the next back step land here too.
        win?.history.pushState(OVERLAY_HISTORY_STATE, '', win.location.href);
        return;
      }
      // The back step has consumed our entry already.
      this.config.markHistoryEntry(false);
      // Has to follow the mark above: close reads it, and would otherwise step back a second time
      // and leave the page below.
      this.config.close();
    };
    win?.addEventListener('popstate', onPop);
    // Goes through history so that the hardware button ends in the same popstate handler as the
    // browser's back.
    const hardware = inject(Platform).backButton.subscribeWithPriority(150, () =>
      win?.history.back(),
    );
    if (!this.config.keepOnDesktop) {
      inject(BreakpointObserver)
        .observe(DESKTOP_QUERY)
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe((state) => {
          // The observer reports the current width on subscribing, so on a wide viewport this runs
          // inside the constructor. The microtask delays closing until the frame has been created.
          if (state.matches) queueMicrotask(() => this.config.close());
        });
    }
    // The window and the platform outlive the frame; a handler left on them would go on answering
    // back steps after closing.
    destroyRef.onDestroy(() => {
      win?.removeEventListener('popstate', onPop);
      hardware.unsubscribe();
    });
  }

  ngAfterViewInit(): void {
    const ref = this.content().createComponent(this.config.component);
    // Inputs are set before the first change detection, so the screen's ngOnInit already sees
    // them.
    for (const [name, value] of Object.entries(this.config.inputs)) ref.setInput(name, value);
    ref.changeDetectorRef.detectChanges();
  }

  /** The title bar's back: the screen's own back first, else one step back in history. */
  protected backPressed(): void {
    // A handler that returns false here is asked again when the popstate arrives, so a false
    // answer should have no side effects.
    if (this.config.onBack()) return;
    this.goBack();
  }

  /**
   * Does not close directly: the popstate handler still lets the screen keep the frame open, also
   * after a click on the dimmed area.
   */
  protected goBack(): void {
    this.document.defaultView?.history.back();
  }
}
