/*
 * Tests the copy button with a fake clipboard whose write each test supplies, so both success and
 * refusal can be played. `setUp` fills the inputs, listens to `copied` and returns the button to
 * click.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ClipboardService } from '../../core/native/clipboard.service';
import { CopyButtonComponent } from './copy-button.component';

function setUp(write: (text: string) => Promise<void>) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ClipboardService, useValue: { write } },
    ],
  });
  const fixture = TestBed.createComponent(CopyButtonComponent);
  // Ampersand, quotes and angle brackets would show up changed if the text were escaped on its way
  // to the clipboard.
  fixture.componentRef.setInput('text', `A&B <"Ltd">'s`);
  fixture.componentRef.setInput('label', 'form.recipientNameLabel');
  fixture.componentRef.setInput('testId', 'copy-name');
  const copied = vi.fn();
  fixture.componentInstance.copied.subscribe(copied);
  fixture.detectChanges();
  const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
  return { fixture, copied, button };
}

describe('CopyButtonComponent', () => {
  it('puts the text on the clipboard as it stands and says it was copied', async () => {
    const write = vi.fn(async (_text: string) => undefined);
    const { fixture, copied, button } = setUp(write);
    button.click();
    // Lets the write's promise settle before the output is checked.
    await fixture.whenStable();
    expect(write).toHaveBeenCalledWith(`A&B <"Ltd">'s`);
    expect(copied).toHaveBeenCalledTimes(1);
  });

  it('says nothing when the device refuses the write', async () => {
    // A rejected write stands for the refusal; `copied` must stay silent, so callers can take it
    // as proof of success.
    const { fixture, copied, button } = setUp(async () => {
      throw new Error('denied');
    });
    button.click();
    await fixture.whenStable();
    expect(copied).not.toHaveBeenCalled();
  });

  it('names what it copies and keeps the caller test id', () => {
    const { button } = setUp(async () => undefined);
    // Both parts are untranslated keys: the copy text, then the caller's label.
    expect(button.getAttribute('aria-label')).toBe('common.copyText form.recipientNameLabel');
    expect(button.dataset['testid']).toBe('copy-name');
  });
});
