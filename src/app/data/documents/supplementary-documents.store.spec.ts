/*
 * Exercises the store that holds the document slots, the asset proof list and the ids awaiting
 * deletion. Small builders make slot states, each case drives the store through its public
 * methods, and the assertions read the derived signals. The tables cover which buttons are
 * enabled, which stored ids get recorded and how the list is summarised; the remaining cases cover
 * handing out ids, ordering and resetting.
 */
import { describe, expect, it } from 'vitest';
import {
  DocumentType,
  FileUploadStatus,
  INITIAL_TILE_STATE,
  UploadTileState,
} from './document-types';
import { SupplementaryDocumentsStore } from './supplementary-documents.store';

const file = (name = 'bill.pdf') => new File(['x'], name, { type: 'application/pdf' });
const idle = (): UploadTileState => ({ ...INITIAL_TILE_STATE });
/**
 * A new file that passed its checks. It counts as a pending change and also fills a required slot.
 */
const valid = (name?: string): UploadTileState => ({
  ...idle(),
  file: file(name),
  status: FileUploadStatus.Valid,
});
const invalid = (): UploadTileState => ({
  ...idle(),
  file: file('a.gif'),
  status: FileUploadStatus.Invalid,
  errorKey: 'errorFileDesc',
});
const validating = (): UploadTileState => ({
  ...idle(),
  file: file(),
  status: FileUploadStatus.Validating,
});
/**
 * A file already in the store: no File object, only its stored name, size and id. It fills a
 * required slot without being a pending change. Passing null gives a stored state that has no id
 * to delete.
 */
const saved = (id: string | null = 'f-1'): UploadTileState => ({
  ...idle(),
  status: FileUploadStatus.Saved,
  savedFileName: 'stored.pdf',
  savedFileSize: 10,
  mfsFileId: id,
});

const { AddressProof, PassportOrTravelPermit, EmployerConsentLetter } = DocumentType;

/**
 * The store injects nothing and its signals need no injection context, so a plain constructor call
 * is enough and every case gets its own state.
 */
function storeWith(setup: (store: SupplementaryDocumentsStore) => void) {
  const store = new SupplementaryDocumentsStore();
  setup(store);
  return store;
}

