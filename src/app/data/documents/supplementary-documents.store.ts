import { Injectable, Signal, computed, signal } from '@angular/core';
import {
  DocumentType,
  FileUploadStatus,
  INITIAL_TILE_STATE,
  REQUIRED_DOCUMENT_TYPES,
  UploadTileState,
} from './document-types';

/** The single-file document kinds, in the order the page lists and uploads them. */
export type SingleFileDocumentType =
  | DocumentType.AddressProof
  | DocumentType.PassportOrTravelPermit
  | DocumentType.EmployerConsentLetter;

export const SINGLE_FILE_DOCUMENT_TYPES: readonly SingleFileDocumentType[] = [
  DocumentType.AddressProof,
  DocumentType.PassportOrTravelPermit,
  DocumentType.EmployerConsentLetter,
];

export type TileStates = Readonly<Record<SingleFileDocumentType, UploadTileState>>;

/** Which optional documents the profile calls for. */
export interface DocumentVisibility {
  chineseId: boolean;
  professionalInvestor: boolean;
  employerConsent: boolean;
}

const fresh = (): UploadTileState => ({ ...INITIAL_TILE_STATE });
const freshTiles = (): TileStates => ({
  [DocumentType.AddressProof]: fresh(),
  [DocumentType.PassportOrTravelPermit]: fresh(),
  [DocumentType.EmployerConsentLetter]: fresh(),
});
const isSingleFile = (kind: DocumentType): kind is SingleFileDocumentType =>
  (SINGLE_FILE_DOCUMENT_TYPES as readonly DocumentType[]).includes(kind);
const storedId = (state: UploadTileState | undefined): string | null =>
  state?.status === FileUploadStatus.Saved && state.mfsFileId ? state.mfsFileId : null;
const isPending = (state: UploadTileState) =>
  state.status === FileUploadStatus.Validating || state.status === FileUploadStatus.Invalid;
const isFilled = (state: UploadTileState) =>
  state.status === FileUploadStatus.Valid || state.status === FileUploadStatus.Saved;

/**
 * The working state of the supplementary documents while the customer edits them, shared by the
 * documents page and the asset proof page. Provided by the activation step routes, so it lives
 * as long as they do; it talks to nobody.
 */
@Injectable()
export class SupplementaryDocumentsStore {
  private readonly tiles = signal<TileStates>(freshTiles());
  private readonly piFiles = signal<readonly UploadTileState[]>([]);
  private readonly deletedIds = signal<readonly string[]>([]);
  private readonly chineseId = signal(false);
  private readonly professionalInvestor = signal(false);
  private readonly employerConsent = signal(false);
  private readonly approvalTriggered = signal(false);

  /** The single-file slots by kind. */
  readonly tileStates: Signal<TileStates> = this.tiles.asReadonly();
  /** The asset proof files, in the order they were added. */
  readonly piAssetProofFiles: Signal<readonly UploadTileState[]> = this.piFiles.asReadonly();
  /** Ids of stored files the customer removed or replaced; deleted on the next save. */
  readonly deletedFileIds: Signal<readonly string[]> = this.deletedIds.asReadonly();
  /** The passport or travel permit slot is shown and required. */
  readonly showChineseIdDoc = this.chineseId.asReadonly();
  /** The asset proof list is shown and required. */
  readonly showProfessionalInvestorDoc = this.professionalInvestor.asReadonly();
  /** The employer consent slot is shown and required. */
  readonly showEmployerConsentDoc = this.employerConsent.asReadonly();
  /** The activation was requested already: the page is in update mode. */
  readonly isApprovalTriggered = this.approvalTriggered.asReadonly();

  readonly showSaveProgress = computed(() => !this.approvalTriggered());
  readonly showSubmitDocuments = computed(() => !this.approvalTriggered());
  readonly showUpdateDocuments = computed(() => this.approvalTriggered());

  private readonly allStates = computed(() => [...Object.values(this.tiles()), ...this.piFiles()]);

  /** Some slot or asset proof entry holds a checked file that is not uploaded yet. */
  readonly hasAnyNewValidFile = computed(() =>
    this.allStates().some((s) => s.status === FileUploadStatus.Valid),
  );
  /** Some slot or entry is being checked or was refused. */
  readonly hasAnyValidatingOrInvalid = computed(() => this.allStates().some(isPending));
  readonly hasPendingChanges = computed(
    () => this.hasAnyNewValidFile() || this.deletedIds().length > 0,
  );
  readonly piHasAtLeastOneValidOrSaved = computed(() => this.piFiles().some(isFilled));

  readonly allRequiredTilesFilled = computed(() =>
    REQUIRED_DOCUMENT_TYPES.filter((kind) => this.isShown(kind)).every((kind) =>
      kind === DocumentType.ProfessionalInvestorAssetProof
        ? this.piHasAtLeastOneValidOrSaved()
        : isSingleFile(kind) && isFilled(this.tiles()[kind]),
    ),
  );

