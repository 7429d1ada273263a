import { firstValueFrom } from 'rxjs';
import {
  DOCUMENT_TYPE_CONFIG,
  DocumentType,
  FileUploadStatus,
  UploadTileState,
} from '../../../../data/documents/document-types';
import {
  DocumentUploadService,
  UploadDocumentRequest,
} from '../../../../data/documents/document-upload.service';
import { SupplementaryDocumentsStore } from '../../../../data/documents/supplementary-documents.store';

/** Who the uploads are filed under. */
export interface UploadOwner {
  userId: string;
  accountCode: string;
}

/** How a sync ended: everything stored, or which step failed. */
export type SyncOutcome =
  { ok: true; uploaded: number } | { ok: false; failed: 'upload' | 'delete' };

/** The stored slot an upload answer describes. */
export function savedStateOf(answer: unknown, file: File): UploadTileState {
  const record = (answer ?? {}) as {
    _id?: unknown;
    fileName?: unknown;
    file?: { filename?: unknown; length?: unknown };
  };
  const text = (value: unknown) => (typeof value === 'string' && value ? value : null);
  const length = record.file?.length;
  return {
    file: null,
    status: FileUploadStatus.Saved,
    errorKey: null,
    savedFileName: text(record.fileName) ?? text(record.file?.filename) ?? file.name,
    savedFileSize: typeof length === 'number' ? length : file.size,
    mfsFileId: text(record._id),
  };
}

/**
 * Brings the platform in line with the store. New files are uploaded first, all side by side,
 * and each one that arrives becomes a stored slot at once, so a retry after a partial failure
 * uploads only what is still missing. Removed or replaced files are deleted only once every
 * upload has succeeded, so a failed upload never costs the customer the stored copy; a failed
 * deletion goes back into the store to be retried.
 */
export async function syncDocuments(
  store: SupplementaryDocumentsStore,
  uploads: DocumentUploadService,
  owner: UploadOwner,
): Promise<SyncOutcome> {
  const tileJobs = store.getValidTileEntries().map(([kind, state]) => ({
    kind: kind as DocumentType,
    state,
  }));
  const piJobs = store
    .getValidPiFiles()
    .map((state) => ({ kind: DocumentType.ProfessionalInvestorAssetProof, state }));
  const jobs = [...tileJobs, ...piJobs];

  const results = await Promise.allSettled(
    jobs.map(async ({ kind, state }) => {
      const file = state.file as File;
      const request: UploadDocumentRequest = {
        file,
        fileName: file.name,
        userId: owner.userId,
        accountCode: owner.accountCode,
        fileType: DOCUMENT_TYPE_CONFIG[kind].fileType,
      };
      const answer = await firstValueFrom(uploads.uploadDocument(request));
      keepUploaded(store, kind, state, savedStateOf(answer, file));
    }),
  );
  if (results.some((r) => r.status === 'rejected')) return { ok: false, failed: 'upload' };

  const ids = store.consumeDeletedFileIds();
  const deletions = await Promise.allSettled(
    ids.map((id) => firstValueFrom(uploads.deleteFile(id))),
  );
  const failed = ids.filter((_, i) => deletions[i].status === 'rejected');
  if (failed.length > 0) {
    store.recordDeletion(...failed);
    return { ok: false, failed: 'delete' };
  }
  return { ok: true, uploaded: jobs.length };
}

/** Marks an uploaded file stored, unless the customer took it out of the store meanwhile. */
function keepUploaded(
  store: SupplementaryDocumentsStore,
  kind: DocumentType,
  original: UploadTileState,
  saved: UploadTileState,
): void {
  if (kind === DocumentType.ProfessionalInvestorAssetProof) {
    const index = store.piAssetProofFiles().indexOf(original);
    if (index >= 0) store.updatePiFile(index, saved);
    else store.recordDeletion(saved.mfsFileId);
    return;
  }
  if (store.getTileState(kind) === original) store.updateTile(kind, saved);
  // Removed or replaced while it travelled: the copy on the platform goes with the next save.
  else store.recordDeletion(saved.mfsFileId);
}
