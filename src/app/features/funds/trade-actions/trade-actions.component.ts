import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';

/**
 * The step buttons of the buy and sell screens: Cancel on wide screens, then Next on the details
 * step, or Back and Confirm on the confirmation step (stacked on phones).
 */
@Component({
  selector: 'app-trade-actions',
  imports: [OvButtonDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.trade-actions--mobile]': 'mobile()' },
  template: `
    @if (!mobile() && (!confirming() || cancelWhileConfirming())) {
      <button
        ovButton
        type="button"
        variant="ghost"
        [label]="'common.cancelText' | translate"
        (click)="cancelled.emit()"
      ></button>
    }
    @if (!confirming()) {
      <button
        ovButton
        type="button"
        variant="primary"
        colorTheme="purple"
        [label]="'common.nextText' | translate"
        [disabled]="nextDisabled()"
        (click)="next.emit()"
      ></button>
    } @else {
      <button
        ovButton
        type="button"
        variant="secondary"
        colorTheme="black"
        [label]="'common.backText' | translate"
        [disabled]="busy()"
        (click)="back.emit()"
      ></button>
      <button
        ovButton
        type="button"
        variant="primary"
        colorTheme="purple"
        [attr.data-testid]="confirmTestId()"
        [label]="'common.confirmText' | translate"
        [showInlineSpinner]="busy() && spinWhileBusy()"
        [disabled]="busy()"
        (click)="confirmed.emit()"
      ></button>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
      gap: 0.75rem;
      margin-top: 2rem;
      flex-wrap: wrap;
    }
    :host(.trade-actions--mobile) {
      flex-direction: column-reverse;
    }
    :host(.trade-actions--mobile) button {
      width: 100%;
    }
  `,
})
export class TradeActionsComponent {
  /** The confirmation step is current (else the details step). */
  readonly confirming = input(false);
  /** Phone layout: no Cancel, buttons stacked. */
  readonly mobile = input(false);
  /** Wide screens keep Cancel on the confirmation step too. */
  readonly cancelWhileConfirming = input(false);
  /** The details are not ready to review. */
  readonly nextDisabled = input(false);
  /** An order is being sent: Back and Confirm wait. */
  readonly busy = input(false);
  /** Confirm shows a spinner while busy (where it sends the order itself). */
  readonly spinWhileBusy = input(false);
  /** A test id for Confirm. */
  readonly confirmTestId = input<string | null>(null);

  /** The customer leaves the screen. */
  readonly cancelled = output<void>();
  /** The customer moves on to the confirmation. */
  readonly next = output<void>();
  /** The customer goes back to the details. */
  readonly back = output<void>();
  /** The customer confirms the order. */
  readonly confirmed = output<void>();
}
