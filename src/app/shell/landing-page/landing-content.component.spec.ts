/*
 * Checks the stages in which the landing carousel fills in: six frames, the first slide, the
 * indicators, then the hidden slides in idle time. `create` stops at the first stable render,
 * `render` goes on until the indicators exist, and `drawnSlides` tells how far the slides have
 * come. Each test replaces `requestIdleCallback`, so hidden slides are either held back or
 * released by hand. The `data-first-paint` attribute on the page's root element decides whether
 * the carousel starts with no slide or with one.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TRANSLATIONS } from '../../core/i18n/translations.testing';
import { STATIC_FIRST_PAINT_ID } from '../../core/startup/static-first-paint';
import { LandingContentComponent } from './landing-content.component';

/** The carousel after its first render. */
async function create() {
  TestBed.configureTestingModule({
    imports: [LandingContentComponent],
    providers: [provideTranslateService({ fallbackLang: 'en' })],
  });
  // The journey section is a deferred block.
  await TestBed.compileComponents();
  // The texts are registered and English is chosen before the component exists, so its first
  // render already has them.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TRANSLATIONS.en);
  translate.use('en');
  const fixture = TestBed.createComponent(LandingContentComponent);
  await fixture.whenStable();
  return fixture;
}

/** The carousel once its indicators are in. */
async function render() {
  const fixture = await create();
  // The indicators come a task after the slides.
  await vi.waitFor(() =>
    expect(fixture.nativeElement.querySelectorAll('.landing-carousel__indicator')).toHaveLength(6),
  );
  await fixture.whenStable();
  return fixture;
}

/**
 * A slide's frame carries its test id before its content is drawn, so counting frames would give
 * six at each stage; an image inside is what marks a drawn slide.
 */
const drawnSlides = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid^="landing-slide-"]')].filter(
    (slide) => slide.querySelector('img') !== null,
  ).length;

describe('LandingContentComponent', () => {
  // Test files share one page: an idle callback that never answers would stall later ones.
  afterEach(() => vi.restoreAllMocks());

  it("takes index.html's drawing of the first screenful away once the carousel is drawn", async () => {
    // This stub accepts the callback and never runs it, which shows that removing the drawing
    // doesn't wait for an idle moment.
    vi.spyOn(globalThis, 'requestIdleCallback').mockImplementation(() => 1);
    const drawing = document.createElement('div');
    drawing.id = STATIC_FIRST_PAINT_ID;
    document.body.append(drawing);
    document.documentElement.setAttribute('data-first-paint', 'en');
    const fixture = await render();
    expect(fixture.nativeElement.querySelector('.landing-slide__image')).not.toBeNull();
    expect(document.getElementById(STATIC_FIRST_PAINT_ID)).toBeNull();
    expect(document.documentElement.hasAttribute('data-first-paint')).toBe(false);
  });

  it.each([
    { drawing: 'covers the page', covered: true, firstSlides: 0 },
    { drawing: 'is not there', covered: false, firstSlides: 1 },
  ])(
    "while index.html's drawing $drawing, the first render draws the carousel's frame and $firstSlides slides",
    async ({ covered, firstSlides }) => {
      vi.spyOn(globalThis, 'requestIdleCallback').mockImplementation(() => 1);
      // Has to come before `create()`: the component picks its starting count while it is
      // constructed, 0 with the attribute and 1 without.
      if (covered) document.documentElement.setAttribute('data-first-paint', 'en');
      const fixture = await create();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelectorAll('[data-testid^="landing-slide-"]')).toHaveLength(6);
      expect(drawnSlides(root)).toBe(firstSlides);
      expect(root.querySelectorAll('.landing-carousel__indicator')).toHaveLength(0);
      await vi.waitFor(() =>
        expect(root.querySelectorAll('.landing-carousel__indicator')).toHaveLength(6),
      );
      expect(drawnSlides(root)).toBe(1);
      // The removal runs after the render that adds the indicators, so it needs its own wait. It
      // also leaves the shared root element without the attribute; otherwise the next case would
      // start at 0 slides.
      await vi.waitFor(() =>
        expect(document.documentElement.hasAttribute('data-first-paint')).toBe(false),
      );
    },
  );

  it('draws the first slide at once and the hidden ones afterwards, one at a time', async () => {
    // Idle callbacks are queued here, so the test decides when a quiet moment happens.
    const idle: (() => void)[] = [];
    vi.spyOn(globalThis, 'requestIdleCallback').mockImplementation((callback) => {
      idle.push(() => callback({ didTimeout: false, timeRemaining: () => 10 }));
      return idle.length;
    });
    const fixture = await render();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('[data-testid^="landing-slide-"]')).toHaveLength(6);
    expect(drawnSlides(root)).toBe(1);
    expect(root.querySelector('img')?.getAttribute('fetchpriority')).toBe('high');

    // Each quiet moment (the journey's deferred block takes one too) draws one more slide at most.
    const counts: number[] = [];
    // Running one callback can queue another, because each newly drawn slide asks for the next
    // idle moment until all six are in.
    while (idle.length > 0) {
      idle.shift()?.();
      await fixture.whenStable();
      counts.push(drawnSlides(root));
    }
    // The first count has no predecessor and is compared with 1, the slide already drawn. Counts
    // of 1, 2, 3 pass, as a moment spent on the journey adds 0; a jump from 1 to 3 fails.
    expect(counts.every((count, i) => count - (counts[i - 1] ?? 1) <= 1)).toBe(true);
    expect(drawnSlides(root)).toBe(6);
    // The journey section is drawn once the page is quiet.
    await vi.waitFor(() =>
      expect(root.querySelector('[data-testid="landing-journey"]')).not.toBeNull(),
    );
  });

  it('draws every slide at once when the customer picks one', async () => {
    vi.spyOn(globalThis, 'requestIdleCallback').mockImplementation(() => 1);
    const fixture = await render();
    const root = fixture.nativeElement as HTMLElement;
    expect(drawnSlides(root)).toBe(1);
    // Index 3 is the fourth indicator, and slide test ids count from 1, hence `landing-slide-4`
    // below. With idle callbacks held back, only the click can bring the count to six.
    root.querySelectorAll<HTMLButtonElement>('.landing-carousel__indicator')[3].click();
    await fixture.whenStable();
    expect(drawnSlides(root)).toBe(6);
    expect(root.querySelector('[data-testid="landing-slide-4"]')?.getAttribute('aria-hidden')).toBe(
      'false',
    );
  });
});
