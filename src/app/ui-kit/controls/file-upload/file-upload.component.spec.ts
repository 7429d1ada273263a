/*
 * Tests the pure file checks on their own, then the upload component inside a host form. Apart
 * from the marker test, which creates the component directly, the component tests call render for
 * a fresh host and helpers bound to its fixture. The add helper feeds files straight to
 * handleFiles, so neither picker nor drop takes part. The host records errors, list lengths and
 * replacements, which the tests compare with the control's errors and the rendered rows.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideRouter } from '@angular/router';
import {
  acceptEntries,
  fileLimitNumber,
  formatFileSize,
  isAcceptedType,
  isOverSizeLimit,
} from './file-checks';
import { OvFileUploadComponent } from './file-upload.component';
import { OvFileErrorType } from './file-upload-types';

/**
 * The zero-filled content gives the File a real size; 1048577 bytes, for instance, is one over the
 * host's limit of 1 MB.
 */
const file = (name: string, size = 10, type = 'application/pdf') =>
  new File([new Uint8Array(size)], name, { type });

describe('file checks', () => {
  // The rows fix the matching rules: extensions ignore case, only the end of the name counts
  // (a.pdf.zip fails against .pdf), a name without the dot is no match, spaces after commas are
  // dropped, and an empty accept lets the file pass.
  it.each([
    ['scan.PDF', 'application/pdf', '.pdf,.png', true],
    ['a.pdf.zip', 'application/zip', '.pdf,.png', false],
    ['b.png', 'image/png', '.pdf, .png', true],
    ['photo.jpg', 'image/jpeg', 'image/*', true],
    ['doc.txt', 'text/plain', 'image/*', false],
    ['doc.pdf', 'application/pdf', 'application/pdf', true],
    ['anything.bin', '', '', true],
    ['pdf', 'text/plain', '.pdf', false],
  ])('%s (%s) against %j is accepted: %s', (name, type, accept, ok) => {
    expect(isAcceptedType({ name, type }, acceptEntries(accept))).toBe(ok);
  });

  it('passes a file of exactly the limit and fails one byte more', () => {
    expect(isOverSizeLimit({ size: 10 * 1048576 }, 10)).toBe(false);
    expect(isOverSizeLimit({ size: 10 * 1048576 + 1 }, 10)).toBe(true);
  });

  // Units step by 1000 and round to two decimals: 1536 / 1000 = 1.536, shown as 1.54 KB. The size
  // limit counts differently, with 1,048,576 bytes to a MB.
  it.each([
    [0, '0 Bytes'],
    [1, '1 Bytes'],
    [1536, '1.54 KB'],
    [10485760, '10.49 MB'],
    // Passes the default limit of 10 MB (10,485,760 bytes), listed in powers of 1000.
    [10400000, '10.4 MB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });

  it.each([
    [undefined, 0],
    ['2', 2],
    ['x', 0],
    [0, 0],
    [3, 3],
  ])('file limit %j is %s', (limit, expected) => {
    expect(fileLimitNumber(limit)).toBe(expected);
  });
});

@Component({
  imports: [OvFileUploadComponent, ReactiveFormsModule],
  template: `
    <ov-file-upload
      label="Proof of address"
      [required]="true"
      accept=".pdf,.png"
      [maxSizeMB]="1"
      [fileLimit]="limit()"
      [controlErrors]="{ required: 'Please add a file' }"
      [previewFile]="preview()"
      [formControl]="control"
      (fileError)="errors.push($event)"
      (filesChanged)="changes.push($event.length)"
      (fileReplaced)="replaced = replaced + 1"
    />
  `,
})
class HostComponent {
  readonly upload = viewChild.required(OvFileUploadComponent);
  readonly limit = signal<number | undefined>(2);
  readonly preview = signal(false);
  readonly control = new FormControl<File[] | null>(null);
  readonly errors: OvFileErrorType[] = [];
  readonly changes: number[] = [];
  replaced = 0;
}

/**
 * The change callback runs before the first detectChanges, so the component already sees the
 * altered host values on its first render.
 */
async function render(change: (host: HostComponent) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(HostComponent);
  change(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    // A timer turn lets the microtask queued by validate, which stores the bound control, finish
    // before the last detectChanges renders the result.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  const host = fixture.componentInstance;
  const add = async (...files: File[]) => {
    host.upload().handleFiles(files);
    await settle();
  };
  const names = () =>
    Array.from(
      el.querySelectorAll('.ov-file-upload__file-container--file-name > span:first-child'),
    ).map((span) => span.textContent?.trim());
  return { host, el, settle, add, names };
}

describe('OvFileUploadComponent', () => {
  it('an untouched required control is valid; adding and deleting gives the required text', async () => {
    const { host, add, el, settle } = await render();
    // The form's own required validator aside, the control reports nothing while untouched.
    expect(host.upload().validate(host.control)).toBeNull();
    expect(document.querySelector('.error-text-container__error-text')).toBeNull();
    await add(file('a.pdf'));
    expect(host.control.value).toHaveLength(1);
    (el.querySelector('[aria-label="Remove a.pdf"]') as HTMLButtonElement).click();
    await settle();
    // Deleting leaves an empty list on a control that the add has already touched, so validate now
    // reports required and takes the text from controlErrors.
    expect(host.control.errors).toEqual({ required: true });
    expect(el.querySelector('.error-text-container__error-text')!.textContent).toBe(
      'Please add a file',
    );
  });

  it('lists a file over the size limit with the error and announces the list once', async () => {
    const { host, add, el } = await render();
    // 1 MB is 1048576 bytes, so this file is one byte over. It is listed all the same, hence one
    // announcement with length 1.
    await add(file('big.pdf', 1048577));
    expect(host.errors).toEqual(['size']);
    expect(host.changes).toEqual([1]);
    expect(
      el.querySelector('.ov-file-upload__file-container--file-error-message')!.textContent,
    ).toContain('File exceeds size limit.');
    expect(host.control.errors).toEqual({ invalidFileSize: true });
  });

  it('a file over the count limit is refused: its row shows the limit text', async () => {
    const { host, add, el } = await render();
    // The first two fill the limit of 2. The third meets 2 >= 2 and fails, yet it gets a row, so
    // validate then finds 3 > 2 and reports invalidFileLimit.
    await add(file('1.pdf'), file('2.pdf'), file('3.pdf'));
    expect(host.errors).toEqual(['limit']);
    const messages = el.querySelectorAll('.ov-file-upload__file-container--file-error-message');
    expect(messages).toHaveLength(1);
    expect(messages[0].textContent).toContain('File exceeds maximum number of files allowed');
    expect(host.control.errors).toEqual({ invalidFileLimit: true });
  });

  it('a wrong type fails with the type text', async () => {
    const { host, add } = await render();
    await add(file('notes.txt', 10, 'text/plain'));
    expect(host.errors).toEqual(['type']);
    expect(host.control.errors).toEqual({ invalidFileType: true });
  });

  it('every duplicate can be replaced, each going to the end of the list', async () => {
    const { host, add, names } = await render((h) => h.limit.set(undefined));
    await add(file('a.pdf', 1), file('b.pdf', 1));
    // Same names and types as the listed files, so both wait and the list stays as it is until
    // fileReplace runs. The first call gives b (1 byte), a (2 bytes); the second gives a (2), b
    // (2).
    await add(file('a.pdf', 2), file('b.pdf', 2));
    expect(names()).toEqual(['a.pdf', 'b.pdf']);
    host.upload().fileReplace();
    host.upload().fileReplace();
    await Promise.resolve();
    expect(host.replaced).toBe(2);
    expect(host.control.value!.map((f) => f.size)).toEqual([2, 2]);
  });

  it('a replacement over the size limit is reported', async () => {
    const { host, add } = await render();
    await add(file('a.pdf', 1));
    // The file is put in the queue before its size is looked at, so 'size' comes from fileReplace
    // and not from this add.
    await add(file('a.pdf', 1048577));
    host.upload().fileReplace();
    expect(host.errors).toEqual(['size']);
  });

  it('cancel keeps the list as it was', async () => {
    const { host, add } = await render();
    await add(file('a.pdf', 1));
    const before = host.control.value;
    await add(file('a.pdf', 5));
    host.upload().uploadCancel();
    // The second add still commits and hands the control a new array with the same file, so
    // contents are compared, not identity.
    expect(host.control.value).toEqual(before);
  });

  it('written files show their names, also with previews on, and the written list is left alone', async () => {
    const { host, names, settle, el } = await render((h) => h.preview.set(true));
    const written = [file('old.pdf')];
    host.control.setValue(written);
    await settle();
    expect(names()).toEqual(['old.pdf']);
    (el.querySelector('[aria-label="Remove old.pdf"]') as HTMLButtonElement).click();
    await settle();
    // writeValue copies the list, so deleting the row must not shorten the caller's array.
    expect(written).toHaveLength(1);
  });

  // booleanAttribute reads the empty string, which a bare attribute gives, as true and the text
  // 'false' as false.
  it.each([
    [false, true],
    ['', false],
    ['false', true],
  ])('hideRequiredMarker %j shows the marker: %s', async (hide, shown) => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(OvFileUploadComponent);
    fixture.componentRef.setInput('required', true);
    fixture.componentRef.setInput('hideRequiredMarker', hide);
    fixture.detectChanges();
    await fixture.whenStable();
    const marker = (fixture.nativeElement as HTMLElement).querySelector('.ov-required-marker');
    expect(!!marker).toBe(shown);
  });
});
