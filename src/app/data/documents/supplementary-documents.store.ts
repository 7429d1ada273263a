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

interface SupplementaryDocumentsState {
  readonly tiles: TileStates;
  readonly piFiles: readonly UploadTileState[];
  readonly deletedIds: readonly string[];
  readonly visibility: Readonly<DocumentVisibility>;
  readonly approvalTriggered: boolean;
}

const initialState = (): SupplementaryDocumentsState => ({
  tiles: freshTiles(),
  piFiles: [],
  deletedIds: [],
  visibility: { chineseId: false, professionalInvestor: false, employerConsent: false },
  approvalTriggered: false,
});

/**
 * The working state of the supplementary documents while the customer edits them, shared by the
 * documents page and the asset proof page. Provided by the activation step routes, so it lives
 * as long as they do; it talks to nobody.
 */
@Injectable()
export class SupplementaryDocumentsStore {
  private readonly state = signal<SupplementaryDocumentsState>(initialState());

  /** The single-file slots by kind. */
  readonly tileStates: Signal<TileStates> = computed(() => this.state().tiles);
  /** The asset proof files, in the order they were added. */
  readonly piAssetProofFiles: Signal<readonly UploadTileState[]> = computed(
    () => this.state().piFiles,
  );
  /** Ids of stored files the customer removed or replaced; deleted on the next save. */
  readonly deletedFileIds: Signal<readonly string[]> = computed(() => this.state().deletedIds);
  /** The passport or travel permit slot is shown and required. */
  readonly showChineseIdDoc = computed(() => this.state().visibility.chineseId);
  /** The asset proof list is shown and required. */
  readonly showProfessionalInvestorDoc = computed(
    () => this.state().visibility.professionalInvestor,
  );
  /** The employer consent slot is shown and required. */
  readonly showEmployerConsentDoc = computed(() => this.state().visibility.employerConsent);
  /** The activation was requested already: the page is in update mode. */
  readonly isApprovalTriggered = computed(() => this.state().approvalTriggered);

  readonly showSaveProgress = computed(() => !this.isApprovalTriggered());
  readonly showSubmitDocuments = computed(() => !this.isApprovalTriggered());
  readonly showUpdateDocuments = computed(() => this.isApprovalTriggered());

  private readonly allStates = computed(() => [
    ...Object.values(this.tileStates()),
    ...this.piAssetProofFiles(),
  ]);

  /** Some slot or asset proof entry holds a checked file that is not uploaded yet. */
  readonly hasAnyNewValidFile = computed(() =>
    this.allStates().some((s) => s.status === FileUploadStatus.Valid),
  );
  /** Some slot or entry is being checked or was refused. */
  readonly hasAnyValidatingOrInvalid = computed(() => this.allStates().some(isPending));
  readonly hasPendingChanges = computed(
    () => this.hasAnyNewValidFile() || this.deletedFileIds().length > 0,
  );
  readonly piHasAtLeastOneValidOrSaved = computed(() => this.piAssetProofFiles().some(isFilled));

  readonly allRequiredTilesFilled = computed(() =>
    REQUIRED_DOCUMENT_TYPES.filter((kind) => this.isShown(kind)).every((kind) =>
      kind === DocumentType.ProfessionalInvestorAssetProof
        ? this.piHasAtLeastOneValidOrSaved()
        : isSingleFile(kind) && isFilled(this.tileStates()[kind]),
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
    const files = this.piAssetProofFiles();
    if (files.length === 0) return fresh();
    if (files.some(isFilled)) return { ...fresh(), status: FileUploadStatus.Valid };
    return files[files.length - 1];
  });

  private isShown(kind: DocumentType): boolean {
    switch (kind) {
      case DocumentType.AddressProof:
        return true;
      case DocumentType.PassportOrTravelPermit:
        return this.showChineseIdDoc();
      case DocumentType.ProfessionalInvestorAssetProof:
        return this.showProfessionalInvestorDoc();
      case DocumentType.EmployerConsentLetter:
        return this.showEmployerConsentDoc();
      default:
        return false;
    }
  }

