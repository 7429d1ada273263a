import { InjectionToken, Signal, signal } from '@angular/core';

/** The control kit's theme as a screen that draws without it sees it. */
export interface ControlKit {
  /** The theme is applied: a kit control drawn now is themed. */
  readonly ready: Signal<boolean>;
  /**
   * Applies the theme unless a press or a screen already has (once for the app); resolves when
   * it is applied, or has failed to load (a failure holds nothing).
   */
  whenReady(): Promise<void>;
}

/**
 * Where a screen marked `DRAWS_WITHOUT_KIT` asks whether its kit controls may draw yet. Without
 * `provideControlKit` nothing configures the kit, so there is nothing to wait for.
 */
export const CONTROL_KIT = new InjectionToken<ControlKit>('CONTROL_KIT', {
  providedIn: 'root',
  factory: () => ({ ready: signal(true).asReadonly(), whenReady: () => Promise.resolve() }),
});
