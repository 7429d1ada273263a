/*
 * Loads one style-only component twice through the loader, then looks at the document itself: one
 * matching style element must exist, and its rule must colour a plain element.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OvControlStyleLoader } from './style-loader';

@Component({
  selector: 'ov-probe-styles',
  template: '',
  styles: '.ov-probe-marker { color: rgb(1, 2, 3); }',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeStylesComponent {}

describe('OvControlStyleLoader', () => {
  it('adds a control’s style sheet to the document once', () => {
    const loader = TestBed.inject(OvControlStyleLoader);
    loader.load(ProbeStylesComponent);
    loader.load(ProbeStylesComponent);
    const sheets = Array.from(document.querySelectorAll('style')).filter((style) =>
      style.textContent?.includes('.ov-probe-marker'),
    );
    expect(sheets).toHaveLength(1);
    // The span belongs to no component, so it takes the colour only if the class selector reached
    // the document without a scoping attribute.
    const probe = document.createElement('span');
    probe.className = 'ov-probe-marker';
    document.body.appendChild(probe);
    expect(getComputedStyle(probe).color).toBe('rgb(1, 2, 3)');
    probe.remove();
  });
});
