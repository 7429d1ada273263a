import { InjectionToken, Signal, Type } from '@angular/core';

/** What `OverlayService.open` takes. */
export interface OverlayOpenOptions {
  /** Initial title of the title bar, already translated. */
  title: string;
  /** The screen to show. */
  component: Type<unknown>;
  /** Values for the screen's inputs, set in this order. */
  inputs?: Record<string, unknown>;
  /** "close" hides the title bar's back button; every other value shows it. */
  closeMode: 'back' | 'close';
  /** Stay open when the viewport reaches desktop width. */
  keepOnDesktop?: boolean;
}

/** The record the overlay frame receives. */
export interface OverlayConfig {
  readonly title: Signal<string>;
  readonly component: Type<unknown>;
  readonly inputs: Record<string, unknown>;
  readonly closeMode: string;
  readonly keepOnDesktop: boolean;
  /** Closes the overlay. */
  close(): void;
  /** Runs the registered back handler; false when none is registered. */
  onBack(): boolean;
  /** The frame reports whether its pushed history entry is the current one. */
  markHistoryEntry(owned: boolean): void;
}

export const OVERLAY_CONFIG = new InjectionToken<OverlayConfig>('OVERLAY_CONFIG');

/** History state of the entry the overlay pushes. */
export const OVERLAY_HISTORY_STATE = { overlay: true } as const;

export function isOverlayHistoryState(state: unknown): boolean {
  return !!state && typeof state === 'object' && (state as { overlay?: unknown }).overlay === true;
}
