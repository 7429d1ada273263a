/*
 * Each call runs the stored unlisten functions before installing header listeners again, so
 * handlers do not pile up on repeated calls.
 */
import { Injectable } from '@angular/core';
import { OvHeaderNavigation } from './header-navigation';

/** Vertical layout without sub trackers. */
@Injectable()
export class OvVerticalWithoutSubsNavigation extends OvHeaderNavigation {
  readonly key = 'vertical-without-subs' as const;

  listenToStepEvents(): void {
    this._unlisteners.forEach((unlisten) => unlisten());
    this._unlisteners = this.installHeaderListeners();
  }
}
