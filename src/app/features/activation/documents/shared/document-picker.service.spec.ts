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

const sized = (name: string, type: string, size: number) =>
  ({ name, type, size }) as Pick<File, 'name' | 'type' | 'size'>;

describe('validateFile', () => {
  it.each([
    ['statement', 'application/pdf', 100, true],
    ['SCAN.PDF', '', 100, true],
    ['photo.HEIC', '', 100, true],
    ['a.gif', 'image/gif', 100, false],
    ['scan.pdf', 'text/html', 100, false],
    ['scan.exe', 'application/pdf', 100, false],
    ['noext', '', 100, false],
    ['big.jpg', 'image/jpeg', 10_485_760, true],
    ['big.jpg', 'image/jpeg', 10_485_761, false],
    ['zero.png', 'image/png', 0, true],
  ])('%s (%s, %d bytes) valid: %s', (name, type, size, valid) => {
    expect(validateFile(sized(name, type, size))).toEqual(
      valid ? { valid: true, errorKey: null } : { valid: false, errorKey: 'errorFileDesc' },
    );
  });
});

describe('dataUrlToFile', () => {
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
  it.each([
    ['/var/mobile/DCIM/IMG_0001.HEIC', 'heic', 'IMG_0001.HEIC'],
    [undefined, 'png', 'image_1700000000000.png'],
    ['/tmp/capture', 'jpeg', 'image_1700000000000.jpeg'],
  ])('%s (%s) is named %s', (path, format, name) => {
    expect(photoFileName(path, format, 1_700_000_000_000)).toBe(name);
  });
});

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
    camera.photo = { dataUrl: 'data:image/jpeg;base64,/9j/', path: '/a/IMG_7.JPG', format: 'jpeg' };
    const file = await picker.takePhoto();
    expect(file?.name).toBe('IMG_7.JPG');
    expect(file?.type).toBe('image/jpeg');
  });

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
    const a = URL.createObjectURL(new Blob([new Uint8Array([1, 2])]));
    const b = URL.createObjectURL(new Blob([new Uint8Array([3])]));
    camera.library = [
      { webPath: a, path: '/p/one.jpg', format: 'jpeg' },
      { path: '/p/skip.jpg', format: 'jpeg' },
      { webPath: b, format: 'png' },
    ];
    const files = await picker.pickMultipleFromGallery();
    expect(files.map((f) => [f.name.replace(/\d+/, 'T'), f.type, f.size])).toEqual([
      ['one.jpg', 'image/jpeg', 2],
      ['image_T.png', 'image/png', 1],
    ]);
  });

  it('drops the whole pick when one photo cannot be read', async () => {
    const picker = setup('android');
    const a = URL.createObjectURL(new Blob([new Uint8Array([1])]));
    const gone = URL.createObjectURL(new Blob([new Uint8Array([2])]));
    URL.revokeObjectURL(gone);
    camera.library = [
      { webPath: a, format: 'jpeg' },
      { webPath: gone, format: 'jpeg' },
    ];
    expect(await picker.pickMultipleFromGallery()).toEqual([]);
  });

  it('offers album, camera and files in that order', () => {
    const picker = setup('web');
    expect(picker.getTranslatedActionSheet().map((item) => item.action)).toEqual([
      UploadAction.Album,
      UploadAction.Camera,
      UploadAction.Browse,
    ]);
  });
});
