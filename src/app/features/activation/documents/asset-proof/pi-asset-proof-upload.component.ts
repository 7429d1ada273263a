/*
 * Lets the customer edit a list of files without touching the store until Save. On opening, the
 * store's list is copied into a snapshot and a draft. Files from the native picker, the file
 * inputs or a drop all pass through takeFile, which checks them one at a time and appends each to
 * the draft, refused ones included. The change and Save flags are computed from the draft, the
 * snapshot and the recorded deletions. Saving commits the draft and those deletions in one call,
 * and both saving and discarding end in leave, which navigates at most once.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { SupplementaryDocumentsStore } from '../../../../data/documents/supplementary-documents.store';
import {
  FileUploadStatus,
  UploadAction,
  UploadTileState,
  browseAccept,
  cameraAccept,
  galleryAccept,
  renameWithTimestamp,
} from '../../../../data/documents/document-types';
import { FooterComponent } from '../../../../shell/footer/footer.component';
import { HeaderComponent } from '../../../../shell/header/header.component';
import { IsDevicePipe } from '../../../../shell/layout-slot/is-device.pipe';
import { PageHeaderComponent } from '../../../../shell/page-header/page-header.component';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../../ui-kit/components/icon/icon.component';
import { OvInlineSpinnerComponent } from '../../../../ui-kit/components/spinner/inline-spinner.component';
import { ActionSheetItem } from '../shared/action-sheet-item';
import { BottomActionSheetComponent } from '../shared/bottom-action-sheet.component';
import { DocumentPickerService } from '../shared/document-picker.service';
import { DragDropZoneComponent } from '../shared/drag-drop-zone.component';
import { FormatFileSizePipe } from '../shared/format-file-size.pipe';
import { UnsavedChangesModalComponent } from '../shared/unsaved-changes-modal.component';
import {
  PI_PREFIX,
  canRemoveEntry,
  draftCanSave,
  draftEntry,
  draftHasChanges,
  namePickedFile,
} from './asset-proof-draft';

const SUPPLEMENTARY_DOCUMENTS = '/profile-activation/supplementary-documents';

/**
 * The professional-investor asset proof files: any number, edited as a draft of the documents
 * store's list and handed back on Save. Nothing is uploaded or deleted here; the supplementary
 * documents page sends the files when the customer saves or submits there.
 */
@Component({
  selector: 'app-pi-asset-proof-upload',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    IsDevicePipe,
    FormatFileSizePipe,
    HeaderComponent,
    FooterComponent,
    PageHeaderComponent,
    OvButtonDirective,
    OvIconComponent,
    OvInlineSpinnerComponent,
    BottomActionSheetComponent,
    DragDropZoneComponent,
    UnsavedChangesModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pi-asset-proof-upload.component.html',
  styleUrl: './pi-asset-proof-upload.component.scss',
})
export class PiAssetProofUploadComponent implements OnInit {
  private readonly store = inject(SupplementaryDocumentsStore);
  private readonly picker = inject(DocumentPickerService);
  private readonly nav = inject(NavController);
  private readonly ionic = inject(Platform);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly browseInput = viewChild<ElementRef<HTMLInputElement>>('browseInput');
  private readonly galleryInput = viewChild<ElementRef<HTMLInputElement>>('galleryInput');
  private readonly cameraInput = viewChild<ElementRef<HTMLInputElement>>('cameraInput');
  private hardwareBack: Subscription | null = null;
  /**
   * Set once a navigation away has begun and not reset, so later back presses and saves do
   * nothing.
   */
  private leaving = false;

  /**
   * Templates can read only members of the class, so the imported constants are exposed here.
   */
  protected readonly browseAccept = browseAccept;
  protected readonly galleryAccept = galleryAccept;
  protected readonly cameraAccept = cameraAccept;
  protected readonly status = FileUploadStatus;

  /** The entries as they will stand after Save, in display order. */
  readonly draftFiles = signal<readonly UploadTileState[]>([]);
  /**
   * Platform ids of saved files taken out of the draft. A removed new file has no id and is not
   * recorded.
   */
  private readonly _draftDeletedIds = signal<readonly string[]>([]);
  /** The store's list as it was when the page opened. */
  private readonly snapshot = signal<readonly UploadTileState[]>([]);

  readonly hasChanges = computed(() =>
    draftHasChanges(this.draftFiles(), this.snapshot(), this._draftDeletedIds()),
  );
  readonly canSave = computed(() =>
    draftCanSave(this.draftFiles(), this.snapshot(), this._draftDeletedIds()),
  );
  protected readonly isApprovalTriggered = this.store.isApprovalTriggered;
  protected readonly isActionSheetOpen = signal(false);
  protected readonly actionSheetItems = signal<ActionSheetItem<UploadAction>[]>([]);
  protected readonly isUnsavedModalOpen = signal(false);

  ngOnInit(): void {
    // By now this page is on the stack: another page under it means it was opened from the
    // supplementary documents page, whose store holds the list.
    if (this.outlet?.canGoBack()) {
      // Only the arrays are copied; the entries stay the store's own records. Changes are detected
      // by identity, so cloning the entries would make an untouched draft look changed.
      const stored = [...this.store.piAssetProofFiles()];
      this.snapshot.set(stored);
      this.draftFiles.set([...stored]);
      return;
    }
    // Set before navigating, so a back press or Save during the redirect is ignored. The draft
    // stays empty on this path.
    this.leaving = true;
    void this.nav.navigateRoot(SUPPLEMENTARY_DOCUMENTS);
  }

