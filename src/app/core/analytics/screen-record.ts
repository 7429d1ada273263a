/** One screen as analytics names it. */
export interface ScreenRecord {
  /** Snake-case analytics name. */
  readonly screenName: string;
  /** English document title. */
  readonly pageTitle: string;
  /** The screen class's name, reported as the screen class. */
  readonly screenClass?: string;
}
