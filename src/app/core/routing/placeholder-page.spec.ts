/*
 * Renders the placeholder page and checks that its heading, found by test id, contains the product
 * title.
 */
import { TestBed } from '@angular/core/testing';
import { PlaceholderPageComponent } from './placeholder-page';

describe('PlaceholderPageComponent', () => {
  it('shows the product title', async () => {
    const fixture = TestBed.createComponent(PlaceholderPageComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('[data-testid="app-title"]').textContent).toContain(
      'Fund platform',
    );
  });
});
