/*
 * Renders the confirmation with a fake clipboard and checks what it shows, copies and hands back.
 * The `setUp` helper builds a fresh component for each case, lays the case's inputs over shared
 * defaults, and returns the clipboard spy with a lookup by test id. No translations are loaded, so
 * a translated text comes out as its key, and the expectations compare keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ClipboardService } from '../../core/native/clipboard.service';
import { DepositConfirmationComponent } from './deposit-confirmation.component';

function setUp(inputs: Partial<Record<string, unknown>> = {}) {
  // Stands in for the clipboard and resolves at once, so a copy counts as succeeded; the text it
  // was called with is what the tests inspect.
  const write = vi.fn(async (_text: string) => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ClipboardService, useValue: { write } },
    ],
  });
  const fixture = TestBed.createComponent(DepositConfirmationComponent);
  // The case's inputs are spread last, so they win over the defaults. `virtualAccount` has no
  // default here and stays empty unless a case sets it.
  const values = { bankName: 'HSBC', bankCode: '004', accountNumber: '123456789', ...inputs };
  for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const byTestId = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { fixture, write, root, byTestId };
}

describe('DepositConfirmationComponent', () => {
  it.each([
    ['8881002342', '8881002342', true],
    ['', '-', false],
  ])('deposit account %j shows %j, copy offered: %s', (account, shown, copyable) => {
    const { byTestId } = setUp({ virtualAccount: account });
    expect(byTestId('virtual-account')?.textContent?.trim()).toBe(shown);
    expect(!!byTestId('copy-virtual-account')).toBe(copyable);
  });

  it('copies the deposit account as it stands', async () => {
    const { fixture, write, byTestId } = setUp({ virtualAccount: '8881002342' });
    byTestId('copy-virtual-account')?.click();
    await fixture.whenStable();
    expect(write).toHaveBeenCalledWith('8881002342');
  });

  it('copies the fixed rows as their text', async () => {
    const { fixture, write, root } = setUp();
    // With no deposit account its copy button is absent, so the first copy button on the page
    // belongs to the first fixed row.
    root.querySelector<HTMLElement>('app-copy-button button')?.click();
    await fixture.whenStable();
    expect(write).toHaveBeenCalledWith('profileActivation.virtualBankName');
  });

  it('keeps its own test id for the deposit account when asked', () => {
    const { byTestId } = setUp({ virtualAccount: '1', accountTestId: 'page-virtual-account' });
    expect(byTestId('page-virtual-account')?.textContent?.trim()).toBe('1');
    expect(byTestId('virtual-account')).toBeNull();
  });

  it('shows the linked account masked and hands "Edit" back', () => {
    const { fixture, byTestId } = setUp();
    const edited = vi.fn();
    fixture.componentInstance.edit.subscribe(edited);
    const linked = byTestId('linked-account')?.textContent ?? '';
    expect(linked).toContain('HSBC');
    expect(linked).toContain('004');
    // The linked account is masked on screen, so the full number must not appear anywhere in its
    // text.
    expect(linked).not.toContain('123456789');
    byTestId('edit-linked-account')?.click();
    expect(edited).toHaveBeenCalledTimes(1);
  });

  // The card starts open. A toggle changes it only when `collapsible` is true: false keeps it
  // open, true goes from open to closed, and `aria-expanded` must agree with what is rendered.
  it.each([
    [false, true],
    [true, false],
  ])('collapsible %s: linked account open after a toggle: %s', (collapsible, open) => {
    const { fixture, byTestId } = setUp({ collapsible });
    byTestId('linked-account-toggle')?.click();
    fixture.detectChanges();
    expect(!!byTestId('linked-account')).toBe(open);
    expect(byTestId('linked-account-toggle')?.getAttribute('aria-expanded')).toBe(String(open));
  });
});