  /** The slot of a kind; an idle slot for a kind without one. */
  getTileState(kind: DocumentType): UploadTileState {
    return isSingleFile(kind) ? this.tileStates()[kind] : fresh();
  }

  /** Puts a state into a slot; a stored file it held is recorded for deletion. */
  updateTile(kind: DocumentType, state: UploadTileState): void {
    if (!isSingleFile(kind)) return;
    this.recordDeletion(storedId(this.tileStates()[kind]));
    this.state.update((s) => ({ ...s, tiles: { ...s.tiles, [kind]: state } }));
  }

  /** Empties a slot; a stored file it held is recorded for deletion. */
  resetTile(kind: DocumentType): void {
    this.updateTile(kind, fresh());
  }

  addPiFile(state: UploadTileState): void {
    this.state.update((s) => ({ ...s, piFiles: [...s.piFiles, state] }));
  }

  /** Replaces the asset proof entry at a position; records nothing. */
  updatePiFile(index: number, state: UploadTileState): void {
    if (index < 0 || index >= this.piAssetProofFiles().length) return;
    this.state.update((s) => ({
      ...s,
      piFiles: s.piFiles.map((entry, i) => (i === index ? state : entry)),
    }));
  }

  /** Removes the asset proof entry at a position; a stored file is recorded for deletion. */
  removePiFile(index: number): void {
    const entry = this.piAssetProofFiles()[index];
    if (!entry) return;
    this.recordDeletion(storedId(entry));
    this.state.update((s) => ({ ...s, piFiles: s.piFiles.filter((_, i) => i !== index) }));
  }

  /** Replaces the whole asset proof list; records nothing. */
  setPiFiles(files: readonly UploadTileState[]): void {
    this.state.update((s) => ({ ...s, piFiles: [...files] }));
  }

  /** Takes back the asset proof page's edit: the new list and the stored ids it removed. */
  commitPiEdit(files: readonly UploadTileState[], deletedIds: readonly string[]): void {
    this.state.update((s) => ({ ...s, piFiles: [...files] }));
    for (const id of deletedIds) this.recordDeletion(id);
  }

  /** Records stored files for deletion on the next save (a failed deletion comes back here). */
  recordDeletion(...ids: (string | null | undefined)[]): void {
    const added = [...new Set(ids)].filter(
      (id): id is string => !!id && !this.deletedFileIds().includes(id),
    );
    if (added.length > 0) {
      this.state.update((s) => ({ ...s, deletedIds: [...s.deletedIds, ...added] }));
    }
  }

  getValidPiFiles(): UploadTileState[] {
    return this.piAssetProofFiles().filter((s) => s.status === FileUploadStatus.Valid && !!s.file);
  }

  getValidTileEntries(): [SingleFileDocumentType, UploadTileState][] {
    return SINGLE_FILE_DOCUMENT_TYPES.map(
      (kind) => [kind, this.tileStates()[kind]] as [SingleFileDocumentType, UploadTileState],
    ).filter(([, s]) => s.status === FileUploadStatus.Valid && !!s.file);
  }

  /** The recorded ids; the list is empty from then on. */
  consumeDeletedFileIds(): string[] {
    const ids = [...this.deletedFileIds()];
    this.state.update((s) => ({ ...s, deletedIds: [] }));
    return ids;
  }

  setDocVisibility(flags: DocumentVisibility): void {
    this.state.update((s) => ({
      ...s,
      visibility: {
        chineseId: !!flags.chineseId,
        professionalInvestor: !!flags.professionalInvestor,
        employerConsent: !!flags.employerConsent,
      },
    }));
  }

  setApprovalTriggered(value: boolean): void {
    this.state.update((s) => ({ ...s, approvalTriggered: value }));
  }

  /** Drops every edit; the show flags and the approval flag stay. */
  resetAll(): void {
    this.state.update((s) => ({ ...s, tiles: freshTiles(), piFiles: [], deletedIds: [] }));
  }
}
