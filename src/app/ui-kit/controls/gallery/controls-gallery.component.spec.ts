/*
 * Renders the whole controls gallery and scans it with axe, once as first shown and once for an
 * opened select panel. Both tests fail on serious or critical findings only.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import axe from 'axe-core';
import { ControlsGalleryComponent } from './controls-gallery.component';

/**
 * Minor and moderate findings are dropped. Each remaining rule keeps at most five nodes, so a
 * failing comparison stays readable while still naming element and reason.
 */
async function blockingViolations(context: axe.ElementContext) {
  const results = await axe.run(context, { resultTypes: ['violations'] });
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes
        .slice(0, 5)
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    }));
}

async function render() {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(ControlsGalleryComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  // Waits for fonts so that the scan sees the final text rendering.
  await document.fonts.ready;
  return fixture;
}

describe('form controls gallery', () => {
  it('shows every control without serious or critical accessibility violations', async () => {
    const fixture = await render();
    const page = fixture.nativeElement as HTMLElement;
    for (const block of [
      '.ov-input',
      '.ov-text-area',
      '.ov-toggle',
      '.ov-checkbox',
      '.ov-radio',
      '.ov-switch',
      '.ov-inline-alert',
      '.ov-select-choice',
      '.ov-select-multiple',
      '.ov-search-input',
      'ov-currency',
      '.ov-phone-number',
      '.ov-calendar',
      '.ov-file-upload',
    ]) {
      // The second argument names the selector in the failure message, since the loop shares one
      // assertion.
      expect(page.querySelector(block), block).not.toBeNull();
    }
    expect(await blockingViolations(page)).toEqual([]);
    fixture.destroy();
  });

  it('stays free of serious violations with panels open', async () => {
    const fixture = await render();
    const page = fixture.nativeElement as HTMLElement;
    (page.querySelector('#g-bank') as HTMLElement).click();
    fixture.detectChanges();
    // Searched in the whole document, because an overlay can be attached outside the gallery
    // element; waitFor retries until it appears.
    await vi.waitFor(() => expect(document.querySelector('.p-select-overlay')).not.toBeNull());
    const panel = document.querySelector('.p-select-overlay');
    expect(await blockingViolations(panel!)).toEqual([]);
    fixture.destroy();
  });
});
