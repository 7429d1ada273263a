/** One slide of the landing page's carousel. */
export interface LandingSlide {
  id: number;
  /** Translation key; the text is markup with an `embeddedHtml` placeholder. */
  title: string;
  /** Translation key. */
  description: string;
  imageUrl: string;
  height: string;
  width: string;
}

const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth'];
const SLIDE_WIDTHS = ['168', '188', '166', '166', '168', '194'];

/** The six landing slides, in order. */
export const LANDING_SLIDES: readonly LandingSlide[] = ORDINALS.map((ordinal, index) => ({
  id: index + 1,
  title: `preLoginPage.${ordinal}SlideTitle`,
  description: `preLoginPage.${ordinal}SlideDescription`,
  imageUrl: `assets/images/landing-page/${index + 1}.svg`,
  height: '324',
  width: SLIDE_WIDTHS[index],
}));

export type DayPart = 'morning' | 'afternoon' | 'evening';

/** Where the native landing's background videos are played from. */
export const NATIVE_LANDING_VIDEO_BASE = 'assets/images/landing-page/';

/** The native landing's greeting key and background video by time of day. */
export const NATIVE_LANDING_GREETINGS: Readonly<
  Record<DayPart, { readonly greetingKey: string; readonly video: string }>
> = {
  morning: { greetingKey: 'nativeLanding.goodMorning', video: 'Morning.mp4' },
  afternoon: { greetingKey: 'nativeLanding.goodAfternoon', video: 'Afternoon.mp4' },
  evening: { greetingKey: 'nativeLanding.goodEvening', video: 'Night.mp4' },
};
