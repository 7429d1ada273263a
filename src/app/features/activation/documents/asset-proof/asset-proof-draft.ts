import {
  DOCUMENT_TYPE_CONFIG,
  DocumentType,
  FileUploadStatus,
  UploadTileState,
  isGenericCameraFileName,
  renameWithTimestamp,
} from '../../../../data/documents/document-types';

/** The name prefix of renamed asset proof photos. */
export const PI_PREFIX =
  DOCUMENT_TYPE_CONFIG[DocumentType.ProfessionalInvestorAssetProof].filenamePrefix;

/**
 * Whether the draft differs from what the page opened with: a recorded deletion, another length,
 * or another record at some position (the very same record, not an equal one, counts as kept).
 */
export function draftHasChanges(
  draft: readonly UploadTileState[],
  snapshot: readonly UploadTileState[],
  deletedIds: readonly string[],
): boolean {
  if (deletedIds.length) return true;
  if (draft.length !== snapshot.length) return true;
  return draft.some((entry, i) => entry !== snapshot[i]);
}

/** Save is offered for a changed draft that holds no refused file. */
export function draftCanSave(
  draft: readonly UploadTileState[],
  snapshot: readonly UploadTileState[],
  deletedIds: readonly string[],
): boolean {
  return (
    draftHasChanges(draft, snapshot, deletedIds) &&
    !draft.some((entry) => entry.status === FileUploadStatus.Invalid)
  );
}

/**
 * Whether an entry may be removed: a refused file always, anything while the activation review
 * has not started, and afterwards only files not yet on the platform.
 */
export function canRemoveEntry(entry: UploadTileState, isApprovalTriggered: boolean): boolean {
  return entry.status === FileUploadStatus.Invalid || !isApprovalTriggered || !entry.mfsFileId;
}

/** A new draft entry for a chosen file, as the upload rules judged it. */
export function draftEntry(file: File, valid: boolean, errorKey: string | null): UploadTileState {
  return {
    file,
    status: valid ? FileUploadStatus.Valid : FileUploadStatus.Invalid,
    errorKey: valid ? null : errorKey,
    savedFileName: null,
    savedFileSize: null,
    mfsFileId: null,
  };
}

/** A file picked from the device: a generic camera name gets the asset proof name. */
export function namePickedFile(file: File, now = Date.now()): File {
  return isGenericCameraFileName(file) ? renameWithTimestamp(file, PI_PREFIX, now) : file;
}
