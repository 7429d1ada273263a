import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OvModalComponent } from '../../ui-kit/components/modal/modal.component';

/** Asks the customer to renew an expired risk profile before an order can start. */
@Component({
  selector: 'app-rpq-expired-modal',
  imports: [OvModalComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ov-modal
      [open]="open()"
      [title]="'buyFund.rpqExpiredModal.title' | translate"
      [description]="'buyFund.rpqExpiredModal.description' | translate"
      [hideCloseIcon]="true"
      buttonColorTheme="purple"
      [actions]="{
        primary: { label: 'buyFund.rpqExpiredModal.updateButton' | translate },
        secondary: { label: 'common.backText' | translate },
      }"
      (primaryEvent)="update.emit()"
      (secondaryEvent)="back.emit()"
      (closeEvent)="back.emit()"
    />
  `,
})
export class RpqExpiredModalComponent {
  /** Whether the modal is shown. */
  readonly open = input(false);
  /** Go and answer the risk profile again. */
  readonly update = output<void>();
  /** Stay on the screen (the secondary button or the modal's close). */
  readonly back = output<void>();
}
