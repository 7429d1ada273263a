import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  contentChild,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';
import { IsDevicePipe } from '../layout-slot/is-device.pipe';
import { LANDING_SLIDES, LandingSlide } from '../tabs/landing-tables';

/** Milliseconds between two slides while the carousel plays by itself. */
export const LANDING_AUTOPLAY_MS = 10000;
/** Horizontal distance (px) a swipe must cover to change the slide. */
const SWIPE_THRESHOLD = 20;

/** The web landing's carousel of six slides and the three steps to an active account. */
@Component({
  selector: 'app-landing-content',
  imports: [NgTemplateOutlet, TranslatePipe, OvIconComponent, IsDevicePipe],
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
  private timer: ReturnType<typeof setInterval> | undefined;
  private touchStartX: number | null = null;

  constructor() {
    this.timer = setInterval(() => {
      if (this.autoplay()) this.step(1);
    }, LANDING_AUTOPLAY_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(this.timer));
  }

  /** Shows the slide at a position; the customer's choice stops the autoplay. */
  showSlide(index: number): void {
    this.stopAutoplay();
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
    this.current.update((index) => (index + by + count) % count);
  }

  private stopAutoplay(): void {
    this.autoplay.set(false);
    clearInterval(this.timer);
  }
}
