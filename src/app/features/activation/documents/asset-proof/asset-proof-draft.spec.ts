/*
 * Fixes the rules for a draft list of upload tiles: when it differs from the saved list, when it
 * may be saved, which entries may be removed, and how a picked file is named. Builders make
 * stored, valid and refused entries, and the cases combine them in tables.
 */
import {
  FileUploadStatus,
  INITIAL_TILE_STATE,
  UploadTileState,
} from '../../../../data/documents/document-types';
import {
  canRemoveEntry,
  draftCanSave,
  draftEntry,
  draftHasChanges,
  namePickedFile,
} from './asset-proof-draft';

/**
 * The id may be null, which stands for a stored file that cannot be addressed by id.
 */
const saved = (id: string | null): UploadTileState => ({
  ...INITIAL_TILE_STATE,
  status: FileUploadStatus.Saved,
  savedFileName: 'statement.pdf',
  savedFileSize: 2048,
  mfsFileId: id,
});
const file = (name: string, type = 'application/pdf') => new File(['x'], name, { type });
const valid = () => draftEntry(file('scan.pdf'), true, null);
/**
 * The verdict and the reason are passed in; draftEntry is told that the file is refused.
 */
const invalid = () => draftEntry(file('a.gif', 'image/gif'), false, 'errorFileDesc');

describe('draft changes', () => {
  const a = saved('f-1');
  const b = saved('f-2');

  // Entries are compared by identity and position, so an equal copy of b counts as a change. Code
  // that edits a draft must carry untouched records over as the same objects.
  it.each<[string, UploadTileState[], string[], boolean]>([
    ['the same records', [a, b], [], false],
    ['an equal copy of a record', [a, { ...b }], [], true],
    ['one more entry', [a, b, valid()], [], true],
    ['one fewer entry', [a], [], true],
    ['another order', [b, a], [], true],
    ['a recorded deletion alone', [a, b], ['f-9'], true],
  ])('%s: changed %s', (_case, draft, deleted, changed) => {
    expect(draftHasChanges(draft, [a, b], deleted)).toBe(changed);
  });

  // One refused file blocks the save even when a valid new file stands beside it.
  it.each<[string, UploadTileState[], boolean]>([
    ['unchanged', [a, b], false],
    ['a new valid file', [a, b, valid()], true],
    ['a refused file beside other changes', [a, valid(), invalid()], false],
    ['twenty valid files', Array.from({ length: 20 }, valid), true],
  ])('%s can be saved: %s', (_case, draft, expected) => {
    expect(draftCanSave(draft, [a, b], [])).toBe(expected);
  });
});

describe('canRemoveEntry', () => {
  // Review locks an entry when it is stored and has an id. The last row shows that an id alone
  // does not lock a refused file.
  it.each<[string, UploadTileState, boolean, boolean]>([
    ['a stored file before review', saved('f-1'), false, true],
    ['a stored file under review', saved('f-1'), true, false],
    ['a stored file without id under review', saved(null), true, true],
    ['a new file under review', valid(), true, true],
    ['a refused file under review', { ...invalid(), mfsFileId: 'odd' }, true, true],
  ])('%s: %s', (_case, entry, underReview, expected) => {
    expect(canRemoveEntry(entry, underReview)).toBe(expected);
  });
});

describe('draft entries', () => {
  it('keeps a refused file with its reason and a valid one without', () => {
    expect(invalid()).toEqual(
      expect.objectContaining({ status: FileUploadStatus.Invalid, errorKey: 'errorFileDesc' }),
    );
    // A reason passed along with a valid file is dropped, so errorKey is null.
    expect(draftEntry(file('x.pdf'), true, 'ignored')).toEqual(
      expect.objectContaining({ status: FileUploadStatus.Valid, errorKey: null, mfsFileId: null }),
    );
  });

  // Names like IMAGE.JPG and image.heic are replaced by a time stamp with the extension's case
  // kept; myimage.jpg shows that the whole base name must match.
  it.each([
    ['IMAGE.JPG', /^PI_2024-05-01T14-03-09\.JPG$/],
    ['image.heic', /^PI_2024-05-01T14-03-09\.heic$/],
    ['myimage.jpg', /^myimage\.jpg$/],
    ['statement.pdf', /^statement\.pdf$/],
  ])('a picked %s is named %s', (name, expected) => {
    // Months count from 0, so this is 1 May 2024, 06:03:09 UTC; the expected name reads 14-03-09,
    // eight hours ahead.
    const at = Date.UTC(2024, 4, 1, 6, 3, 9);
    const named = namePickedFile(file(name, 'image/jpeg'), at);
    expect(named.name).toMatch(expected);
    expect(named.type).toBe('image/jpeg');
  });
});
