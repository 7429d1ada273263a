/*
 * Exercises the asset proof page against the real supplementary documents store, with navigation,
 * the document picker and the router outlet replaced by fakes. Each test goes through setup, which
 * fills the store before the component exists, because the page copies the stored list once, on
 * its first change detection. Files enter the draft asynchronously, so a test that adds some
 * awaits settle before it reads the draft. The expectations then compare three things: the draft
 * signals, what reached the store, and the navigation calls.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import {
  FileUploadStatus,
  INITIAL_TILE_STATE,
  UploadAction,
  UploadTileState,
} from '../../../../data/documents/document-types';
import { SupplementaryDocumentsStore } from '../../../../data/documents/supplementary-documents.store';
import { FooterComponent } from '../../../../shell/footer/footer.component';
import { HeaderComponent } from '../../../../shell/header/header.component';
import { PageHeaderComponent } from '../../../../shell/page-header/page-header.component';
import { DocumentPickerService } from '../shared/document-picker.service';
import { PiAssetProofUploadComponent } from './pi-asset-proof-upload.component';

/**
 * The Saved status together with an mfsFileId is what makes onRemove record a deletion, so both
 * must be set here.
 */
const saved = (id: string): UploadTileState => ({
  ...INITIAL_TILE_STATE,
  status: FileUploadStatus.Saved,
  savedFileName: `${id}.pdf`,
  savedFileSize: 1024,
  mfsFileId: id,
});
const pdf = (name: string, size = 10) =>
  new File([new Uint8Array(size)], name, { type: 'application/pdf' });
/**
 * The page reads only target.files and target.value, so a bare input is enough. Its files property
 * is redefined on the element because script cannot assign a plain array to it.
 */
const changeEvent = (files: File[]) => {
  const input = document.createElement('input');
  Object.defineProperty(input, 'files', { value: files });
  input.value = '';
  return { target: input } as unknown as Event;
};

/** Lets the file checks, which read first bytes, finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Without options there is a page beneath, the store is empty and the review has not started.
 */
function setup(options: { canGoBack?: boolean; stored?: UploadTileState[]; review?: boolean }) {
  const nav = { navigateRoot: vi.fn(), navigateBack: vi.fn() };
  const picker = {
    getTranslatedActionSheet: () => [],
    pickMultipleFromGallery: vi.fn().mockResolvedValue([]),
    takePhoto: vi.fn().mockResolvedValue(null),
    // Judges by declared type and size alone, so files filled with zero bytes pass. 10,485,760
    // bytes is the largest size accepted.
    validateFile: (file: File) =>
      file.type === 'application/pdf' && file.size <= 10_485_760
        ? { valid: true, errorKey: null }
        : { valid: false, errorKey: 'errorFileDesc' },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      SupplementaryDocumentsStore,
      { provide: NavController, useValue: nav },
      { provide: DocumentPickerService, useValue: picker },
      {
        provide: IonRouterOutlet,
        useValue: { canGoBack: () => options.canGoBack ?? true, swipeGesture: true },
      },
    ],
  });
  // The three shell components are left out of the rendering. Their tags stay in the template, and
  // NO_ERRORS_SCHEMA lets Angular accept them as unknown elements.
  TestBed.overrideComponent(PiAssetProofUploadComponent, {
    remove: { imports: [HeaderComponent, FooterComponent, PageHeaderComponent] },
    add: { schemas: [NO_ERRORS_SCHEMA] },
  });
  const store = TestBed.inject(SupplementaryDocumentsStore);
  // Must come before detectChanges, which runs ngOnInit and takes the snapshot; files set later
  // would not show in the draft.
  store.setPiFiles(options.stored ?? []);
  store.setApprovalTriggered(options.review ?? false);
  const fixture = TestBed.createComponent(PiAssetProofUploadComponent);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, store, nav, picker };
}

