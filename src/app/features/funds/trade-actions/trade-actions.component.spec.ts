/*
 * Tests the trade action buttons through a host component that feeds their inputs from signals and
 * logs each output as a word. setUp renders the host in a given state with English labels. One
 * test compares the visible buttons with a table of states; the other checks that each press
 * raises its own event and which buttons are disabled while busy.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TradeActionsComponent } from './trade-actions.component';

@Component({
  imports: [TradeActionsComponent],
  template: `
    <app-trade-actions
      [confirming]="confirming()"
      [mobile]="mobile()"
      [cancelWhileConfirming]="cancelWhileConfirming()"
      [busy]="busy()"
      [spinWhileBusy]="true"
      confirmTestId="confirm"
      (cancelled)="events.push('cancel')"
      (next)="events.push('next')"
      (back)="events.push('back')"
      (confirmed)="events.push('confirm')"
    />
  `,
})
class HostComponent {
  readonly confirming = signal(false);
  readonly mobile = signal(false);
  readonly cancelWhileConfirming = signal(false);
  readonly busy = signal(false);
  /**
   * Filled by the template's output handlers in the order of the presses, so a single comparison
   * covers both which events came and their sequence.
   */
  readonly events: string[] = [];
}

async function setUp(state: {
  confirming: boolean;
  mobile: boolean;
  cancelWhileConfirming: boolean;
}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    common: { cancelText: 'Cancel', nextText: 'Next', backText: 'Back', confirmText: 'Confirm' },
  });
  translate.use('en');
  // Created after the translations are in place, so the buttons render with the words the tests
  // search for and not with bare keys.
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.confirming.set(state.confirming);
  fixture.componentInstance.mobile.set(state.mobile);
  fixture.componentInstance.cancelWhileConfirming.set(state.cancelWhileConfirming);
  // The signals were set after creation; waiting lets the template render that state before the
  // buttons are read.
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // A function, so each call reads the buttons as they are at that moment.
  const labels = () =>
    Array.from(root.querySelectorAll('button')).map((b) => b.textContent?.trim() ?? '');
  return { fixture, root, labels };
}

describe('TradeActionsComponent', () => {
  it.each([
    { confirming: false, mobile: false, cancelWhileConfirming: false, shown: ['Cancel', 'Next'] },
    { confirming: false, mobile: true, cancelWhileConfirming: false, shown: ['Next'] },
    { confirming: true, mobile: false, cancelWhileConfirming: false, shown: ['Back', 'Confirm'] },
    {
      confirming: true,
      mobile: false,
      cancelWhileConfirming: true,
      shown: ['Cancel', 'Back', 'Confirm'],
    },
    { confirming: true, mobile: true, cancelWhileConfirming: true, shown: ['Back', 'Confirm'] },
  ])(
    'shows $shown (confirming $confirming, phone $mobile, cancel kept $cancelWhileConfirming)',
    async ({ shown, ...state }) => {
      const { labels } = await setUp(state);
      expect(labels()).toEqual(shown);
    },
  );

  it('tells each press apart and holds Back and Confirm while an order is sent', async () => {
    const { fixture, root } = await setUp({
      confirming: true,
      mobile: false,
      cancelWhileConfirming: true,
    });
    // Looks the button up afresh by its exact label. If none matches, the press or property read
    // that follows throws and the test fails.
    const button = (name: string) =>
      Array.from(root.querySelectorAll('button')).find((b) => b.textContent?.trim() === name)!;
    button('Cancel').click();
    button('Back').click();
    button('Confirm').click();
    expect(fixture.componentInstance.events).toEqual(['cancel', 'back', 'confirm']);

    fixture.componentInstance.busy.set(true);
    await fixture.whenStable();
    expect(button('Back').disabled).toBe(true);
    expect(root.querySelector<HTMLButtonElement>('[data-testid="confirm"]')!.disabled).toBe(true);
    // Busy holds only the buttons that act on the order; Cancel stays usable.
    expect(button('Cancel').disabled).toBe(false);
  });
});
