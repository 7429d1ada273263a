/*
 * Puts a toggle button beside whatever heading the parent projects. The component keeps no state
 * of its own: the button asks the shared visibility service to flip, and the icon and aria-pressed
 * are drawn from that service's signal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BalanceVisibilityService } from '../../../data/dashboard/balance-visibility.service';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';

/** A heading (projected) over cash figures, with the button that hides or shows every balance. */
@Component({
  selector: 'app-balance-heading',
  imports: [TranslatePipe, OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content />
    <button
      type="button"
      class="balance-heading__toggle"
      data-testid="toggle-balances"
      [attr.aria-pressed]="isHidden()"
      [attr.aria-label]="'userDashboard.toggleBalancesText' | translate"
      (click)="toggle()"
    >
      <ov-icon
        [iconKey]="isHidden() ? 'utility-visibility-off-stroke' : 'utility-visibility-stroke'"
        iconColor="neutral-800"
      />
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
    }

    .balance-heading__toggle {
      display: inline-flex;
      padding: 4px;
      border: 0;
      background: none;
      cursor: pointer;
    }
  `,
})
export class BalanceHeadingComponent {
  private readonly balances = inject(BalanceVisibilityService);
  /**
   * This is the service's own signal, not a copy, so a change made elsewhere shows here as well.
   */
  protected readonly isHidden = this.balances.isHidden;

  protected toggle(): void {
    // Acts on the shared service, so other views that read the same signal change along with this
    // heading.
    this.balances.toggle();
  }
}