describe('PiAssetProofUploadComponent', () => {
  it('opened with no page beneath goes to the supplementary documents and shows no draft', () => {
    const { page, nav } = setup({ canGoBack: false, stored: [saved('f-1')] });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/profile-activation/supplementary-documents');
    expect(page.draftFiles()).toEqual([]);
  });

  it('shows the stored files with Save off, and leaves without asking when nothing changed', async () => {
    const { page, nav } = setup({ stored: [saved('f-1'), saved('f-2')] });
    expect(page.draftFiles().length).toBe(2);
    expect(page.canSave()).toBe(false);
    page.onFileInputChange(changeEvent([pdf('a.pdf')]));
    await settle();
    expect(page.canSave()).toBe(true);
    // Index 2 is the file just added after the two stored ones. Without it the draft holds the
    // same two records in the same places, and a file with no mfsFileId leaves no deletion behind,
    // so the page counts as unchanged.
    page.onRemove(2);
    expect(page.hasChanges()).toBe(false);
    page.onBack();
    expect(nav.navigateBack).toHaveBeenCalledWith('/profile-activation/supplementary-documents');
  });

  it('a refused file blocks Save, also on the way out, until it is removed', async () => {
    const { page, store, nav } = setup({});
    page.onFilesDropped([pdf('ok.pdf'), pdf('big.pdf', 10_485_761)]);
    await settle();
    expect(page.draftFiles().map((e) => e.status)).toEqual([
      FileUploadStatus.Valid,
      FileUploadStatus.Invalid,
    ]);
    expect(page.canSave()).toBe(false);
    // The draft has changed, so onBack only opens the question. onSaveAndExit then stops at
    // canSave, which is why the store is still empty and the single navigation comes from the
    // later onSave.
    page.onBack();
    page.onSaveAndExit();
    expect(store.piAssetProofFiles()).toEqual([]);
    page.onRemove(1);
    page.onSave();
    expect(store.piAssetProofFiles().map((e) => e.file?.name)).toEqual(['ok.pdf']);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a removed stored file is deleted only once the draft is saved', () => {
    const { page, store } = setup({ stored: [saved('f-1'), saved('f-2')] });
    // The id f-1 waits in the page's own list until commitPiEdit passes it on.
    page.onRemove(0);
    expect(store.deletedFileIds()).toEqual([]);
    page.onSave();
    expect(store.deletedFileIds()).toEqual(['f-1']);
    expect(store.piAssetProofFiles().map((e) => e.mfsFileId)).toEqual(['f-2']);
  });

  it('exit without saving leaves the store as it was', () => {
    const stored = [saved('f-1')];
    const { page, store, nav } = setup({ stored });
    page.onRemove(0);
    page.onBack();
    page.onExitWithoutSaving();
    expect(store.piAssetProofFiles()).toEqual(stored);
    expect(store.deletedFileIds()).toEqual([]);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('under review keeps stored files but lets new ones go', async () => {
    const { page } = setup({ stored: [saved('f-1')], review: true });
    page.onFilesDropped([pdf('new.pdf')]);
    await settle();
    const [stored, added] = page.draftFiles();
    expect(page.canRemoveFile(stored)).toBe(false);
    expect(page.canRemoveFile(added)).toBe(true);
    // Calling onRemove directly shows that the method itself refuses, whatever the template
    // offers.
    page.onRemove(0);
    expect(page.draftFiles().length).toBe(2);
  });

  it('names a generic photo from the file browser, keeps a dropped one, names every camera photo', async () => {
    const { page, picker } = setup({});
    // The picker fake refuses images, but refused files enter the draft too, so their names can
    // still be checked. The draft keeps the order of the three calls: browser, drop, camera.
    page.onFileInputChange(changeEvent([new File(['x'], 'IMAGE.JPG', { type: 'image/jpeg' })]));
    page.onFilesDropped([new File(['x'], 'IMAGE.JPG', { type: 'image/jpeg' })]);
    picker.takePhoto.mockResolvedValue(new File(['x'], 'IMG_0042.HEIC', { type: 'image/heic' }));
    await page.onActionSelected(UploadAction.Camera);
    await settle();
    const names = page.draftFiles().map((e) => e.file?.name);
    expect(names[0]).toMatch(/^PI_\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}\.JPG$/);
    expect(names[1]).toBe('IMAGE.JPG');
    expect(names[2]).toMatch(/^PI_.*\.HEIC$/);
  });

  it('takes twenty files and hands all of them to the store', async () => {
    const { page, store } = setup({});
    page.onFilesDropped(Array.from({ length: 20 }, (_, i) => pdf(`p${i}.pdf`)));
    // One timer turn is enough for twenty queued checks, since the fake answers at once and the
    // queue advances in microtasks, which run before the timer.
    await settle();
    page.onSave();
    expect(store.piAssetProofFiles().length).toBe(20);
  });
});
