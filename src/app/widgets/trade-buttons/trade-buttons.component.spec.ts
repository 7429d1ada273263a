/*
 * Renders the trade buttons inside a small host component and checks, for several gate settings,
 * which buttons appear and that a click on each reaches the host as the right event. The host
 * supplies the gates through a signal and collects the events in an array.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TradeButtonsComponent } from './trade-buttons.component';

@Component({
  imports: [TradeButtonsComponent],
  template: `
    <app-trade-buttons
      testIdPrefix="fund"
      [showInvestNow]="gates().investNow"
      [showBuy]="gates().buy"
      [showSell]="gates().sell"
      (investNow)="pressed.push('investNow')"
      (buy)="pressed.push('buy')"
      (sell)="pressed.push('sell')"
    />
  `,
})
class HostComponent {
  /**
   * A signal, so that setting it after creation updates the inputs.
   */
  readonly gates = signal({ investNow: false, buy: false, sell: false });
  readonly pressed: string[] = [];
}

describe('TradeButtonsComponent', () => {
  // Each row pairs the gates with the test ids expected, in template order.
  it.each([
    [{ investNow: true, buy: false, sell: false }, ['fund-invest-now']],
    [{ investNow: false, buy: true, sell: true }, ['fund-buy', 'fund-sell']],
    [{ investNow: false, buy: false, sell: false }, []],
  ])('gates %j show %j, each reporting its press', async (gates, shown) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.gates.set(gates);
    // Waits for rendering, as the buttons do not exist before it.
    await fixture.whenStable();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    expect(buttons.map((b) => b.dataset['testid'])).toEqual(shown);
    buttons.forEach((b) => b.click());
    // Translates test ids to event names, with sell as the default for the id not in the map.
    expect(fixture.componentInstance.pressed).toEqual(
      shown.map((id) => ({ 'fund-invest-now': 'investNow', 'fund-buy': 'buy' })[id] ?? 'sell'),
    );
  });
});
