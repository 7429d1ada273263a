/*
 * Tests the sheet, the drop zone and the two dialogs by firing DOM events and reading what their
 * outputs deliver. The first three widgets share one host component, whose signals feed the inputs
 * and whose arrays and counter collect the outputs; the upload dialog is created directly. After a
 * signal changes, a test must call detectChanges before it looks at the DOM. Texts are compared as
 * translation keys, since no translations are loaded.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MediaMatcher } from '@angular/cdk/layout';
import { ViewportMedia } from '../../../../core/device/viewport-media';
import { FakeMediaMatcher } from '../../../../core/device/device-testing';
import { ActionSheetItem } from './action-sheet-item';
import { BottomActionSheetComponent } from './bottom-action-sheet.component';
import { DragDropZoneComponent } from './drag-drop-zone.component';
import { DocumentUploadModalComponent } from './document-upload-modal/document-upload-modal.component';
import { UnsavedChangesModalComponent } from './unsaved-changes-modal.component';

/**
 * Plays the owner's part but never closes anything in answer to an output, so the tests can see
 * that the widgets leave their open state alone.
 */
@Component({
  imports: [BottomActionSheetComponent, DragDropZoneComponent, UnsavedChangesModalComponent],
  template: `
    <app-bottom-action-sheet
      [isOpen]="sheetOpen()"
      [title]="title()"
      [items]="items()"
      (itemSelected)="chosen.push($event)"
      (dismissed)="dismissals = dismissals + 1"
    />
    <app-drag-drop-zone (filesDropped)="dropped.push($event)">
      <p><span class="child">drop here</span></p>
    </app-drag-drop-zone>
    <app-unsaved-changes-modal
      [isOpen]="modalOpen()"
      [canSave]="canSave()"
      (saveAndExit)="modal.push('save')"
      (exitWithoutSaving)="modal.push('exit')"
      (cancelClick)="modal.push('cancel')"
    />
  `,
})
class HostComponent {
  readonly sheetOpen = signal(false);
  readonly title = signal('');
  readonly items = signal<ActionSheetItem<string>[]>([]);
  readonly modalOpen = signal(false);
  readonly canSave = signal(false);
  chosen: string[] = [];
  dismissals = 0;
  /**
   * One entry per emission, so the nesting shows whether two files came in one drop or in two.
   */
  dropped: File[][] = [];
  modal: string[] = [];
}

/**
 * Creates the host for a screen of 390 or 1366 pixels width. One fake serves both media tokens, so
 * a resize reaches whatever reads either of them.
 */
function render(device: 'mobile' | 'desktop' = 'mobile') {
  const media = new FakeMediaMatcher();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: MediaMatcher, useValue: media },
      { provide: ViewportMedia, useValue: media },
    ],
  });
  // The size is set before the component exists, so the first drawing already uses the right
  // layout.
  media.resize({ width: device === 'mobile' ? 390 : 1366, height: 800 });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/**
 * Builds a drag event with real DataTransfer contents. Without files it carries plain text, which
 * leaves the files list empty, as when a user drags selected words.
 */
const dragEvent = (type: string, files: File[] = [], relatedTarget: EventTarget | null = null) => {
  const data = new DataTransfer();
  for (const f of files) data.items.add(f);
  if (files.length === 0) data.setData('text/plain', 'words');
  // It must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
  // false.
  return new DragEvent(type, {
    bubbles: true,
    cancelable: true,
    dataTransfer: data,
    relatedTarget,
  });
};

describe('bottom action sheet', () => {
  // The key event goes to the document, where the open sheet is expected to hear it too.
  it('draws nothing while closed and ignores Escape then', () => {
    const { el, host } = render();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(el.querySelector('[role="dialog"]')).toBeNull();
    expect(host.dismissals).toBe(0);
  });

  it('with no items shows only the handle, and the title when set', async () => {
    const { el, host, fixture } = render();
    host.sheetOpen.set(true);
    fixture.detectChanges();
    expect(el.querySelectorAll('[role="dialog"] button')).toHaveLength(0);
    expect(el.querySelector('.sheet__title')).toBeNull();
    host.title.set('Upload options');
    fixture.detectChanges();
    expect(el.querySelector('[role="dialog"]')?.getAttribute('aria-modal')).toBe('true');
    expect(el.querySelector('.sheet__title')?.textContent).toBe('Upload options');
  });

  // Covers both ways out of the sheet, the backdrop and Escape, which add up to the two dismissals
  // expected.
  it('reports a chosen item, never a disabled one, and dismissals', () => {
    const { el, host, fixture } = render();
    host.items.set([
      { action: 'a', icon: 'assets/icons/select-image.svg', text: 'Album' },
      { action: 'b', icon: '', ovIconKey: 'utility-upload', text: 'Off', disabled: true },
    ]);
    host.sheetOpen.set(true);
    fixture.detectChanges();
    const [album, off] = Array.from(el.querySelectorAll<HTMLButtonElement>('.sheet__item'));
    album.click();
    // The browser sends no click event for a disabled button, so chosen keeps only 'a'.
    off.click();
    expect(off.disabled).toBe(true);
    expect(host.chosen).toEqual(['a']);
    (el.querySelector('[role="presentation"]') as HTMLElement).click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(host.dismissals).toBe(2);
    // The owner closes it; the sheet itself stays open.
    fixture.detectChanges();
    expect(el.querySelector('[role="dialog"]')).not.toBeNull();
  });
});

