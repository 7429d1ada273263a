import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OvIconComponent } from '../../../ui-kit/components/public-api';

/** The title bar of the cash screens, with the way back. */
@Component({
  selector: 'app-cash-page-header',
  imports: [TranslatePipe, OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="cash-page-header">
      <button
        type="button"
        class="cash-page-header__back"
        data-testid="page-back"
        (click)="cancelAction.emit()"
      >
        <ov-icon iconKey="utility-arrow-left" iconSize="regular" iconColor="neutral-800" />
        <span class="cash-page-header__back-text">{{ cancelTitle() | translate }}</span>
      </button>
      <h1 class="cash-page-header__title">{{ title() }}</h1>
    </header>
  `,
  styles: `
    .cash-page-header {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 16px 24px;
      background: #3c1a6e;
      color: #ffffff;
    }
    .cash-page-header__back {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      align-self: flex-start;
      padding: 4px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .cash-page-header__back ov-icon {
      filter: invert(1);
    }
    .cash-page-header__back:focus-visible {
      outline: 2px solid #ffffff;
    }
    .cash-page-header__title {
      margin: 0;
      font-family: 'Playfair Display', serif;
      font-size: 28px;
      font-weight: 400;
    }
    @media (max-width: 767px) {
      .cash-page-header {
        flex-direction: row;
        align-items: center;
        background: #ffffff;
        color: #222222;
        padding: 12px 16px;
        border-bottom: 1px solid #e0e0e0;
      }
      .cash-page-header__back ov-icon {
        filter: none;
      }
      .cash-page-header__back-text {
        position: absolute;
        width: 1px;
        height: 1px;
        overflow: hidden;
        clip: rect(0 0 0 0);
      }
      .cash-page-header__title {
        font-size: 20px;
      }
    }
  `,
})
export class CashPageHeaderComponent {
  /** The title, shown as given. */
  readonly title = input('');
  /** Translation key of the way back. */
  readonly cancelTitle = input('common.backToPreviousText');
  /** The way back was pressed. */
  readonly cancelAction = output<void>();
}
