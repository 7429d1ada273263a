/*
 * Checks the picker's plain functions directly with tables of cases, then the service through a
 * fake platform and a fake camera. In the service tests, setup chooses the platform and creates
 * the camera, the test sets what the camera will answer, and only then calls the picker. The
 * camera counts its calls, which lets the web case show that it was never asked. Failed or
 * cancelled picks are expected as null or an empty list, not as rejections.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CameraPhoto, CameraPort, LibraryPhoto } from '../../../../core/native/camera.port';
import { PlatformPort } from '../../../../core/native/native-ports';
import { FakePlatform } from '../../../../core/native/testing/fake-ports';
import { UploadAction } from '../../../../data/documents/document-types';
import {
  DocumentPickerService,
  dataUrlToFile,
  photoFileName,
  validateFile,
} from './document-picker.service';

/**
 * Opening bytes only, which is all the type check needs when no type is declared; no complete
 * document is built.
 */
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46];
const HEIC = [0, 0, 0, 0x18, ...[...'ftypheic'].map((c) => c.charCodeAt(0)), 0, 0, 0, 0];
/**
 * Markup that matches no accepted type, for a file whose extension claims to be a PDF.
 */
const HTML = [...'<html><script>'].map((c) => c.charCodeAt(0));

/** A file with the given first bytes; `size` stands in for a large one without its bytes. */
function fileOf(name: string, type: string, head: number[], size?: number): File {
  const file = new File([new Uint8Array(head)], name, { type });
  // Defines size on this one object, hiding the built-in getter, so a file can report 10 MB while
  // holding a few bytes.
  if (size !== undefined) Object.defineProperty(file, 'size', { value: size });
  return file;
}

describe('validateFile', () => {
  // Each row gives name, declared type, first bytes, reported size and the expected verdict. The
  // limit is inclusive: 10 × 1024 × 1024 = 10,485,760 bytes passes and one byte more fails, with
  // or without a declared type.
  it.each<[string, string, number[], number | undefined, boolean]>([
    ['scan.pdf', 'application/pdf', PDF, undefined, true],
    ['photo.JPG', 'image/jpeg', JPEG, undefined, true],
    ['photo.heic', 'image/heif', HEIC, undefined, true],
    // Neither the type nor the extension vouches alone.
    ['statement', 'application/pdf', PDF, undefined, false],
    ['scan.pdf', 'text/html', PDF, undefined, false],
    ['scan.exe', 'application/pdf', PDF, undefined, false],
    ['scan.pdf', 'image/png', PDF, undefined, false],
    ['a.gif', 'image/gif', [], undefined, false],
    // No declared type: the first bytes decide, and must agree with the extension.
    ['SCAN.PDF', '', PDF, undefined, true],
    ['photo.HEIC', '', HEIC, undefined, true],
    ['SCAN.PDF', '', HTML, undefined, false],
    ['SCAN.PDF', '', JPEG, undefined, false],
    ['noext', '', PDF, undefined, false],
    ['empty.pdf', '', [], undefined, false],
    ['big.jpg', 'image/jpeg', JPEG, 10_485_760, true],
    ['big.jpg', 'image/jpeg', JPEG, 10_485_761, false],
    ['big.jpg', '', JPEG, 10_485_761, false],
  ])('%s (%j, bytes %j, size %j) valid: %s', async (name, type, head, size, valid) => {
    // Every refusal carries the same key, whatever rule the file broke.
    expect(await validateFile(fileOf(name, type, head, size))).toEqual(
      valid ? { valid: true, errorKey: null } : { valid: false, errorKey: 'errorFileDesc' },
    );
  });
});

describe('dataUrlToFile', () => {
  // The four characters AAEC decode to the three bytes 0, 1, 2. Without a semicolon in the header
  // the type falls back to application/octet-stream; with nothing between colon and semicolon it
  // is empty.
  it.each([
    ['data:image/png;base64,AAEC', 'image/png', [0, 1, 2]],
    ['data:image/png,AAEC', 'application/octet-stream', [0, 1, 2]],
    ['data:;base64,AAEC', '', [0, 1, 2]],
  ])('%s gives type "%s"', async (url, type, bytes) => {
    const file = dataUrlToFile(url, 'x.png');
    expect(file.name).toBe('x.png');
    expect(file.type).toBe(type);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(bytes);
  });
});

describe('photoFileName', () => {
  // The name is generated both when there is no path and when its last segment has no dot, as with
  // capture. The fixed time passed below makes that name predictable.
  it.each([
    ['/var/mobile/DCIM/IMG_0001.HEIC', 'heic', 'IMG_0001.HEIC'],
    [undefined, 'png', 'image_1700000000000.png'],
    ['/tmp/capture', 'jpeg', 'image_1700000000000.jpeg'],
  ])('%s (%s) is named %s', (path, format, name) => {
    expect(photoFileName(path, format, 1_700_000_000_000)).toBe(name);
  });
});

