/*
 * Renders upload fields through the shared form host and inspects the kit's upload control behind
 * them. The cases check the defaults without props, the conversion of a loosely typed flag, and
 * the forwarding of a control event to a callback in the props.
 */
import { By } from '@angular/platform-browser';
import { OvFileUploadComponent } from '../../controls/file-upload/file-upload.component';
import { renderFields } from '../testing/form-host';

describe('UikitFileUploadTypeComponent', () => {
  it('without props: any number of files of any type up to 10 MB, a Browse Files button, no test ids', async () => {
    const { fixture, element } = await renderFields([{ key: 'proof', type: 'file-upload' }]);
    const upload = fixture.debugElement.query(By.directive(OvFileUploadComponent))
      .componentInstance as OvFileUploadComponent;
    expect(upload.isMultiple()).toBe(true);
    expect(upload.maxSizeMB()).toBe(10);
    // A limit of 0 stands for no limit on the number of files.
    expect(upload.fileLimit()).toBe(0);
    expect(upload.accept()).toBe('');
    expect(upload.fileLimitErrorMessage()).toBe('');
    expect(element.textContent).toContain('Browse Files');
    // Unlike the date field, whose calendar element carries the key as data-testid, this type
    // leaves the attribute off.
    expect(element.querySelector('[data-testid="proof"]')).toBeNull();
  });

  // The input must be a real boolean. A fallback with ?? would replace null but let '' and 0
  // through unchanged, and the strict comparison with false would then fail.
  it.each<[unknown, boolean]>([
    ['', false],
    [0, false],
    [null, false],
    [true, true],
  ])('hideRequiredMarker %j counts as %s', async (value, expected) => {
    const { fixture } = await renderFields([
      { key: 'proof', type: 'file-upload', props: { hideRequiredMarker: value } },
    ]);
    const upload = fixture.debugElement.query(By.directive(OvFileUploadComponent))
      .componentInstance as OvFileUploadComponent;
    expect(upload.hideRequiredMarker()).toBe(expected);
  });

  it('forwards the control events to the props callbacks and holds the chosen files', async () => {
    const filesChanged = vi.fn();
    const { fixture, host, stable } = await renderFields([
      { key: 'proof', type: 'file-upload', props: { filesChanged } },
    ]);
    const upload = fixture.debugElement.query(By.directive(OvFileUploadComponent))
      .componentInstance as OvFileUploadComponent;
    const file = new File(['statement'], 'statement.pdf', { type: 'application/pdf' });
    // Emits the control's output directly, so the case tests the forwarding without going through
    // the browser's file picker.
    upload.filesChanged.emit([file]);
    await stable();
    // The callback receives the array of files itself, not an event wrapped around it.
    expect(filesChanged).toHaveBeenCalledWith([file]);
    expect(host.form.get('proof')).not.toBeNull();
  });
});
