import { Injectable, signal } from '@angular/core';
import { MASKED_AMOUNT } from '../portfolio/portfolio-constants';

/** The app-wide switch that hides or shows money amounts on every screen at once. */
@Injectable({ providedIn: 'root' })
export class BalanceVisibilityService {
  private readonly hidden = signal(false);

  /** True while amounts are hidden. */
  readonly isHidden = this.hidden.asReadonly();

  /** Hides amounts when shown, shows them when hidden. */
  toggle(): void {
    this.hidden.update((value) => !value);
  }

  /** The text shown in place of a hidden amount. */
  mask(): string {
    return MASKED_AMOUNT;
  }
}