/**
 * Answers with whatever the test has stored: an Error becomes a rejected promise, any other value
 * a resolved one.
 */
class FakeCamera extends CameraPort {
  calls = 0;
  photo: CameraPhoto | Error = { dataUrl: 'data:image/jpeg;base64,/9j/', format: 'jpeg' };
  library: LibraryPhoto[] | Error = [];
  getPhoto(): Promise<CameraPhoto> {
    this.calls++;
    return this.photo instanceof Error ? Promise.reject(this.photo) : Promise.resolve(this.photo);
  }
  pickImages(): Promise<LibraryPhoto[]> {
    this.calls++;
    return this.library instanceof Error
      ? Promise.reject(this.library)
      : Promise.resolve(this.library);
  }
}

describe('DocumentPickerService', () => {
  let camera: FakeCamera;
  const setup = (platform: 'web' | 'ios' | 'android') => {
    // Created before the providers are set, so the instance injected into the service is the one
    // each test changes afterwards.
    camera = new FakeCamera();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: PlatformPort, useValue: new FakePlatform(platform) },
        { provide: CameraPort, useValue: camera },
      ],
    });
    return TestBed.inject(DocumentPickerService);
  };

  it('on the web gives nothing without touching the camera', async () => {
    const picker = setup('web');
    expect(await picker.pickFromGallery()).toBeNull();
    expect(await picker.takePhoto()).toBeNull();
    expect(await picker.pickMultipleFromGallery()).toEqual([]);
    expect(camera.calls).toBe(0);
  });

  it('turns a native photo into a file named from its path', async () => {
    const picker = setup('ios');
    // The name comes from the path and keeps its upper-case extension, while the type comes from
    // the data URL's header.
    camera.photo = { dataUrl: 'data:image/jpeg;base64,/9j/', path: '/a/IMG_7.JPG', format: 'jpeg' };
    const file = await picker.takePhoto();
    expect(file?.name).toBe('IMG_7.JPG');
    expect(file?.type).toBe('image/jpeg');
  });

  // One case rejects, the other resolves without the image data; the caller cannot tell them
  // apart. The second object is incomplete on purpose, hence the cast below.
  it.each([
    ['a cancel', new Error('User cancelled photos app')],
    ['no data URL', { format: 'jpeg' }],
  ])('gives null for %s', async (_, answer) => {
    const picker = setup('ios');
    camera.photo = answer as CameraPhoto | Error;
    expect(await picker.pickFromGallery()).toBeNull();
  });

  it('reads library photos in order and skips one without a web path', async () => {
    const picker = setup('android');
    // Object URLs take the place of the library's web paths, so the service's real fetch has
    // something to read.
    const a = URL.createObjectURL(new Blob([new Uint8Array([1, 2])]));
    const b = URL.createObjectURL(new Blob([new Uint8Array([3])]));
    camera.library = [
      { webPath: a, path: '/p/one.jpg', format: 'jpeg' },
      { path: '/p/skip.jpg', format: 'jpeg' },
      { webPath: b, format: 'png' },
    ];
    const files = await picker.pickMultipleFromGallery();
    // The generated name contains the current time, so its run of digits is replaced by T before
    // comparing. The sizes 2 and 1 show that each file received its own bytes.
    expect(files.map((f) => [f.name.replace(/\d+/, 'T'), f.type, f.size])).toEqual([
      ['one.jpg', 'image/jpeg', 2],
      ['image_T.png', 'image/png', 1],
    ]);
  });

  it('drops the whole pick when one photo cannot be read', async () => {
    const picker = setup('android');
    const a = URL.createObjectURL(new Blob([new Uint8Array([1])]));
    const gone = URL.createObjectURL(new Blob([new Uint8Array([2])]));
    // Fetching a revoked object URL fails. The first photo has been read by then, yet the result
    // is empty rather than partial.
    URL.revokeObjectURL(gone);
    camera.library = [
      { webPath: a, format: 'jpeg' },
      { webPath: gone, format: 'jpeg' },
    ];
    expect(await picker.pickMultipleFromGallery()).toEqual([]);
  });

  it('offers album, camera and files in that order', () => {
    const picker = setup('web');
    // The sheet shows the items in array order, so this fixes the order on screen.
    expect(picker.getTranslatedActionSheet().map((item) => item.action)).toEqual([
      UploadAction.Album,
      UploadAction.Camera,
      UploadAction.Browse,
    ]);
  });
});
