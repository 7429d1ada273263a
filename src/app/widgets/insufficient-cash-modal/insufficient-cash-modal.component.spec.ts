/*
 * Mounts the modal through a small host that counts its outputs and can remove it. The modal's
 * content is drawn outside the host's element, so the tests look for it in the whole document
 * instead of the fixture.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { InsufficientCashModalComponent } from './insufficient-cash-modal.component';

@Component({
  imports: [InsufficientCashModalComponent],
  template: `@if (shown()) {
    <app-insufficient-cash-modal
      [type]="$any(type())"
      (deposit)="deposits = deposits + 1"
      (back)="backs = backs + 1"
    />
  }`,
})
class HostComponent {
  readonly shown = signal(true);
  // A string, not the union: a value from outside the app's own code still shows a text.
  readonly type = signal('subscription');
  deposits = 0;
  backs = 0;
}

/**
 * Queried afresh on each call, because the pane appears after rendering and goes again when the
 * host drops the modal.
 */
const pane = () => document.querySelector<HTMLElement>('[data-testid="insufficient-cash-modal"]');

describe('InsufficientCashModalComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    });
  });

  // The third row takes the fallback: whatever is not exactly `subscription` gets the top-up text.
  it.each([
    ['subscription', 'fundDetails.insufficientCash.descriptionSubscription'],
    ['topup', 'fundDetails.insufficientCash.descriptionTopUp'],
    ['anything else', 'fundDetails.insufficientCash.descriptionTopUp'],
  ])('%s shows %s', async (type, key) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.type.set(type);
    await fixture.whenStable();
    expect(pane()?.textContent).toContain(key);
    // Takes the pane out of the document, so the next row cannot find this row's modal.
    fixture.destroy();
  });

  it('draws above the page in its own pane, answers both buttons and the backdrop, and goes with its host', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host = fixture.componentInstance;
    expect(fixture.nativeElement.contains(pane())).toBe(false);
    expect(getComputedStyle(pane()!).zIndex).toBe('9100');
    pane()!.querySelector<HTMLElement>('[data-testid="insufficient-cash-deposit"]')!.click();
    pane()!.querySelector<HTMLElement>('[data-testid="insufficient-cash-back"]')!.click();
    pane()!.querySelector<HTMLElement>('[data-testid="insufficient-cash-backdrop"]')!.click();
    // The deposit button counts once; the back button and the backdrop both emit `back`, which
    // makes two.
    expect([host.deposits, host.backs]).toEqual([1, 2]);
    host.shown.set(false);
    await fixture.whenStable();
    // The modal does not close itself on a click; it goes only once the host stops rendering it.
    expect(pane()).toBeNull();
  });
});
