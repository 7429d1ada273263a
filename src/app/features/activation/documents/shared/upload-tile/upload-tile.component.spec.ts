/*
 * Renders the upload tile alone and checks which icons, texts and events each slot state leads to.
 * The state helpers build a slot by patching the initial state, and render sets the inputs,
 * records the outputs in one ordered list and returns lookups into the drawn card. No translations
 * are loaded, so translated texts appear as their keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import {
  FileUploadStatus,
  INITIAL_TILE_STATE,
  UploadTileState,
} from '../../../../../data/documents/document-types';
import { UploadTileComponent } from './upload-tile.component';

/**
 * 1536 bytes is 1.5 times 1024, which gives the 1.5KB expected in the multi-level list.
 */
const newFile = new File([new Uint8Array(1536)], 'bill.pdf', { type: 'application/pdf' });
const state = (patch: Partial<UploadTileState>): UploadTileState => ({
  ...INITIAL_TILE_STATE,
  ...patch,
});
/**
 * An explicit null stays null, because the default of 2048 replaces only undefined. The mfsFileId
 * is what makes canRemove treat the slot as stored.
 */
const saved = (size: number | null = 2048) =>
  state({
    status: FileUploadStatus.Saved,
    savedFileName: 'stored.pdf',
    savedFileSize: size,
    mfsFileId: 'f1',
  });

/**
 * Joins the spans with one space, so an empty size span would leave a trailing space and fail the
 * exact comparison.
 */
const rowText = (row: Element) =>
  Array.from(row.querySelectorAll('span'))
    .map((span) => span.textContent?.trim())
    .join(' ');

function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
  const fixture = TestBed.createComponent(UploadTileComponent);
  fixture.componentRef.setInput('title', 'Address proof');
  // Inputs go in before the first detectChanges; fileState is required and would throw if read
  // while unset.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  const events: string[] = [];
  fixture.componentInstance.uploadOptionsRequested.subscribe(() => events.push('upload'));
  fixture.componentInstance.removeClicked.subscribe(() => events.push('remove'));
  fixture.componentInstance.tileClicked.subscribe(() => events.push('tile'));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    el,
    events,
    // The lookups are functions, so they query the card at the time of the call and give null when
    // the icon is not drawn.
    upload: () => el.querySelector<HTMLButtonElement>('[data-testid="tile-upload"]'),
    remove: () => el.querySelector<HTMLButtonElement>('[data-testid="tile-remove"]'),
    fileText: () => rowText(el.querySelector('[data-testid="tile-file"]')!),
  };
}

describe('UploadTileComponent', () => {
  // Each row gives the state, the approval flag and the icons expected. After approval a stored
  // file loses its remove icon, as its status is Saved and it has an mfsFileId. An invalid slot
  // keeps it even with mfsFileId 'x', because canRemove tests Invalid first. For idle and
  // validating slots canRemove is true, so their missing remove icon has to come from the
  // template's own conditions.
  it.each<
    [string, UploadTileState, boolean, { upload: boolean; remove: boolean; spinners: number }]
  >([
    ['idle', state({}), false, { upload: true, remove: false, spinners: 0 }],
    [
      'validating',
      state({ status: FileUploadStatus.Validating, file: newFile }),
      false,
      { upload: false, remove: false, spinners: 0 },
    ],
    [
      'new file',
      state({ status: FileUploadStatus.Valid, file: newFile }),
      false,
      { upload: false, remove: true, spinners: 1 },
    ],
    [
      'new file after approval',
      state({ status: FileUploadStatus.Valid, file: newFile }),
      true,
      { upload: false, remove: true, spinners: 1 },
    ],
    ['stored file', saved(), false, { upload: false, remove: true, spinners: 1 }],
    ['stored file after approval', saved(), true, { upload: false, remove: false, spinners: 1 }],
    [
      'invalid after approval',
      state({ status: FileUploadStatus.Invalid, file: newFile, mfsFileId: 'x' }),
      true,
      { upload: false, remove: true, spinners: 1 },
    ],
  ])('a %s slot', (_, fileState, isApprovalTriggered, expected) => {
    const tile = render({ fileState, isApprovalTriggered });
    expect(!!tile.upload()).toBe(expected.upload);
    expect(!!tile.remove()).toBe(expected.remove);
    expect(tile.el.querySelectorAll('.tile__icons ov-inline-spinner').length).toBe(
      expected.spinners,
    );
  });

  // A size of 0 has to be left out like null, although formatFileSize would turn it into 0B.
  it.each([
    [2048, 'stored.pdf 2.0KB'],
    [0, 'stored.pdf'],
    [null, 'stored.pdf'],
  ])('a stored file of %s bytes reads "%s"', (size, text) => {
    expect(render({ fileState: saved(size) }).fileText()).toBe(text);
  });

  it('shows the refusal text of an invalid file', () => {
    const tile = render({ fileState: state({ status: FileUploadStatus.Invalid, file: newFile }) });
    expect(tile.el.querySelector('[role="alert"]')?.textContent?.trim()).toBe(
      'profileActivation.supplementaryDocument.errorFileDesc',
    );
  });

  it('a disabled idle tile emits nothing; remove never reaches the card', () => {
    const idle = render({ fileState: state({}), disabled: true });
    idle.upload()!.click();
    expect(idle.events).toEqual([]);
    // A test module cannot be configured again once a component was created from it, so the second
    // render needs a reset.
    TestBed.resetTestingModule();
    const stored = render({ fileState: saved(), disabled: true });
    stored.remove()!.click();
    // The disabled input blocks uploading only; removal still works and is reported exactly once.
    expect(stored.events).toEqual(['remove']);
  });

  it('a multi-level card lists names from the new file or the stored name and opens on Enter', () => {
    const tile = render({
      fileState: state({ status: FileUploadStatus.Valid }),
      isMultiLevel: true,
      piFiles: [saved(null), state({ status: FileUploadStatus.Valid, file: newFile })],
    });
    // The first row has a stored name and no size; the second has no stored name and takes both
    // name and size from its File.
    const rows = Array.from(tile.el.querySelectorAll('[data-testid="tile-file"]')).map(rowText);
    expect(rows).toEqual(['stored.pdf', 'bill.pdf 1.5KB']);
    expect(tile.upload()).toBeNull();
    expect(tile.remove()).toBeNull();
    const card = tile.el.querySelector<HTMLElement>('[role="button"]')!;
    // This event does not bubble, so the key listener has to be on the card element itself.
    card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    card.click();
    expect(tile.events).toEqual(['tile', 'tile']);
  });

  it('an empty multi-level card shows the title and the caret only', () => {
    const tile = render({ fileState: state({}), isMultiLevel: true });
    expect(tile.el.querySelectorAll('ov-inline-spinner')).toHaveLength(0);
    expect(tile.el.querySelectorAll('[data-testid="tile-file"]')).toHaveLength(0);
    expect(tile.el.querySelector('ov-icon')).not.toBeNull();
  });
});
