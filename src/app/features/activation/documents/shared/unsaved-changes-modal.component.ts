/*
 * Shows a dialog with three answers and reports the pressed one as an output, without closing
 * itself or saving anything. The close icon and the default footer are hidden, and the modal's
 * close event is not bound, so an answer leaves this component only through the three buttons.
 * Save comes first in the markup: row-reverse puts it at the far right on wider screens, while the
 * mobile column shows it on top. The owner must set isOpen to false after handling an answer.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IsDevicePipe } from '../../../../shell/layout-slot/is-device.pipe';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';
import { OvModalComponent } from '../../../../ui-kit/components/modal/modal.component';

/** Asks before a document page is left with unsaved changes; its owner acts on the answer. */
@Component({
  selector: 'app-unsaved-changes-modal',
  imports: [TranslatePipe, IsDevicePipe, OvModalComponent, OvButtonDirective],
  template: `
    <ov-modal
      [open]="isOpen()"
      [title]="'profileActivation.supplementaryDocument.unsavedChangesTitle' | translate"
      [description]="'profileActivation.supplementaryDocument.unsavedChangesDesc' | translate"
      [hideCloseIcon]="true"
      [hideDefaultFooter]="true"
      buttonColorTheme="purple"
    >
      <div class="unsaved__actions" [class.unsaved__actions--column]="'mobile' | isDevice">
        <button
          ovButton
          type="button"
          class="unsaved__save"
          variant="primary"
          colorTheme="purple"
          [disabled]="!canSave()"
          (click)="saveAndExit.emit()"
        >
          {{ 'profileActivation.supplementaryDocument.saveAndExitLabel' | translate }}
        </button>
        <button
          ovButton
          type="button"
          class="unsaved__exit"
          variant="secondary"
          colorTheme="purple"
          (click)="exitWithoutSaving.emit()"
        >
          {{ 'profileActivation.supplementaryDocument.exitWithoutSavingLabel' | translate }}
        </button>
        <button
          ovButton
          type="button"
          class="unsaved__cancel"
          variant="ghost"
          colorTheme="purple"
          (click)="cancelClick.emit()"
        >
          {{ 'profileActivation.supplementaryDocument.cancelLabel' | translate }}
        </button>
      </div>
    </ov-modal>
  `,
  styles: `
    .unsaved__actions {
      display: flex;
      flex-direction: row-reverse;
      gap: 12px;
      margin-top: 16px;
    }
    /* Cancel stands alone at the left; the other two at the right. */
    .unsaved__cancel {
      margin-right: auto;
    }
    .unsaved__actions--column {
      flex-direction: column;
    }
    .unsaved__actions--column button {
      width: 100%;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnsavedChangesModalComponent {
  /** Whether the dialog is shown; its owner closes it. */
  readonly isOpen = input.required<boolean>();
  /** Whether Save and Exit may run. */
  readonly canSave = input(false);
  /**
   * Cannot fire while canSave is false, since the button is disabled then; as canSave defaults to
   * false, an owner that never binds it offers no saving.
   */
  readonly saveAndExit = output<void>();
  /**
   * Stays available whatever canSave says, so a user with an incomplete page can still leave.
   */
  readonly exitWithoutSaving = output<void>();
  /**
   * The user wants to stay; the owner only has to close the dialog and keep the changes.
   */
  readonly cancelClick = output<void>();
}
