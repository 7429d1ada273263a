/*
 * Renders the whole gallery once and checks that each listed element is drawn, then that typing
 * into one field reaches the displayed value and validity.
 */
import { TestBed } from '@angular/core/testing';
import { FormsGalleryComponent } from './forms-gallery.component';

describe('FormsGalleryComponent', () => {
  it('draws the schema through the layer types and shows the live validity', async () => {
    const fixture = TestBed.createComponent(FormsGalleryComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    for (const selector of [
      'orvel-uikit-form-group',
      'orvel-uikit-input',
      'orvel-uikit-text-area',
      'orvel-uikit-checkbox',
      'orvel-uikit-radio',
      'orvel-uikit-switch',
      'orvel-uikit-toggle',
      'orvel-uikit-select-tile',
      'orvel-uikit-records-v2',
      'orvel-uikit-hidden-input',
      'orvel-uikit-button',
      'orvel-uikit-null-component',
      'orvel-uikit-dropdown',
      'orvel-uikit-select-multiple',
      'orvel-uikit-search-input',
      'ov-multi-checkbox',
      'orvel-uikit-multi-schema-type',
      'orvel-uikit-currency',
      'orvel-uikit-phone-number',
      'orvel-uikit-date-input',
      'orvel-uikit-file-upload',
    ]) {
      // The selector is passed as the assertion message, so a failure in this loop names the
      // element that was not drawn.
      expect(element.querySelector(selector), selector).not.toBeNull();
    }
    const input = element.querySelector<HTMLInputElement>('#fullName')!;
    input.value = 'Amy Chan';
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(element.querySelector('[data-testid="form-value"]')?.textContent).toContain('Amy Chan');
    // Still invalid although the name is now filled in: the schema also requires `accountNumber`,
    // `consent` and `riskLevel`, which this test leaves alone.
    expect(element.querySelector('[data-testid="form-validity"]')?.textContent).toBe('INVALID');
  });
});
