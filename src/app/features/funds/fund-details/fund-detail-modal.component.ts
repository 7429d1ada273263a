/*
 * Draws a titled dialog over a dimmed backdrop and projects the host's content into its body. It
 * keeps no open or closed state of its own: it is visible for as long as the host renders it, and
 * each way of dismissing it ends in one event to the host. The body scrolls within 70% of the
 * window height while the header with the close button stays in place.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';

/** The modal frame of the NAV and dividend histories on desktop. */
@Component({
  selector: 'app-fund-detail-modal',
  imports: [TranslatePipe, OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="fund-modal" data-testid="fund-detail-modal">
      <div
        class="fund-modal__backdrop"
        data-testid="fund-detail-modal-backdrop"
        tabindex="-1"
        (click)="onClose()"
        (keydown.escape)="onClose()"
      ></div>
      <section
        class="fund-modal__panel"
        role="dialog"
        aria-modal="true"
        [attr.aria-label]="title()"
        (keydown.escape)="onClose()"
      >
        <header class="fund-modal__head">
          <h2>{{ title() }}</h2>
          <button
            type="button"
            class="fund-modal__close"
            [attr.aria-label]="'common.closeText' | translate"
            (click)="onClose()"
          >
            <ov-icon iconKey="utility-close" iconSize="small" />
          </button>
        </header>
        <div class="fund-modal__body"><ng-content /></div>
      </section>
    </div>
  `,
  styles: `
    .fund-modal {
      position: fixed;
      inset: 0;
      z-index: 50;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .fund-modal__backdrop {
      position: fixed;
      inset: 0;
      background: rgb(0 0 0 / 50%);
    }
    .fund-modal__panel {
      position: relative;
      width: calc(100% - 2rem);
      max-width: 32rem;
      background: #fff;
      border-radius: 1rem;
      box-shadow: 0 10px 30px rgb(0 0 0 / 20%);
    }
    .fund-modal__head {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 1rem 1.25rem;
      border-bottom: 1px solid #e5e7eb;
    }
    .fund-modal__head h2 {
      margin: 0;
      font-size: 26px;
      font-weight: 700;
    }
    .fund-modal__close {
      border: 0;
      background: transparent;
      cursor: pointer;
      padding: 0.5rem;
    }
    .fund-modal__body {
      max-height: 70vh;
      overflow-y: auto;
    }
  `,
})
export class FundDetailModalComponent {
  /** The frame's title, already translated. */
  readonly title = input.required<string>();
  /** The backdrop or the close button was pressed; the host removes the frame. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- hosts listen to (close)
  readonly close = output<void>();

  /**
   * Shared by the backdrop click, the close button and Escape on either the backdrop or the panel.
   * Those two are siblings, so a click inside the panel never reaches the backdrop handler, and
   * one Escape press emits once. Nothing is hidden here: if the host ignores the event, the dialog
   * stays on screen.
   */
  protected onClose(): void {
    this.close.emit();
  }
}
