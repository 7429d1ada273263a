/*
 * Renders two PrimeNG progress spinners that carry the directive in one host component, then
 * checks the DOM it leaves behind. Each test builds its own fixture through setUp, which waits
 * until the fixture is stable, so classes, label and gradient are in place before anything is
 * queried. The first spinner has no label and the second no colour theme, so the fallbacks are
 * covered too.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ProgressSpinner } from 'primeng/progressspinner';
import { OvPageSpinnerDirective } from './page-spinner.directive';

@Component({
  imports: [ProgressSpinner, OvPageSpinnerDirective],
  template: `
    <p-progress-spinner id="one" ovPageSpinner sizeVariant="small" colorTheme="purple" />
    <p-progress-spinner id="two" ovPageSpinner sizeVariant="large" [label]="label()" />
  `,
})
class HostComponent {
  /**
   * The template reads this signal, so setting it refreshes the view without a manual
   * detectChanges call.
   */
  readonly label = signal('Loading filters');
}

describe('OvPageSpinnerDirective', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      one: root.querySelector<HTMLElement>('#one')!,
      two: root.querySelector<HTMLElement>('#two')!,
    };
  }

  it('dresses the spinner with its classes and a themed gradient, without a label', async () => {
    const { one } = await setUp();
    expect(one.classList).toContain('ov-page-spinner');
    expect(one.classList).toContain('ov-page-spinner--small');
    expect(one.querySelector('label')).toBeNull();
    const stops = one.querySelectorAll('linearGradient stop');
    // Checked before the loop, because forEach over an empty list would pass without asserting
    // anything.
    expect(stops).toHaveLength(2);
    stops.forEach((stop) =>
      expect(stop.classList).toContain('ov-page-spinner--purple-color-theme'),
    );
    expect(stops[0].getAttribute('offset')).toBe('30%');
    expect(stops[1].getAttribute('stop-opacity')).toBe('0');
  });

  it('gives each spinner its own gradient so two on one page do not share one', async () => {
    const { one, two } = await setUp();
    const idOne = one.querySelector('linearGradient')!.id;
    const idTwo = two.querySelector('linearGradient')!.id;
    expect(idOne).not.toBe(idTwo);
    // An attribute selector counts duplicates of the id, while getElementById would return just
    // one element.
    expect(document.querySelectorAll(`[id="${idOne}"]`)).toHaveLength(1);
    expect(one.querySelector<SVGElement>('.p-progressspinner-spin')!.style.stroke).toContain(idOne);
    expect(two.querySelector<SVGElement>('.p-progressspinner-spin')!.style.stroke).toContain(idTwo);
    two
      .querySelectorAll('stop')
      .forEach((stop) => expect(stop.classList).toContain('ov-page-spinner--theme-color-theme'));
  });

  it('shows the label and rewrites it later', async () => {
    const { fixture, two } = await setUp();
    expect(two.classList).toContain('ov-page-spinner--large');
    const label = two.querySelector(':scope > label.ov-page-spinner--label')!;
    expect(label.textContent).toBe('Loading filters');
    fixture.componentInstance.label.set('Almost there');
    await fixture.whenStable();
    // Reads the element found before the change, so the text must be rewritten in place; a
    // replaced label would still show the old text here.
    expect(label.textContent).toBe('Almost there');
  });
});
