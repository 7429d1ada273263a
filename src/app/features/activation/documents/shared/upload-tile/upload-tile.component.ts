import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FileUploadStatus, UploadTileState } from '../../../../../data/documents/document-types';
import { OvIconComponent } from '../../../../../ui-kit/components/icon/icon.component';
import { OvInlineSpinnerComponent } from '../../../../../ui-kit/components/spinner/inline-spinner.component';
import { FormatFileSizePipe } from '../format-file-size.pipe';

/**
 * One document slot as a card: its name and hint, the chosen or stored file with its state, and
 * the icons to add and remove a file. The multi-level form lists several files and opens their
 * own page. It only shows and reports; the page decides.
 */
@Component({
  selector: 'app-upload-tile',
  imports: [TranslatePipe, OvIconComponent, OvInlineSpinnerComponent, FormatFileSizePipe],
  templateUrl: './upload-tile.component.html',
  styleUrl: './upload-tile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UploadTileComponent {
  /** The document's name, translated. */
  readonly title = input.required<string>();
  /** A hint under the title; nothing when empty. */
  readonly subLabel = input('');
  /** The slot the single-level form shows. */
  readonly fileState = input.required<UploadTileState>();
  /** The files the multi-level form lists. */
  readonly piFiles = input<readonly UploadTileState[]>([]);
  /** The upload icon is dimmed and does nothing. */
  readonly disabled = input(false);
  /** The card opens a list page instead of showing one slot. */
  readonly isMultiLevel = input(false);
  /** The activation was requested already: stored files can no longer be removed. */
  readonly isApprovalTriggered = input(false);

  /** The upload icon of an enabled tile was pressed. */
  readonly uploadOptionsRequested = output<void>();
  /** The remove icon was pressed. */
  readonly removeClicked = output<void>();
  /** A multi-level card was pressed. */
  readonly tileClicked = output<void>();

  protected readonly status = FileUploadStatus;

  readonly canRemove = computed(() => {
    const state = this.fileState();
    return (
      state.status === FileUploadStatus.Invalid || !this.isApprovalTriggered() || !state.mfsFileId
    );
  });

  /** The name and size of a slot's new file, else of its stored file. */
  protected fileRow(state: UploadTileState): { name: string; size: number | null } {
    return state.file
      ? { name: state.file.name, size: state.file.size }
      : { name: state.savedFileName ?? '', size: state.savedFileSize };
  }

  protected requestUpload(): void {
    if (!this.disabled()) this.uploadOptionsRequested.emit();
  }

  protected remove(event: Event): void {
    event.stopPropagation();
    this.removeClicked.emit();
  }
}
