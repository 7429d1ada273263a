/*
 * Drives the page where customers add, replace and remove their supporting documents and then
 * save, submit or update them. The profile decides which slots exist, their stored files are
 * listed once, and from then on edits live only in the documents store. Nothing reaches the
 * platform until a button runs sync(), which hands the store to syncDocuments; submit() then also
 * requests the activation. One action runs at a time, and leaving the page empties the store.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, catchError, firstValueFrom, forkJoin, of, tap } from 'rxjs';
import { DeviceDetectorService } from '../../../../core/device/device-detector.service';
import { ExternalNavigatorService } from '../../../../core/navigation/external-navigator.service';
import { PUBLIC_SITE_LINKS } from '../../../../core/navigation/public-site-links';
import { AccountOperationType, AccountStatus } from '../../../../data/activation/account-status';
import { ActivationStatus } from '../../../../data/activation/activation-status';
import { ProfileActivationStore } from '../../../../data/activation/profile-activation-store';
import {
  DOCUMENT_TYPE_CONFIG,
  DocumentType,
  FileUploadStatus,
  INITIAL_TILE_STATE,
  UploadAction,
  UploadTileState,
  browseAccept,
  cameraAccept,
  galleryAccept,
  isGenericCameraFileName,
  renameWithTimestamp,
} from '../../../../data/documents/document-types';
import {
  DocumentUploadService,
  UploadedFileRecord,
} from '../../../../data/documents/document-upload.service';
import { SupplementaryDocumentsStore } from '../../../../data/documents/supplementary-documents.store';
import { ProfileAttributeName } from '../../../../data/profile/profile-attribute-name';
import { ProfileService } from '../../../../data/profile/profile.service';
import { ProfileState } from '../../../../data/profile/profile-state';
import { ProfileStore } from '../../../../data/profile/profile-store';
import { FooterComponent } from '../../../../shell/footer/footer.component';
import { HeaderComponent } from '../../../../shell/header/header.component';
import { LoadingPageComponent } from '../../../../shell/loading-page/loading-page.component';
import { PageHeaderComponent } from '../../../../shell/page-header/page-header.component';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../../ui-kit/components/icon/icon.component';
import { OvModalComponent } from '../../../../ui-kit/components/modal/modal.component';
import { ActionSheetItem } from '../shared/action-sheet-item';
import { BottomActionSheetComponent } from '../shared/bottom-action-sheet.component';
import { DocumentPickerService } from '../shared/document-picker.service';
import { DocumentUploadModalComponent } from '../shared/document-upload-modal/document-upload-modal.component';
import { UnsavedChangesModalComponent } from '../shared/unsaved-changes-modal.component';
import { UploadTileComponent } from '../shared/upload-tile/upload-tile.component';
import { syncDocuments } from './document-sync';

/**
 * Names the button whose work is running; null in activeSubmit means that none is.
 */
type SubmitAction = 'save' | 'submit' | 'update';
/**
 * The kinds with a one-file tile. The professional investor asset proof is left out because it
 * holds a list of files and is edited on a page of its own.
 */
type SingleKind =
  | DocumentType.AddressProof
  | DocumentType.PassportOrTravelPermit
  | DocumentType.EmployerConsentLetter;

const KEYS = 'profileActivation.supplementaryDocument';
const HUB = '/profile-activation';

/** The stored slot a listing record describes. */
export function storedStateOf(record: UploadedFileRecord): UploadTileState {
  // The fields are read with optional chaining, so a record with gaps still gives a Saved slot: an
  // empty name, a null size or a null id. An empty fileName falls through to file.filename, and a
  // length of 0 is kept as a real size.
  const length = record?.file?.length;
  return {
    file: null,
    status: FileUploadStatus.Saved,
    errorKey: null,
    savedFileName: record?.fileName || record?.file?.filename || '',
    savedFileSize: typeof length === 'number' ? length : null,
    mfsFileId: record?._id || null,
  };
}

/**
 * The supplementary documents step: one upload tile per document the profile calls for, saved
 * as progress, submitted for review (the activation request), or updated after that request.
 */
