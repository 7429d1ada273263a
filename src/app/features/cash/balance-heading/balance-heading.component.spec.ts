/*
 * Renders the balance heading inside a small host and clicks its button twice. It checks that the
 * projected title appears and that the shared visibility state and the button's aria-pressed
 * attribute follow the clicks.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BalanceVisibilityService } from '../../../data/dashboard/balance-visibility.service';
import { BalanceHeadingComponent } from './balance-heading.component';

/**
 * A host is needed because projected content can be given only by a parent template.
 */
@Component({
  imports: [BalanceHeadingComponent],
  template: `<app-balance-heading><h2 id="cash-title">Cash</h2></app-balance-heading>`,
})
class HostComponent {}

describe('BalanceHeadingComponent', () => {
  it('shows the heading and flips every balance, saying whether they are hidden', () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const button = root.querySelector<HTMLButtonElement>('[data-testid="toggle-balances"]')!;
    // The same instance the component injects, so it shows the effect of the click beyond the
    // component.
    const balances = TestBed.inject(BalanceVisibilityService);

    expect(root.querySelector('#cash-title')?.textContent).toBe('Cash');
    expect(button.getAttribute('aria-pressed')).toBe('false');
    button.click();
    // The attribute is refreshed by change detection, not by the click itself.
    fixture.detectChanges();
    expect(balances.isHidden()).toBe(true);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    button.click();
    fixture.detectChanges();
    expect(balances.isHidden()).toBe(false);
  });
});