describe('drag and drop zone', () => {
  it('emits dropped files in order and nothing for dragged text', () => {
    const { el, host } = render();
    const zone = el.querySelector('.drop-zone') as HTMLElement;
    const a = new File(['a'], 'a.pdf');
    const b = new File(['b'], 'b.pdf');
    zone.dispatchEvent(dragEvent('drop'));
    expect(host.dropped).toEqual([]);
    const drop = dragEvent('drop', [a, b]);
    zone.dispatchEvent(drop);
    // The zone has to cancel the drop, as a browser may otherwise open the dropped file in place
    // of the page.
    expect(drop.defaultPrevented).toBe(true);
    // Exactly one inner list: the text drop before it added nothing, and both files arrived
    // together in their order.
    expect(host.dropped.map((files) => files.map((f) => f.name))).toEqual([['a.pdf', 'b.pdf']]);
  });

  it('keeps the highlight while the drag moves over a child', () => {
    const { el, fixture } = render();
    const zone = el.querySelector('.drop-zone') as HTMLElement;
    zone.dispatchEvent(dragEvent('dragenter'));
    fixture.detectChanges();
    expect(zone.classList).toContain('drop-zone--over');
    // The related target is the element being entered. The child lies inside the zone's host, so
    // dragLeave returns early and isDragOver stays true.
    zone.dispatchEvent(dragEvent('dragleave', [], el.querySelector('.child')));
    fixture.detectChanges();
    expect(zone.classList).toContain('drop-zone--over');
    // The body is not inside the host element, so this counts as really leaving and clears the
    // highlight.
    zone.dispatchEvent(dragEvent('dragleave', [], document.body));
    fixture.detectChanges();
    expect(zone.classList).not.toContain('drop-zone--over');
  });
});

describe('unsaved-changes modal', () => {
  // Runs on both layouts, as the action buttons are stacked on mobile and set in a row on desktop.
  it.each(['mobile', 'desktop'] as const)(
    'on %s offers exit and cancel while saving is not possible',
    async (device) => {
      const { host, fixture } = render(device);
      host.modalOpen.set(true);
      fixture.detectChanges();
      await fixture.whenStable();
      // Searches the whole document, so the lookup does not depend on where the modal places its
      // content.
      const button = (name: string) =>
        Array.from(document.querySelectorAll<HTMLButtonElement>('button')).find(
          (b) => b.textContent?.trim() === name,
        )!;
      const save = button('profileActivation.supplementaryDocument.saveAndExitLabel');
      expect(save.disabled).toBe(true);
      // Has no effect while canSave is false, which is why 'save' is missing from the first list
      // below.
      save.click();
      button('profileActivation.supplementaryDocument.exitWithoutSavingLabel').click();
      button('profileActivation.supplementaryDocument.cancelLabel').click();
      expect(host.modal).toEqual(['exit', 'cancel']);
      host.canSave.set(true);
      fixture.detectChanges();
      // The dialog is still open after exit and cancel, because the host left modalOpen at true;
      // the same button now works.
      button('profileActivation.supplementaryDocument.saveAndExitLabel').click();
      expect(host.modal).toEqual(['exit', 'cancel', 'save']);
    },
  );
});

describe('document upload modal', () => {
  // The labels are also in the expected order: the camera button, when offered, comes before
  // browsing.
  it.each([
    [false, ['browseFilesLabel']],
    [true, ['cameraOption', 'browseFilesLabel']],
  ])('with showTakePhoto %s offers %j', async (showTakePhoto, labels) => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    });
    const fixture = TestBed.createComponent(DocumentUploadModalComponent);
    fixture.componentRef.setInput('isOpen', true);
    fixture.componentRef.setInput('showTakePhoto', showTakePhoto);
    const events: string[] = [];
    fixture.componentInstance.takePhotoClicked.subscribe(() => events.push('photo'));
    fixture.componentInstance.browseFilesClicked.subscribe(() => events.push('browse'));
    fixture.detectChanges();
    await fixture.whenStable();
    // Looking inside the zone leaves out buttons that the surrounding modal may draw itself.
    const buttons = Array.from(
      document.querySelectorAll<HTMLButtonElement>('app-drag-drop-zone button'),
    );
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(
      labels.map((key) => `profileActivation.supplementaryDocument.${key}`),
    );
    buttons.forEach((b) => b.click());
    // Each button reports through its own output, once per click.
    expect(events).toEqual(showTakePhoto ? ['photo', 'browse'] : ['browse']);
    expect(document.body.textContent).toContain(
      'profileActivation.supplementaryDocument.dragDropLabel',
    );
  });
});