@Component({
  selector: 'app-supplementary-documents',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    HeaderComponent,
    FooterComponent,
    PageHeaderComponent,
    LoadingPageComponent,
    OvButtonDirective,
    OvIconComponent,
    OvModalComponent,
    UploadTileComponent,
    DocumentUploadModalComponent,
    BottomActionSheetComponent,
    UnsavedChangesModalComponent,
  ],
  templateUrl: './supplementary-documents.component.html',
  styleUrl: './supplementary-documents.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupplementaryDocumentsComponent implements ViewDidEnter, ViewWillLeave {
  protected readonly store = inject(SupplementaryDocumentsStore);
  private readonly profileStore = inject(ProfileStore);
  private readonly activationStore = inject(ProfileActivationStore);
  private readonly profileService = inject(ProfileService);
  private readonly uploads = inject(DocumentUploadService);
  private readonly picker = inject(DocumentPickerService);
  private readonly external = inject(ExternalNavigatorService);
  private readonly siteLinks = inject(PUBLIC_SITE_LINKS);
  private readonly nav = inject(NavController);
  private readonly ionic = inject(Platform);
  /**
   * Optional because the page can be created outside a router outlet, as its tests do; the swipe
   * handling is then skipped.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  protected readonly device = inject(DeviceDetectorService).device;

  /**
   * The three hidden inputs are shared by all tiles, so the input itself does not tell which
   * document a file is for; activeKind does.
   */
  private readonly browseInput = viewChild<ElementRef<HTMLInputElement>>('browseInput');
  private readonly galleryInput = viewChild<ElementRef<HTMLInputElement>>('galleryInput');
  private readonly cameraInput = viewChild<ElementRef<HTMLInputElement>>('cameraInput');

  protected readonly keys = KEYS;
  protected readonly kinds = DocumentType;
  protected readonly accept = {
    browse: browseAccept,
    gallery: galleryAccept,
    camera: cameraAccept,
  };

  /**
   * Starts true and is cleared once the listings have completed, whether or not they brought any
   * files.
   */
  readonly isLoading = signal(true);
  /**
   * Set by sync() and cleared by finish(). All three buttons are disabled while it holds a value.
   */
  readonly activeSubmit = signal<SubmitAction | null>(null);
  readonly isSubmitting = computed(() => this.activeSubmit() !== null);
  readonly isActionSheetOpen = signal(false);
  readonly actionSheetItems = signal<ActionSheetItem<UploadAction>[]>([]);
  readonly isUploadModalOpen = signal(false);
  readonly isUnsavedModalOpen = signal(false);
  readonly isErrorModalOpen = signal(false);
  readonly errorModalTitle = signal('');
  readonly errorModalDescription = signal('');
  readonly errorModalActionLabel = signal('');
  /**
   * The store decides whether the documents allow the action, and a running action overrules it.
   * The methods check these same signals, so a call that bypasses the disabled button is refused
   * too.
   */
  readonly canSaveProgress = computed(() => this.store.canSaveProgress() && !this.isSubmitting());
  readonly canSubmitDocuments = computed(
    () => this.store.canSubmitDocuments() && !this.isSubmitting(),
  );
  readonly canUpdateDocuments = computed(
    () => this.store.canUpdateDocuments() && !this.isSubmitting(),
  );
  /** The step's buttons, in the order shown: only those the documents' state calls for. */
  protected readonly actionButtons = computed(() =>
    [
      {
        action: 'save' as const,
        shown: this.store.showSaveProgress(),
        variant: 'secondary' as const,
        label: '.saveProgressBtnLabel',
        enabled: this.canSaveProgress(),
        // Wrapped in an arrow function so that the method keeps its this when the template calls
        // run.
        run: () => this.saveProgress(),
      },
      {
        action: 'submit' as const,
        shown: this.store.showSubmitDocuments(),
        variant: 'primary' as const,
        label: '.submitBtnLabel',
        enabled: this.canSubmitDocuments(),
        run: () => this.submit(),
      },
      {
        action: 'update' as const,
        shown: this.store.showUpdateDocuments(),
        variant: 'primary' as const,
        label: '.updateDocumentsBtnLabel',
        enabled: this.canUpdateDocuments(),
        run: () => this.update(),
      },
    ].filter((button) => button.shown),
  );
  protected readonly errorActions = computed(() => ({
    primary: { label: this.errorModalActionLabel() },
  }));

  /**
   * The tile that asked last. It is kept after the sheet or dialog closes, because the file
   * arrives later through an input's change event.
   */
  private activeKind: SingleKind | null = null;
  /**
   * The profile stream can emit many times, but the stored files are listed only for the first
   * usable state. Listing again on each emission would run applyStoredFiles against slots the
   * customer has since edited.
   */
  private filesRequested = false;
  private hardwareBack: Subscription | null = null;
  /**
   * The outlet's setting before this page changed it. Null means it is not overridden at the
   * moment, which false could not express, since false is a valid setting.
   */
  private swipeBefore: boolean | null = null;
  // A press that lands while an action is starting must not start a second one.
  private busy = false;

  /**
   * takeUntilDestroyed() without an argument needs an injection context, so the subscription is
   * made here and not in a lifecycle hook.
   */
  constructor() {
    this.profileStore.stateChanges$
      .pipe(takeUntilDestroyed())
      .subscribe((state) => this.applyProfileState(state));
    // Covers the page being destroyed without the leave hook having run: the back button and swipe
    // are released, and no picked files remain in the store.
    inject(DestroyRef).onDestroy(() => {
      this.releaseBack();
      this.store.resetAll();
    });
  }

  ionViewDidEnter(): void {
    // The null check keeps a second enter without a leave from saving the page's own false as the
    // original setting, after which the gesture would stay off for good.
    if (this.outlet && this.swipeBefore === null) {
      this.swipeBefore = this.outlet.swipeGesture;
      // A swipe back would leave the page without passing cancel(), and so without the question
      // about unsaved changes.
      this.outlet.swipeGesture = false;
    }
    // An earlier subscription is dropped first, so the page holds only one handler however often
    // it is entered.
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = this.ionic.backButton.subscribeWithPriority(10, () => this.cancel());
  }

  ionViewWillLeave(): void {
    this.releaseBack();
  }

  /**
   * Can be called repeatedly, as it is on leaving and again on destruction: once both fields are
   * null it does nothing.
   */
  private releaseBack(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = null;
    if (this.outlet && this.swipeBefore !== null) {
      this.outlet.swipeGesture = this.swipeBefore;
      this.swipeBefore = null;
    }
  }

  // ---- Opening ----

  private applyProfileState(state: ProfileState): void {
    // Waits for a state with both parts: the profile data decides the slots, and the username is
    // needed to list the files.
    if (!state?.profileData || !state.username) return;
    const document = state.profileData.identificationDocuments?.[0];
    // Only an exact match with the True constant counts; a missing attribute is treated as no.
    const isTrue = (name: string) =>
      this.profileStore.getProfileAttribute(name)?.value === ProfileAttributeName.True;
    // Must come before loadStoredFiles, which asks the store which documents are shown in order to
    // choose its listings.
    this.store.setDocVisibility({
      chineseId:
        document?.type === ProfileAttributeName.IdentityCard && document?.countryOrRegion === 'CN',
      professionalInvestor: isTrue(ProfileAttributeName.IsProfessionalInvestor),
      employerConsent: isTrue(ProfileAttributeName.IsFinancialInstitutionEmployee),
    });
    this.store.setApprovalTriggered(
      state.profileActivationStatus?.accountStatus === ActivationStatus.Inprogress,
    );
    // Later states refresh the visibility and approval flags above but do not list the files
    // again.
    if (!this.filesRequested) {
      this.filesRequested = true;
      this.loadStoredFiles(state.username);
    } else {
      this.isLoading.set(false);
    }
  }

  private loadStoredFiles(username: string): void {
    this.isLoading.set(true);
    // The address proof is requested for every profile, the others only when their slot is shown.
    // A professional investor who is also an employee of a financial institution gets three
    // listings: address proof, asset proof and employer consent.
    const kinds: DocumentType[] = [DocumentType.AddressProof];
    if (this.store.showChineseIdDoc()) kinds.push(DocumentType.PassportOrTravelPermit);
    if (this.store.showProfessionalInvestorDoc())
      kinds.push(DocumentType.ProfessionalInvestorAssetProof);
    if (this.store.showEmployerConsentDoc()) kinds.push(DocumentType.EmployerConsentLetter);
    // Each listing has its own catchError, so one failure becomes an empty list and does not
    // cancel the others. Records go into their slot as soon as that listing arrives, while the
    // loading state ends only when the last one has completed.
    forkJoin(
      kinds.map((kind) =>
        this.uploads.getUploadedFiles(DOCUMENT_TYPE_CONFIG[kind].fileType, username).pipe(
          catchError(() => of([] as UploadedFileRecord[])),
          tap((records) => this.applyStoredFiles(kind, records)),
        ),
      ),
    ).subscribe({ complete: () => this.isLoading.set(false) });
  }

  /** Fills the slots from a listing without ever replacing what the customer picked meanwhile. */
  applyStoredFiles(kind: DocumentType, records: readonly UploadedFileRecord[]): void {
    // An empty answer leaves the slot as it is; it does not clear a file picked in the meantime.
    if (!Array.isArray(records) || records.length === 0) return;
    const stored = records.map(storedStateOf);
    if (kind === DocumentType.ProfessionalInvestorAssetProof) {
      const current = this.store.piAssetProofFiles();
      // Ids already in the list are skipped, so applying a listing twice adds no duplicates. With
      // p1 and a new file in the list, a listing of p1 and p2 gives p2, p1, new file. Slots
      // without an id, such as files not uploaded yet, are left out of the known set and kept.
      const known = new Set(current.map((s) => s.mfsFileId).filter(Boolean));
      this.store.setPiFiles([...stored.filter((s) => !known.has(s.mfsFileId)), ...current]);
      return;
    }
    const slot = this.store.getTileState(kind);
    // The slot holds one file, so only the first record counts; further records are neither shown
    // nor marked for deletion.
    if (slot.status === FileUploadStatus.Idle) this.store.updateTile(kind, stored[0]);
    // The customer chose a file for this slot before the listing came: it replaces the stored one.
    else if (slot.mfsFileId !== stored[0].mfsFileId) this.store.recordDeletion(stored[0].mfsFileId);
  }

  // ---- Picking ----

  /** A single-file tile asks for a file. */
  askForFile(kind: SingleKind): void {
    // Picking is closed while an action runs, because the sync is working from the slots as they
    // were when it started.
    if (this.isSubmitting()) return;
    // Set before either dialog opens, since everything that follows reads it to find the slot to
    // fill.
    this.activeKind = kind;
    if (this.device() === 'mobile') {
      this.actionSheetItems.set(this.picker.getTranslatedActionSheet());
      this.isActionSheetOpen.set(true);
    } else {
      this.isUploadModalOpen.set(true);
    }
  }

  /**
   * Tries the native picker first. When that returns no photo, the matching hidden input is
   * clicked and the file arrives through inputChanged instead.
   */
  async chooseAction(action: UploadAction): Promise<void> {
    this.isActionSheetOpen.set(false);
    const kind = this.activeKind;
    if (!kind) return;
    switch (action) {
      case UploadAction.Album: {
        const photo = await this.picker.pickFromGallery();
        if (photo) void this.chooseFile(kind, photo);
        else this.galleryInput()?.nativeElement.click();
        break;
      }
      case UploadAction.Camera: {
        const photo = await this.picker.takePhoto();
        // A photo from the native camera is renamed only if its name is generic, whereas the
        // camera input renames every file.
        if (photo) void this.chooseFile(kind, this.renamedIfGeneric(kind, photo));
        else this.cameraInput()?.nativeElement.click();
        break;
      }
      case UploadAction.Browse:
        this.browseInput()?.nativeElement.click();
        break;
    }
  }

  protected dismissSheet(): void {
    this.isActionSheetOpen.set(false);
  }

  /**
   * Takes only the first of the dropped files, as the tile holds one. An empty drop leaves the
   * dialog open.
   */
  protected filesDropped(files: File[]): void {
    const kind = this.activeKind;
    if (!kind || !files?.length) return;
    this.isUploadModalOpen.set(false);
    void this.chooseFile(kind, this.renamedIfGeneric(kind, files[0]));
  }

  /**
   * Only opens the input; the photo itself comes in through inputChanged, for the tile remembered
   * in activeKind.
   */
  protected takePhotoFromDialog(): void {
    this.isUploadModalOpen.set(false);
    this.cameraInput()?.nativeElement.click();
  }

  protected browseFromDialog(): void {
    this.isUploadModalOpen.set(false);
    this.browseInput()?.nativeElement.click();
  }

  protected dismissDialog(): void {
    this.isUploadModalOpen.set(false);
  }

  /**
   * Shared by the three hidden inputs. The source matters only for the camera, whose files are
   * always given the slot's prefix and a timestamp, so holiday.jpg becomes a TP_ name for the
   * passport or permit.
   */
  protected inputChanged(event: Event, source: 'browse' | 'gallery' | 'camera'): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    const kind = this.activeKind;
    if (file && kind) {
      const named =
        source === 'camera'
          ? renameWithTimestamp(file, DOCUMENT_TYPE_CONFIG[kind].filenamePrefix)
          : this.renamedIfGeneric(kind, file);
      void this.chooseFile(kind, named);
    }
    // Cleared so that the same file can be chosen again.
    input.value = '';
  }

  /**
   * Keeps names the customer chose and replaces those a camera gives to every picture, such as
   * image.jpg, so that uploads can be told apart.
   */
  private renamedIfGeneric(kind: DocumentType, file: File): File {
    return isGenericCameraFileName(file)
      ? renameWithTimestamp(file, DOCUMENT_TYPE_CONFIG[kind].filenamePrefix)
      : file;
  }

  /**
   * Writes the slot twice: as Validating before the check, so the tile shows the file at once, and
   * with the result after it. Both writes start from the initial state, so no name, id or error of
   * the previous file is carried over.
   */
  async chooseFile(kind: DocumentType, file: File): Promise<void> {
    this.store.updateTile(kind, {
      ...INITIAL_TILE_STATE,
      file,
      status: FileUploadStatus.Validating,
    });
    const result = await this.picker.validateFile(file);
    // A file chosen again while this one was read replaces it: its own check decides.
    const tiles: Partial<Record<DocumentType, UploadTileState>> = this.store.tileStates();
    // Compares the File objects and not their names, so picking a second file with the same name
    // still makes the first check's result void.
    if (tiles[kind] && tiles[kind].file !== file) return;
    this.store.updateTile(kind, {
      ...INITIAL_TILE_STATE,
      file,
      status: result.valid ? FileUploadStatus.Valid : FileUploadStatus.Invalid,
      errorKey: result.errorKey,
    });
  }

  /**
   * Changes only the store. The stored copy on the platform stays until a sync deletes it, which
   * is why leaving without saving can still keep it.
   */
  removeFile(kind: DocumentType): void {
    this.store.resetTile(kind);
  }

  protected openAssetProof(): void {
    void this.nav.navigateForward('/profile-activation/supplementary-documents/pi-asset-proof');
  }

  /** The state of a one-file document's tile. */
  protected tileState(kind: SingleKind): UploadTileState {
    return this.store.tileStates()[kind];
  }

  protected downloadTemplate(): void {
    this.external.downloadDoc(this.siteLinks.employerConsentLetter);
  }

  // ---- Saving ----

  /** Save Progress: store what changed and go back to the hub. */
  async saveProgress(): Promise<void> {
    // The button is disabled in the same cases, so this only stops calls that come another way.
    if (!this.canSaveProgress()) return;
    // On failure sync() has already shown the error, so the page just stays with its slots intact.
    if (await this.sync('save')) this.leave('back');
  }

  /** Submit Documents: store what changed, then ask for the account's activation. */
  async submit(): Promise<void> {
    if (!this.canSubmitDocuments()) return;
    const accountCode = this.profileStore.account()?.accountCode ?? '';
    // The documents must be stored before the activation is requested. The flag keeps submit
    // marked as running through the two calls below, so every path after this line has to call
    // finish().
    if (!(await this.sync('submit', true))) return;
    try {
      const check = await firstValueFrom(
        this.profileService.checkAccountTriggerUpdateState(accountCode),
      );
      // The activation is requested only if it has not been triggered already, so submitting again
      // does not send the change twice. An empty answer counts as not triggered.
      if (!check?.hasTriggeredActivationState) {
        await firstValueFrom(
          this.profileService.updateAccountState({
            accountCode,
            type: AccountOperationType.AccountStateUpdate,
            accountStateFrom: AccountStatus.None,
            accountStateTo: AccountStatus.Active,
          }),
        );
      }
    } catch {
      // The documents are already stored at this point, so a retry finds those files saved and
      // goes on to the check without uploading them again.
      this.finish();
      this.showError('common.systemErrorTitle', `${KEYS}.activationFailedDesc`);
      return;
    }
    // Marked only after the activation went through. A failure returns before this line, though an
    // upload during the sync may have set the mark already.
    this.activationStore.setSyncStatus(true);
    this.finish();
    this.leave('root');
  }

  /** Update Documents: store what changed after the activation was requested. */
  async update(): Promise<void> {
    // Stores the documents only; the activation was requested earlier and its state is not touched
    // here.
    if (!this.canUpdateDocuments()) return;
    if (await this.sync('update')) this.leave('root');
  }

  /** Leaving by the header or the back button asks first when something is unsaved. */
  cancel(): void {
    // The hardware back button ends up here as well. A rejected file is not a pending change, so
    // it does not raise the question.
    if (this.store.hasPendingChanges()) this.isUnsavedModalOpen.set(true);
    else this.leave('root');
  }

  protected async saveAndExit(): Promise<void> {
    if (!this.canSaveProgress()) return;
    this.isUnsavedModalOpen.set(false);
    // Goes to the root like the other exits, while Save Progress goes back. If the sync fails, the
    // customer stays on the page with the error modal.
    if (await this.sync('save')) this.leave('root');
  }

  /**
   * Nothing has to be undone on the platform: leave() resets the store, and with it go the new
   * files and the noted deletions.
   */
  protected exitWithoutSaving(): void {
    this.isUnsavedModalOpen.set(false);
    this.leave('root');
  }

  protected closeUnsavedModal(): void {
    this.isUnsavedModalOpen.set(false);
  }

  protected closeErrorModal(): void {
    this.isErrorModalOpen.set(false);
  }

  /**
   * Uploads the new files and deletes the removed ones; true when all of it succeeded. The
   * action stays marked until the caller's last step when `keepRunning` is set.
   */
  private async sync(action: SubmitAction, keepRunning = false): Promise<boolean> {
    // Checked and set with no await in between, so two presses cannot both get through. The
    // refused one returns false like a failure but shows no error, and its caller simply stops.
    if (this.busy) return false;
    this.busy = true;
    this.activeSubmit.set(action);
    const outcome = await syncDocuments(this.store, this.uploads, {
      userId: this.profileStore.getState().username ?? '',
      accountCode: this.profileStore.account()?.accountCode ?? '',
    });
    // New files call for a fresh activation status. A sync that only deleted files, or found
    // nothing to do, leaves the mark as it was.
    if (outcome.ok && outcome.uploaded > 0) this.activationStore.setSyncStatus(true);
    if (!outcome.ok) {
      // Runs even with keepRunning set, because the caller stops on false and would never clear
      // the mark itself.
      this.finish();
      // The two messages differ because a failed deletion comes after every upload has succeeded,
      // so the new files are already stored.
      this.showError(
        'common.systemErrorTitle',
        outcome.failed === 'upload' ? 'common.defaultErrMsg' : `${KEYS}.deleteFailedDesc`,
      );
      return false;
    }
    if (!keepRunning) this.finish();
    return true;
  }

  /**
   * Clears both guards together. If busy stayed set, every later sync would be refused; if
   * activeSubmit did, the buttons would stay disabled.
   */
  private finish(): void {
    this.busy = false;
    this.activeSubmit.set(null);
  }

  private showError(title: string, description: string): void {
    this.errorModalTitle.set(title);
    this.errorModalDescription.set(description);
    this.errorModalActionLabel.set('common.dismiss');
    // Opened last, after the texts are in place.
    this.isErrorModalOpen.set(true);
  }

  /**
   * Back returns to the hub as in normal history, while root makes the hub the new start and
   * replaces this page's URL, so the browser's back button does not lead here again.
   */
  private leave(how: 'back' | 'root'): void {
    if (how === 'back') void this.nav.navigateBack(HUB);
    else void this.nav.navigateRoot(HUB, { replaceUrl: true });
    // Done right away rather than left to the destroy hook, so the picked files and noted
    // deletions are gone as soon as the customer leaves. Nothing unsaved survives this call, so a
    // save has to finish before it.
    this.store.resetAll();
  }
}