  readonly canSaveProgress = computed(
    () => this.hasPendingChanges() && !this.hasAnyValidatingOrInvalid(),
  );
  readonly canSubmitDocuments = computed(
    () => this.allRequiredTilesFilled() && !this.hasAnyValidatingOrInvalid(),
  );
  readonly canUpdateDocuments = computed(
    () => this.hasPendingChanges() && !this.hasAnyValidatingOrInvalid(),
  );

  /** One state that stands for the whole asset proof list on its tile. */
  readonly piSummaryState = computed<UploadTileState>(() => {
    const files = this.piFiles();
    if (files.length === 0) return fresh();
    if (files.some(isFilled)) return { ...fresh(), status: FileUploadStatus.Valid };
    return files[files.length - 1];
  });

  private isShown(kind: DocumentType): boolean {
    switch (kind) {
      case DocumentType.AddressProof:
        return true;
      case DocumentType.PassportOrTravelPermit:
        return this.chineseId();
      case DocumentType.ProfessionalInvestorAssetProof:
        return this.professionalInvestor();
      case DocumentType.EmployerConsentLetter:
        return this.employerConsent();
      default:
        return false;
    }
  }

  /** The slot of a kind; an idle slot for a kind without one. */
  getTileState(kind: DocumentType): UploadTileState {
    return isSingleFile(kind) ? this.tiles()[kind] : fresh();
  }

  /** Puts a state into a slot; a stored file it held is recorded for deletion. */
  updateTile(kind: DocumentType, state: UploadTileState): void {
    if (!isSingleFile(kind)) return;
    this.recordDeletion(storedId(this.tiles()[kind]));
    this.tiles.update((tiles) => ({ ...tiles, [kind]: state }));
  }

  /** Empties a slot; a stored file it held is recorded for deletion. */
  resetTile(kind: DocumentType): void {
    this.updateTile(kind, fresh());
  }

  addPiFile(state: UploadTileState): void {
    this.piFiles.update((files) => [...files, state]);
  }

  /** Replaces the asset proof entry at a position; records nothing. */
  updatePiFile(index: number, state: UploadTileState): void {
    if (index < 0 || index >= this.piFiles().length) return;
    this.piFiles.update((files) => files.map((entry, i) => (i === index ? state : entry)));
  }

  /** Removes the asset proof entry at a position; a stored file is recorded for deletion. */
  removePiFile(index: number): void {
    const entry = this.piFiles()[index];
    if (!entry) return;
    this.recordDeletion(storedId(entry));
    this.piFiles.update((files) => files.filter((_, i) => i !== index));
  }

  /** Replaces the whole asset proof list; records nothing. */
  setPiFiles(files: readonly UploadTileState[]): void {
    this.piFiles.set([...files]);
  }

  /** Takes back the asset proof page's edit: the new list and the stored ids it removed. */
  commitPiEdit(files: readonly UploadTileState[], deletedIds: readonly string[]): void {
    this.piFiles.set([...files]);
    for (const id of deletedIds) this.recordDeletion(id);
  }

  /** Records stored files for deletion on the next save (a failed deletion comes back here). */
  recordDeletion(...ids: (string | null | undefined)[]): void {
    const added = [...new Set(ids)].filter(
      (id): id is string => !!id && !this.deletedIds().includes(id),
    );
    if (added.length > 0) this.deletedIds.update((list) => [...list, ...added]);
  }

  getValidPiFiles(): UploadTileState[] {
    return this.piFiles().filter((s) => s.status === FileUploadStatus.Valid && !!s.file);
  }

  getValidTileEntries(): [SingleFileDocumentType, UploadTileState][] {
    return SINGLE_FILE_DOCUMENT_TYPES.map(
      (kind) => [kind, this.tiles()[kind]] as [SingleFileDocumentType, UploadTileState],
    ).filter(([, s]) => s.status === FileUploadStatus.Valid && !!s.file);
  }

  /** The recorded ids; the list is empty from then on. */
  consumeDeletedFileIds(): string[] {
    const ids = [...this.deletedIds()];
    this.deletedIds.set([]);
    return ids;
  }

  setDocVisibility(flags: DocumentVisibility): void {
    this.chineseId.set(!!flags.chineseId);
    this.professionalInvestor.set(!!flags.professionalInvestor);
    this.employerConsent.set(!!flags.employerConsent);
  }

  setApprovalTriggered(value: boolean): void {
    this.approvalTriggered.set(value);
  }

  /** Drops every edit; the show flags and the approval flag stay. */
  resetAll(): void {
    this.tiles.set(freshTiles());
    this.piFiles.set([]);
    this.deletedIds.set([]);
  }
}
