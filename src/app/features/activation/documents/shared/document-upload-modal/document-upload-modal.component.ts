/*
 * Draws the upload dialog around a drop zone and passes the user's choice on to its owner. It
 * holds no state of its own: isOpen and showTakePhoto come in, and drops, button presses and the
 * close event go out as outputs. Dropped files travel from the zone's filesDropped through the
 * output of the same name, unchanged. Neither a drop nor a button press closes the dialog; it
 * stays until the owner sets isOpen to false. The default footer is hidden, so the choices sit
 * inside the zone as projected content.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OvButtonDirective } from '../../../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../../../ui-kit/components/icon/icon.component';
import { OvModalComponent } from '../../../../../ui-kit/components/modal/modal.component';
import { DragDropZoneComponent } from '../drag-drop-zone.component';

/** The upload dialog of tablets and desktops: a drop zone with the photo and file choices. */
@Component({
  selector: 'app-document-upload-modal',
  imports: [
    TranslatePipe,
    OvModalComponent,
    OvButtonDirective,
    OvIconComponent,
    DragDropZoneComponent,
  ],
  template: `
    @let keys = 'profileActivation.supplementaryDocument';
    <ov-modal
      [open]="isOpen()"
      [title]="keys + '.docUploadModalTitle' | translate"
      [hideDefaultFooter]="true"
      buttonColorTheme="purple"
      (closeEvent)="dismissed.emit()"
    >
      <app-drag-drop-zone (filesDropped)="filesDropped.emit($event)">
        <ov-icon iconKey="utility-upload" iconColor="neutral-800" aria-hidden="true" />
        <p class="upload__drop-text">{{ keys + '.dragDropLabel' | translate }}</p>
        @if (showTakePhoto()) {
          <button
            ovButton
            type="button"
            class="upload__button"
            variant="secondary"
            colorTheme="purple"
            (click)="takePhotoClicked.emit()"
          >
            {{ keys + '.cameraOption' | translate }}
          </button>
        }
        <div class="upload__divider" role="separator">
          <span>{{ keys + '.orLabel' | translate }}</span>
        </div>
        <button
          ovButton
          type="button"
          class="upload__button"
          variant="secondary"
          colorTheme="purple"
          (click)="browseFilesClicked.emit()"
        >
          {{ keys + '.browseFilesLabel' | translate }}
        </button>
        <p class="upload__note">
          {{ keys + '.formatAttachmentType' | translate }} ·
          {{ keys + '.formatAttachmentSize' | translate }}
        </p>
      </app-drag-drop-zone>
    </ov-modal>
  `,
  styles: `
    .upload__drop-text {
      margin: 0;
      font-weight: 600;
    }
    .upload__button {
      width: 100%;
    }
    .upload__divider {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      color: var(--ov-color-neutral-600, #5c5c66);
    }
    .upload__divider::before,
    .upload__divider::after {
      content: '';
      flex: 1;
      border-top: 1px solid var(--ov-color-neutral-300, #c8c8cf);
    }
    .upload__note {
      margin: 0;
      font-size: 0.75rem;
      color: var(--ov-color-neutral-600, #5c5c66);
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentUploadModalComponent {
  /** Whether the dialog is shown; its owner closes it. */
  readonly isOpen = input.required<boolean>();
  /** Offer the camera (tablets). */
  readonly showTakePhoto = input(false);
  /** Every file dropped on the zone. */
  readonly filesDropped = output<File[]>();
  /**
   * Fires only when showTakePhoto is true, because the camera button is not in the template
   * otherwise. It carries no file: the owner has to open the camera and handle the picture itself.
   */
  readonly takePhotoClicked = output<void>();
  /**
   * Asks the owner to open a file picker. The dialog has no file input, so picked files do not
   * come back through filesDropped, which reports drops alone.
   */
  readonly browseFilesClicked = output<void>();
  /** The close icon was pressed. */
  readonly dismissed = output<void>();
}
