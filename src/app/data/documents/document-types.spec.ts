/*
 * Checks the rules a picked file passes before upload, as tables of plain inputs and expected
 * answers. Acceptance goes by name, declared type and size alone, while the renaming cases fix the
 * clock so that the expected names are exact.
 */
import {
  isAcceptedFile,
  isGenericCameraFileName,
  maxUploadFileSize,
  renameWithTimestamp,
} from './document-types';

describe('document upload rules', () => {
  // The size limit is inclusive, so one byte more is refused. Extension and type must agree, with
  // HEIC and HEIF interchangeable; an empty type fails here even for a good extension.
  it.each([
    ['scan.pdf', 'application/pdf', maxUploadFileSize, true],
    ['scan.pdf', 'application/pdf', maxUploadFileSize + 1, false],
    ['photo.JPG', 'image/jpeg', 10, true],
    ['photo.heic', 'image/heic', 10, true],
    ['script.exe', 'application/pdf', 10, false],
    ['photo.png', 'text/html', 10, false],
    ['photo.gif', 'image/gif', 10, false],
    ['statement', 'application/pdf', 10, false],
    ['SCAN.PDF', '', 10, false],
    ['scan.pdf', 'image/jpeg', 10, false],
    ['photo.heif', 'image/heic', 10, true],
  ])('%s (%s, %i bytes) accepted: %s', (name, type, size, accepted) => {
    expect(isAcceptedFile({ name, type, size })).toBe(accepted);
  });

  it.each([
    ['image.jpg', true],
    ['IMAGE.HEIC', true],
    ['image.Jpeg', true],
    ['myimage.jpg', false],
    ['image.jpg.pdf', false],
    ['image_1714543389000.jpeg', false],
    ['image.gif', false],
    ['scan.pdf', false],
  ])('%s is a generic camera name: %s', (name, generic) => {
    expect(isGenericCameraFileName({ name })).toBe(generic);
  });

  // Eight hours are added, so 16:30 UTC on 31 December becomes 00:30 on 1 January. An empty last
  // piece ("scan.") falls back to jpg, while a name without a dot is its own last piece.
  it.each([
    ['image.JPG', Date.UTC(2024, 4, 1, 6, 3, 9), 'AP_2024-05-01T14-03-09.JPG'],
    ['a.png', Date.UTC(2024, 11, 31, 16, 30, 0), 'AP_2025-01-01T00-30-00.png'],
    ['scan.', Date.UTC(2024, 0, 1, 0, 0, 0), 'AP_2024-01-01T08-00-00.jpg'],
    ['photo', Date.UTC(2024, 0, 1, 0, 0, 0), 'AP_2024-01-01T08-00-00.photo'],
  ])('renames %s to %s without colons, keeping the type', (name, now, expected) => {
    const renamed = renameWithTimestamp(new File(['x'], name, { type: 'image/heic' }), 'AP', now);
    expect(renamed.name).toBe(expected);
    expect(renamed.name).not.toContain(':');
    expect(renamed.type).toBe('image/heic');
  });
});