  /**
   * The swipe gesture would leave the page without the unsaved changes question, so it is off
   * while the page is shown.
   */
  ionViewWillEnter(): void {
    if (this.outlet) this.outlet.swipeGesture = false;
    // Ends a subscription left from an earlier entry, so one press cannot run onBack twice.
    this.hardwareBack?.unsubscribe();
    // Ionic runs the handler with the highest priority first, and its own page navigation sits at
    // 0. At 10 this handler takes the press, and the page is not popped before onBack has decided.
    this.hardwareBack = this.ionic.backButton.subscribeWithPriority(10, () => this.onBack());
  }

  /**
   * The outlet is shared with other pages, so the gesture must be switched on again, and the back
   * button must stop calling this page.
   */
  ionViewWillLeave(): void {
    if (this.outlet) this.outlet.swipeGesture = true;
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = null;
  }

  openUploadOptions(): void {
    // Fetched on each opening, so the labels are in the language current at that moment.
    this.actionSheetItems.set(this.picker.getTranslatedActionSheet());
    this.isActionSheetOpen.set(true);
  }

  /**
   * Tries the native picker first. An empty answer, which is what the picker gives on the web,
   * opens the matching file input instead, and its change handler carries on from there.
   */
  async onActionSelected(action: UploadAction): Promise<void> {
    this.isActionSheetOpen.set(false);
    if (action === UploadAction.Album) {
      const files = await this.picker.pickMultipleFromGallery();
      if (files.length) files.forEach((file) => this.takeFile(file));
      else this.galleryInput()?.nativeElement.click();
    } else if (action === UploadAction.Camera) {
      const photo = await this.picker.takePhoto();
      if (photo) this.takeFile(renameWithTimestamp(photo, PI_PREFIX));
      else this.cameraInput()?.nativeElement.click();
    } else if (action === UploadAction.Browse) {
      this.openBrowse();
    }
  }

  onActionSheetDismissed(): void {
    this.isActionSheetOpen.set(false);
  }

  /** The browse and gallery inputs: a generic camera name gets the asset proof name. */
  onFileInputChange(event: Event): void {
    const input = event.target as HTMLInputElement;
    // The files are copied out first, because clearing the value below also empties the input's
    // list.
    for (const file of Array.from(input.files ?? [])) this.takeFile(namePickedFile(file));
    // Cleared, so the same file can be chosen again.
    input.value = '';
  }

  /** The camera input: every photo gets the asset proof name. */
  onCameraInputChange(event: Event): void {
    const input = event.target as HTMLInputElement;
    for (const file of Array.from(input.files ?? [])) {
      this.takeFile(renameWithTimestamp(file, PI_PREFIX));
    }
    input.value = '';
  }

  /** Dropped files keep their names. */
  onFilesDropped(files: File[]): void {
    files.forEach((file) => this.takeFile(file));
  }

  /**
   * The index refers to the current draft; one out of range is ignored. Permission is checked
   * again here, so a stored file stays during the review even if this is called for it.
   */
  onRemove(index: number): void {
    const entry = this.draftFiles()[index];
    if (!entry || !this.canRemoveFile(entry)) return;
    if (entry.status === FileUploadStatus.Saved && entry.mfsFileId) {
      this._draftDeletedIds.update((ids) => [...ids, entry.mfsFileId as string]);
    }
    // Builds a new array, which the signal needs to notify its readers; the snapshot is left as it
    // was.
    this.draftFiles.update((list) => list.filter((_, i) => i !== index));
  }

  canRemoveFile(entry: UploadTileState): boolean {
    return canRemoveEntry(entry, this.isApprovalTriggered());
  }

  /**
   * A back press while the question is open does nothing, so it neither discards the draft nor
   * asks twice.
   */
  onBack(): void {
    if (this.leaving || this.isUnsavedModalOpen()) return;
    if (this.hasChanges()) {
      this.isUnsavedModalOpen.set(true);
      return;
    }
    this.leave();
  }

  onSave(): void {
    if (!this.canSave() || this.leaving) return;
    // The store gets copies of both lists, and the commit comes before navigation so that the page
    // beneath finds the new list.
    this.store.commitPiEdit([...this.draftFiles()], [...this._draftDeletedIds()]);
    this.leave();
  }

  onSaveAndExit(): void {
    // Checked before the question closes: with a refused file in the draft it stays open and
    // nothing is committed.
    if (!this.canSave()) return;
    this.isUnsavedModalOpen.set(false);
    this.onSave();
  }

  /**
   * Dropping the draft needs no undo, since the store is changed only by commitPiEdit.
   */
  onExitWithoutSaving(): void {
    this.isUnsavedModalOpen.set(false);
    this.leave();
  }

  onDismissUnsavedModal(): void {
    this.isUnsavedModalOpen.set(false);
  }

  protected openBrowse(): void {
    this.browseInput()?.nativeElement.click();
  }

  protected nameOf(entry: UploadTileState): string {
    return entry.file?.name ?? entry.savedFileName ?? '';
  }

  /**
   * A size of 0 gives null, the same as an unknown size.
   */
  protected sizeOf(entry: UploadTileState): number | null {
    const size = entry.file ? entry.file.size : entry.savedFileSize;
    return size ? size : null;
  }

  // Checks read each file's first bytes; one queue keeps the drafts in the order chosen.
  private intake: Promise<void> = Promise.resolve();

  /**
   * Appends the check to the queue, so a slow check of the first file still puts it ahead of a
   * quick second one. The queue relies on the picker's validateFile never rejecting: a rejected
   * link would skip every file after it.
   */
  private takeFile(file: File): void {
    this.intake = this.intake.then(async () => {
      const result = await this.picker.validateFile(file);
      // Uses the list as it stands when the check ends, so a removal made meanwhile is kept.
      this.draftFiles.update((list) => [...list, draftEntry(file, result.valid, result.errorKey)]);
    });
  }

  private leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    void this.nav.navigateBack(SUPPLEMENTARY_DOCUMENTS);
  }
}
