/*
 * Runs syncDocuments against a real store and fake upload services, and compares the outcome, the
 * order of requests and the deletions still waiting in the store. The table cases each prepare a
 * store, run once and check those three results. Two longer tests follow: one retries after a
 * partial failure, the other removes a file while its upload is still running.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import {
  DocumentType,
  FileUploadStatus,
  INITIAL_TILE_STATE,
  UploadTileState,
} from '../../../../data/documents/document-types';
import {
  DocumentUploadService,
  UploadDocumentRequest,
} from '../../../../data/documents/document-upload.service';
import { SupplementaryDocumentsStore } from '../../../../data/documents/supplementary-documents.store';
import { syncDocuments } from './document-sync';

const { AddressProof, EmployerConsentLetter, PassportOrTravelPermit } = DocumentType;
const owner = { userId: 'ben.lee', accountCode: 'HKA1' };
/**
 * A chosen file not yet stored: it has a File but no mfsFileId, so a sync has to upload it.
 */
const valid = (name: string): UploadTileState => ({
  ...INITIAL_TILE_STATE,
  file: new File(['x'], name, { type: 'application/pdf' }),
  status: FileUploadStatus.Valid,
});
const saved = (id: string): UploadTileState => ({
  ...INITIAL_TILE_STATE,
  status: FileUploadStatus.Saved,
  savedFileName: `${id}.pdf`,
  savedFileSize: 1,
  mfsFileId: id,
});

/** Records the order of requests; names in `failing` fail. */
class FakeUploads {
  /**
   * A request is logged before its failure is decided, so failed attempts appear here as well.
   */
  log: string[] = [];
  /**
   * Holds file names for uploads and ids for deletions in one set.
   */
  failing = new Set<string>();
  uploadDocument(request: UploadDocumentRequest): Observable<unknown> {
    this.log.push(`upload ${request.fileName} ${request.fileType}`);
    if (this.failing.has(request.fileName)) return throwError(() => new Error('500'));
    // The answer's _id ends up as the tile's mfsFileId: 'ap.pdf' becomes 'id-ap.pdf'.
    return of({ _id: `id-${request.fileName}`, fileName: request.fileName, file: { length: 1 } });
  }
  deleteFile(id: string): Observable<unknown> {
    this.log.push(`delete ${id}`);
    return this.failing.has(id) ? throwError(() => new Error('500')) : of({ deleted: true });
  }
}

/**
 * Returns run as a function, so a test can choose the failures first and sync the same store more
 * than once.
 */
function setup(edit: (store: SupplementaryDocumentsStore) => void) {
  const store = new SupplementaryDocumentsStore();
  edit(store);
  const uploads = new FakeUploads();
  const run = () => syncDocuments(store, uploads as unknown as DocumentUploadService, owner);
  return { store, uploads, run };
}