describe('SupplementaryDocumentsStore', () => {
  it('starts with nothing to save or submit and an idle asset proof summary', () => {
    const store = new SupplementaryDocumentsStore();
    expect(store.hasPendingChanges()).toBe(false);
    expect(store.canSaveProgress()).toBe(false);
    expect(store.canSubmitDocuments()).toBe(false);
    expect(store.piSummaryState()).toEqual(INITIAL_TILE_STATE);
    expect(store.showSaveProgress()).toBe(true);
    expect(store.showUpdateDocuments()).toBe(false);
  });

  // Saving and updating need a new file or a recorded deletion; submitting needs every shown
  // required document filled. A validating or invalid entry anywhere blocks all three. The show
  // flags start false, so only the address proof is required unless a case sets them.
  it.each<{
    name: string;
    setup: (s: SupplementaryDocumentsStore) => void;
    save: boolean;
    submit: boolean;
    update: boolean;
  }>([
    {
      name: 'a stored address proof only',
      setup: (s) => s.updateTile(AddressProof, saved()),
      save: false,
      submit: true,
      update: false,
    },
    {
      name: 'a new address proof',
      setup: (s) => s.updateTile(AddressProof, valid()),
      save: true,
      submit: true,
      update: true,
    },
    {
      name: 'a removed stored address proof',
      // Resetting the stored slot records "f-1" for deletion, which is a change worth saving, but
      // the address proof is now idle, so submitting is blocked.
      setup: (s) => {
        s.updateTile(AddressProof, saved());
        s.resetTile(AddressProof);
      },
      save: true,
      submit: false,
      update: true,
    },
    {
      name: 'a new address proof and an invalid employer letter (hidden)',
      // The check for invalid entries goes over all slots, shown or not, so a refused file in a
      // hidden slot still blocks everything.
      setup: (s) => {
        s.updateTile(AddressProof, valid());
        s.updateTile(EmployerConsentLetter, invalid());
      },
      save: false,
      submit: false,
      update: false,
    },
    {
      name: 'a new address proof and a validating asset proof entry',
      setup: (s) => {
        s.updateTile(AddressProof, valid());
        s.addPiFile(validating());
      },
      save: false,
      submit: false,
      update: false,
    },
    {
      name: 'the invalid slot reset again',
      // The reset puts the slot back to idle, which lifts the block; the refused file was never
      // stored, so no id is recorded.
      setup: (s) => {
        s.updateTile(AddressProof, valid());
        s.updateTile(PassportOrTravelPermit, invalid());
        s.resetTile(PassportOrTravelPermit);
      },
      save: true,
      submit: true,
      update: true,
    },
    {
      name: 'asset proof shown and empty, other slots filled',
      // An empty list has no filled entry, so the asset proof requirement fails although the other
      // three are met. Nothing is new or removed, hence no save either.
      setup: (s) => {
        s.setDocVisibility({ chineseId: true, professionalInvestor: true, employerConsent: true });
        s.updateTile(AddressProof, saved('a'));
        s.updateTile(PassportOrTravelPermit, saved('b'));
        s.updateTile(EmployerConsentLetter, saved('c'));
      },
      save: false,
      submit: false,
      update: false,
    },
    {
      name: 'asset proof shown with one stored entry',
      setup: (s) => {
        s.setDocVisibility({
          chineseId: false,
          professionalInvestor: true,
          employerConsent: false,
        });
        s.updateTile(AddressProof, saved('a'));
        s.setPiFiles([saved('p')]);
      },
      save: false,
      submit: true,
      update: false,
    },
    {
      name: 'travel permit shown and idle',
      // Progress can be saved while a required document is still missing; only submitting waits
      // for it.
      setup: (s) => {
        s.setDocVisibility({
          chineseId: true,
          professionalInvestor: false,
          employerConsent: false,
        });
        s.updateTile(AddressProof, valid());
      },
      save: true,
      submit: false,
      update: true,
    },
  ])('$name', ({ setup, save, submit, update }) => {
    const store = storeWith(setup);
    expect(store.canSaveProgress()).toBe(save);
    expect(store.canSubmitDocuments()).toBe(submit);
    expect(store.canUpdateDocuments()).toBe(update);
  });

  // Ids are recorded when a stored state leaves its slot, or when they are handed over explicitly.
  it.each<{ name: string; run: (s: SupplementaryDocumentsStore) => void; ids: string[] }>([
    {
      name: 'replacing a stored slot records its id',
      // The id is recorded at the second call, when the checking state displaces the stored one.
      // The third call displaces a state that is not stored, so "old" appears once.
      run: (s) => {
        s.updateTile(AddressProof, saved('old'));
        s.updateTile(AddressProof, validating());
        s.updateTile(AddressProof, valid());
      },
      ids: ['old'],
    },
    {
      name: 'resetting a new file records nothing',
      run: (s) => {
        s.updateTile(AddressProof, valid());
        s.resetTile(AddressProof);
      },
      ids: [],
    },
    {
      name: 'a stored slot without an id records nothing',
      run: (s) => {
        s.updateTile(AddressProof, saved(null));
        s.resetTile(AddressProof);
      },
      ids: [],
    },
    {
      name: 'removing stored asset proof entries, then handing over the edit',
      // Index 1 is the new file and records nothing. The list is then p1, p2, so index 0 records
      // p1. The commit swaps in an empty list and adds only the ids passed to it, here p2.
      run: (s) => {
        s.setPiFiles([saved('p1'), valid(), saved('p2')]);
        s.removePiFile(1);
        s.removePiFile(0);
        s.commitPiEdit([], ['p2']);
      },
      ids: ['p1', 'p2'],
    },
    {
      name: 'updating or setting asset proof entries records nothing',
      // Unlike the single slots, these two methods displace a stored entry without recording it;
      // the caller has to report removed ids itself.
      run: (s) => {
        s.setPiFiles([saved('p1')]);
        s.updatePiFile(0, valid());
        s.setPiFiles([]);
      },
      ids: [],
    },
    {
      name: 'an id handed back twice is kept once',
      // Repeats within one call are merged and null is skipped, so callers may pass ids that might
      // be missing.
      run: (s) => s.recordDeletion('x', 'x', null),
      ids: ['x'],
    },
  ])('$name', ({ run, ids }) => {
    const store = storeWith(run);
    expect(store.deletedFileIds()).toEqual(ids);
  });

  // One filled entry is enough for Valid, even next to a refused one, and stored entries alone
  // also give Valid rather than Saved.
  it.each<{ name: string; files: UploadTileState[]; status: FileUploadStatus }>([
    {
      name: 'two stored and one new',
      files: [saved('a'), saved('b'), valid()],
      status: FileUploadStatus.Valid,
    },
    { name: 'one invalid', files: [invalid()], status: FileUploadStatus.Invalid },
    {
      name: 'one stored, one invalid',
      files: [saved('a'), invalid()],
      status: FileUploadStatus.Valid,
    },
  ])('summarises an asset proof list of $name', ({ files, status }) => {
    const store = storeWith((s) => s.setPiFiles(files));
    expect(store.piSummaryState().status).toBe(status);
    // With nothing filled, the summary is the last entry itself, so its error key reaches the
    // tile. A Valid summary is a blank state that carries no file.
    if (status === FileUploadStatus.Invalid) expect(store.piSummaryState()).toBe(files[0]);
    else expect(store.piSummaryState().file).toBeNull();
  });

  // Reading the ids also clears them, so a caller whose deletion fails must record the id again or
  // it is lost.
  it('hands out the deleted ids once', () => {
    const store = storeWith((s) => s.recordDeletion('a', 'b'));
    expect(store.consumeDeletedFileIds()).toEqual(['a', 'b']);
    expect(store.consumeDeletedFileIds()).toEqual([]);
    expect(store.hasPendingChanges()).toBe(false);
  });

  // The slots are filled in reverse to show that the result follows the fixed kind order, not the
  // order of the edits. Invalid and stored entries are left out.
  it('lists the new files in key order and list order', () => {
    const store = storeWith((s) => {
      s.updateTile(EmployerConsentLetter, valid('ec.pdf'));
      s.updateTile(AddressProof, valid('ap.pdf'));
      s.updateTile(PassportOrTravelPermit, invalid());
      s.setPiFiles([valid('p1.pdf'), saved('p'), valid('p2.pdf')]);
    });
    expect(store.getValidTileEntries().map(([kind, s]) => [kind, s.file?.name])).toEqual([
      [AddressProof, 'ap.pdf'],
      [EmployerConsentLetter, 'ec.pdf'],
    ]);
    expect(store.getValidPiFiles().map((s) => s.file?.name)).toEqual(['p1.pdf', 'p2.pdf']);
  });

  it('resetAll drops the edits but keeps the show flags and the approval flag', () => {
    const store = storeWith((s) => {
      s.setDocVisibility({ chineseId: true, professionalInvestor: true, employerConsent: false });
      s.setApprovalTriggered(true);
      s.updateTile(AddressProof, saved('a'));
      // Leaves "a" among the ids to delete, so the case also shows that resetAll forgets recorded
      // deletions.
      s.resetTile(AddressProof);
      s.addPiFile(valid());
    });
    store.resetAll();
    expect(store.tileStates()[AddressProof]).toEqual(INITIAL_TILE_STATE);
    expect(store.piAssetProofFiles()).toEqual([]);
    expect(store.deletedFileIds()).toEqual([]);
    expect(store.showChineseIdDoc()).toBe(true);
    expect(store.showProfessionalInvestorDoc()).toBe(true);
    expect(store.isApprovalTriggered()).toBe(true);
    expect(store.showUpdateDocuments()).toBe(true);
  });

  // This kind is not among the single-file ones, so a fresh idle state comes back instead of
  // undefined.
  it('gives an idle slot for a kind without one', () => {
    const store = new SupplementaryDocumentsStore();
    expect(store.getTileState(DocumentType.Others)).toEqual(INITIAL_TILE_STATE);
  });
});
