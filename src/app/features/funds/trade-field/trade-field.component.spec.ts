/*
 * Renders the field around a plain input through a small host, as a screen would, and checks the
 * accessible wiring between the two: the label, the name of the explanation trigger and the error
 * line.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TradeFieldComponent } from './trade-field.component';

@Component({
  imports: [TradeFieldComponent],
  template: `
    <app-trade-field
      fieldId="amount"
      label="Investment amount (USD)"
      tip="What the fund buys with"
      tipLabel="Investment amount"
    >
      <input id="amount" aria-describedby="amount-error" />
      <ng-container ngProjectAs="[tradeFieldError]">{{ error() }}</ng-container>
    </app-trade-field>
  `,
})
class HostComponent {
  readonly error = signal('');
}

describe('TradeFieldComponent', () => {
  it('labels the projected input and reads its error out where the input points', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    const input = root.querySelector('input')!;
    expect(input.labels?.[0]?.textContent?.trim()).toBe('Investment amount (USD)');
    // `tipLabel` wins over `label` here, so the trigger's name lacks the "(USD)" of the visible
    // label.
    expect(root.querySelector('[role="button"]')?.getAttribute('aria-label')).toBe(
      'Investment amount',
    );

    fixture.componentInstance.error.set('Minimum amount not met');
    await fixture.whenStable();
    // Found through the input's own aria-describedby, `amount-error`, so the test fails if that id
    // and the one the field builds from `fieldId` drift apart.
    const error = root.querySelector(`#${input.getAttribute('aria-describedby')}`)!;
    expect(error.getAttribute('role')).toBe('alert');
    expect(error.textContent?.trim()).toBe('Minimum amount not met');
  });
});