describe('syncDocuments', () => {
  it.each<{
    name: string;
    edit: (s: SupplementaryDocumentsStore) => void;
    failing: string[];
    outcome: unknown;
    log: string[];
    left: string[];
  }>([
    {
      name: 'a replaced stored file is deleted after its successor is stored',
      edit: (s) => {
        s.updateTile(AddressProof, saved('old'));
        // Putting a new file over a stored one makes the store note 'old' for deletion. The upload
        // must come first, so that a failure never leaves the user with neither file.
        s.updateTile(AddressProof, valid('new.pdf'));
      },
      failing: [],
      outcome: { ok: true, uploaded: 1 },
      log: ['upload new.pdf onboarding_address_proof', 'delete old'],
      left: [],
    },
    {
      name: 'a failed upload keeps the stored file and deletes nothing',
      // Same edits as above, but with the upload failing: 'old' stays listed for deletion and no
      // delete request is sent.
      edit: (s) => {
        s.updateTile(AddressProof, saved('old'));
        s.updateTile(AddressProof, valid('new.pdf'));
      },
      failing: ['new.pdf'],
      outcome: { ok: false, failed: 'upload' },
      log: ['upload new.pdf onboarding_address_proof'],
      left: ['old'],
    },
    {
      name: 'a failed deletion is kept for the next attempt',
      edit: (s) => {
        s.updateTile(AddressProof, saved('a'));
        // Resetting a stored tile records its id just as recordDeletion does. The failure of 'a'
        // does not stop the deletion of 'b', and only 'a' remains listed.
        s.resetTile(AddressProof);
        s.recordDeletion('b');
      },
      failing: ['a'],
      outcome: { ok: false, failed: 'delete' },
      log: ['delete a', 'delete b'],
      left: ['a'],
    },
    {
      name: 'only removals: nothing uploaded',
      edit: (s) => {
        s.updateTile(EmployerConsentLetter, saved('ec'));
        s.resetTile(EmployerConsentLetter);
      },
      failing: [],
      outcome: { ok: true, uploaded: 0 },
      log: ['delete ec'],
      left: [],
    },
    {
      name: 'tiles first in key order, then asset proof files',
      edit: (s) => {
        // The edits are made in the reverse of the expected order, so the log shows that the sync
        // sets the order itself. 'kept' is stored already and is skipped, giving three uploads.
        s.setPiFiles([valid('p1.pdf'), saved('kept')]);
        s.updateTile(EmployerConsentLetter, valid('ec.pdf'));
        s.updateTile(PassportOrTravelPermit, valid('tp.pdf'));
      },
      failing: [],
      outcome: { ok: true, uploaded: 3 },
      log: [
        'upload tp.pdf onboarding_passport_or_permit',
        'upload ec.pdf onboarding_employer_consent',
        'upload p1.pdf onboarding_PI_proof',
      ],
      left: [],
    },
  ])('$name', async ({ edit, failing, outcome, log, left }) => {
    const { store, uploads, run } = setup(edit);
    failing.forEach((name) => uploads.failing.add(name));
    expect(await run()).toEqual(outcome);
    expect(uploads.log).toEqual(log);
    // Ids leave the list only once their deletion succeeded.
    expect(store.deletedFileIds()).toEqual(left);
  });

  it('after a partial failure a retry uploads only what is still missing', async () => {
    const { store, uploads, run } = setup((s) => {
      s.updateTile(AddressProof, valid('ap.pdf'));
      s.updateTile(EmployerConsentLetter, valid('ec.pdf'));
    });
    uploads.failing.add('ec.pdf');
    expect(await run()).toEqual({ ok: false, failed: 'upload' });
    // The upload that worked is written back as Saved despite the failed outcome; without that,
    // the retry would send the file twice.
    expect(store.getTileState(AddressProof)).toMatchObject({
      status: FileUploadStatus.Saved,
      mfsFileId: 'id-ap.pdf',
      savedFileName: 'ap.pdf',
    });
    expect(store.getTileState(EmployerConsentLetter).status).toBe(FileUploadStatus.Valid);
    uploads.failing.clear();
    // A fresh log, so the check below sees the requests of the second run alone.
    uploads.log = [];
    expect(await run()).toEqual({ ok: true, uploaded: 1 });
    expect(uploads.log).toEqual(['upload ec.pdf onboarding_employer_consent']);
  });

  it('a file removed while it uploads does not stay on the platform', async () => {
    // The test decides when the upload answers, which leaves room to remove the file in between.
    const answer = new Subject<unknown>();
    const store = new SupplementaryDocumentsStore();
    store.updateTile(AddressProof, valid('ap.pdf'));
    const deleted: string[] = [];
    const uploads = {
      uploadDocument: () => answer,
      deleteFile: (id: string) => {
        deleted.push(id);
        return of({});
      },
    } as unknown as DocumentUploadService;
    const done = syncDocuments(store, uploads, owner);
    // Runs while the upload is waiting. A Subject does not replay values, so syncDocuments must
    // have subscribed before it returned its promise.
    store.resetTile(AddressProof);
    answer.next({ _id: 'late', fileName: 'ap.pdf', file: { length: 1 } });
    answer.complete();
    await done;
    // The late answer must not turn the emptied tile back into a saved one.
    expect(store.getTileState(AddressProof).status).toBe(FileUploadStatus.Idle);
    // The copy that reached the platform is not left there.
    expect(deleted).toEqual(['late']);
  });
});
