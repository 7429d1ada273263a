import { Injectable } from '@angular/core';
import { OvHeaderNavigation } from './header-navigation';

/** Block layout: the card headers take the clicks and keys. */
@Injectable()
export class OvHorizontalBlockNavigation extends OvHeaderNavigation {
  readonly key = 'horizontal-block' as const;

  // Added again at each pass; a repeated handler has the same effect as one.
  listenToStepEvents(): void {
    this.installHeaderListeners();
  }
}
