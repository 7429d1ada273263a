/*
 * Renders the loader with the overlay class and a projected paragraph, then checks its class, its
 * ARIA role, its computed styles and the order of its content.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingPageComponent } from './loading-page.component';

@Component({
  imports: [LoadingPageComponent],
  template: `<app-loading-page wrapperClass="full-page-loader-overlay"
    ><p>Saving</p></app-loading-page
  >`,
})
class OverlayHost {}

describe('LoadingPageComponent', () => {
  it('covers the page with a spinner above its content and announces that it is busy', async () => {
    const fixture = TestBed.createComponent(OverlayHost);
    await fixture.whenStable();
    const block: HTMLElement = fixture.nativeElement.querySelector('[data-testid="loading-page"]');
    expect(block.classList).toContain('full-page-loader-overlay');
    expect(block.getAttribute('role')).toBe('status');
    // Computed styles show that the component's own stylesheet reaches the block, which the class
    // name alone would not prove.
    expect(getComputedStyle(block).position).toBe('fixed');
    expect(getComputedStyle(block).zIndex).toBe('9999');
    const spinner = block.querySelector('ov-inline-spinner');
    expect(spinner).not.toBeNull();
    // The paragraph has to follow the spinner in document order; the exact match also rules out
    // one containing the other.
    expect(spinner!.compareDocumentPosition(block.querySelector('p')!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});
