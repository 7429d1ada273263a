import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  TemplateRef,
  afterNextRender,
  contentChild,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';
import {
  isStaticFirstPaintShown,
  removeStaticFirstPaint,
} from '../../core/startup/static-first-paint';
import { taskAfterRender } from '../../core/startup/task-after-render';
import { IsDevicePipe } from '../layout-slot/is-device.pipe';
import { PlainMarkupPipe } from './plain-markup.pipe';
import { LANDING_SLIDES, LandingSlide } from '../tabs/landing-tables';

/** Milliseconds between two slides while the carousel plays by itself. */
export const LANDING_AUTOPLAY_MS = 10000;
/** Horizontal distance (px) a swipe must cover to change the slide. */
const SWIPE_THRESHOLD = 20;

/** The web landing's carousel of six slides and the three steps to an active account. */
@Component({
  selector: 'app-landing-content',
  imports: [NgTemplateOutlet, TranslatePipe, OvIconComponent, IsDevicePipe, PlainMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './landing-content.component.html',
  styleUrl: './landing-content.component.scss',
})
export class LandingContentComponent {
  /** Shown under each wide-screen slide's texts. */
  readonly cta = contentChild<TemplateRef<unknown>>('cta');
  readonly slideMetadata: readonly LandingSlide[] = LANDING_SLIDES;
  /** Position of the slide shown. */
  readonly current = signal(0);
  /** False once the customer has swiped or picked a slide: the carousel then stays put. */
  readonly autoplay = signal(true);
  /**
   * How many slides have their content drawn: the first screen draws the first one only; the
   * hidden ones follow one per quiet moment, so no long task holds the first paint. While
   * index.html's drawing covers the page, the carousel's frame comes a task before the first
   * slide (unseen); an uncovered page draws them together, so nothing below them moves.
   */
  protected readonly shownSlides = signal(isStaticFirstPaintShown() ? 0 : 1);
  /** The slide indicators come in a task after the first slide's render. */
  protected readonly indicatorsShown = signal(false);
  private timer: ReturnType<typeof setInterval> | undefined;
  private touchStartX: number | null = null;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.timer = setInterval(() => {
      if (this.autoplay()) this.step(1);
    }, LANDING_AUTOPLAY_MS);
    this.destroyRef.onDestroy(() => clearInterval(this.timer));
    const injector = inject(Injector);
    const showIndicators = () =>
      taskAfterRender(() => {
        this.indicatorsShown.set(true);
        afterNextRender(
          () => {
            // The header is drawn before the carousel: from this frame on the page shows all
            // that index.html drew in its place.
            removeStaticFirstPaint();
            this.showNextSlideWhenQuiet();
          },
          { injector },
        );
      }, injector);
    if (this.shownSlides() > 0) {
      showIndicators();
    } else {
      taskAfterRender(() => {
        this.shownSlides.update((shown) => Math.max(shown, 1));
        showIndicators();
      }, injector);
    }
  }

  /** Shows the slide at a position; the customer's choice stops the autoplay. */
  showSlide(index: number): void {
    this.stopAutoplay();
    this.showAllSlides();
    this.current.set(index);
  }

  protected touchStart(event: TouchEvent): void {
    this.touchStartX = event.changedTouches[0]?.clientX ?? null;
  }

  protected touchEnd(event: TouchEvent): void {
    const start = this.touchStartX;
    this.touchStartX = null;
    const end = event.changedTouches[0]?.clientX;
    if (start === null || end === undefined) return;
    const distance = end - start;
    if (Math.abs(distance) <= SWIPE_THRESHOLD) return;
    this.stopAutoplay();
    this.step(distance < 0 ? 1 : -1);
  }

  private step(by: number): void {
    const count = this.slideMetadata.length;
    this.showAllSlides();
    this.current.update((index) => (index + by + count) % count);
  }

  private showAllSlides(): void {
    this.shownSlides.set(this.slideMetadata.length);
  }

  private showNextSlideWhenQuiet(): void {
    if (this.shownSlides() >= this.slideMetadata.length) return;
    const next = () => {
      if (this.destroyRef.destroyed) return;
      this.shownSlides.update((shown) => Math.min(shown + 1, this.slideMetadata.length));
      this.showNextSlideWhenQuiet();
    };
    const idle = globalThis.requestIdleCallback;
    if (idle) idle(next, { timeout: 1000 });
    else setTimeout(next, 50);
  }

  private stopAutoplay(): void {
    this.autoplay.set(false);
    clearInterval(this.timer);
  }
}
