/*
 * Tests the accordion through a host component whose signals feed its inputs, and
 * accordionClassList directly as a plain function. setUp creates the host, applies the values a
 * test asks for and returns helpers that read the rendered DOM or click in it. Tests judge panels
 * by the aria-expanded state of their headers, listed in panel order, so most expectations are
 * arrays of four booleans.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';
import { OvAccordionContentComponent } from './accordion-content.component';
import { OvAccordionHeaderComponent } from './accordion-header.component';
import { OvAccordionPanelComponent } from './accordion-panel.component';
import {
  OvAccordionComponent,
  accordionClassList,
  OvAccordionVariant,
  OvAccordionCueType,
} from './accordion.component';
import type { OvColorThemeName } from '../class-scheme/kit-enums';

/**
 * The panels come out as 0 Bank details, 1 Filters, 2 Review and 3 Empty, and tests address them
 * by these positions. Panel 0 has both a header text and a header child, to show that the child
 * wins; 1 and 2 come from a loop; 3 has no content child.
 */
@Component({
  imports: [
    OvAccordionComponent,
    OvAccordionPanelComponent,
    OvAccordionHeaderComponent,
    OvAccordionContentComponent,
  ],
  template: `
    <ov-accordion
      [multiple]="multiple()"
      [value]="value()"
      [color]="color()"
      [variant]="variant()"
      [cueType]="cueType()"
      [indent]="indent()"
      [brandIcon]="brandIcon()"
    >
      <ov-accordion-panel header="Ignored text">
        <ov-accordion-header><strong class="own-header">Bank details</strong></ov-accordion-header>
        <ov-accordion-content><p>HSBC 123-456</p></ov-accordion-content>
      </ov-accordion-panel>
      @for (name of names; track name) {
        <ov-accordion-panel [header]="name" [disabled]="name === disabledName()">
          <ov-accordion-content
            ><p>{{ name }} body</p></ov-accordion-content
          >
        </ov-accordion-panel>
      }
      <ov-accordion-panel header="Empty" />
    </ov-accordion>
  `,
})
class HostComponent {
  readonly names = ['Filters', 'Review'];
  readonly multiple = signal(false);
  readonly value = signal<string | string[]>([]);
  readonly color = signal<OvColorThemeName>('black');
  readonly variant = signal<OvAccordionVariant>('basic');
  readonly cueType = signal<OvAccordionCueType>('plusminus');
  readonly indent = signal(true);
  readonly brandIcon = signal<string | undefined>(undefined);
  /**
   * The empty default equals none of the names, so no panel is disabled unless a test names one.
   */
  readonly disabledName = signal('');
}

/**
 * Values are typed unknown so that a test can pass one outside the input's type, such as the cue
 * type "arrow". Only signal fields can be given: names is a plain array without a set method.
 */
type Values = Partial<{ [K in keyof HostComponent]: unknown }>;

/**
 * The loop in apply runs before anything is awaited, so the requested values are in place before
 * setUp first waits for rendering. The class list test depends on that, as it compares later looks
 * with the initial one.
 */
async function setUp(values: Values = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  const apply = async (next: Values) => {
    for (const [name, value] of Object.entries(next)) {
      (host[name as keyof HostComponent] as ReturnType<typeof signal<unknown>>).set(value);
    }
    // Signal changes reach the DOM only with the next change detection, so callers must await
    // apply before reading.
    await fixture.whenStable();
  };
  await apply(values);
  const root = fixture.nativeElement as HTMLElement;
  // Queries afresh on each call, so headers and open reflect the DOM at that moment and not at
  // set-up.
  const headers = () => [...root.querySelectorAll<HTMLElement>('.p-accordionheader')];
  const open = () => headers().map((h) => h.getAttribute('aria-expanded') === 'true');
  const click = async (index: number) => {
    headers()[index].click();
    await fixture.whenStable();
  };
  const accordion = () => root.querySelector<HTMLElement>('.p-accordion')!;
  return { fixture, host, apply, root, headers, open, click, accordion };
}

describe('accordionClassList', () => {
  // The comparison is exact, including the order and the trailing space. Both rows carry
  // brandIconPosition "left", yet only the one with a brandIcon gets the position class.
  it.each([
    [
      { indent: true, brandIcon: undefined },
      'color-theme-black variant-basic padding-medium cue-position-right cue-type-plusminus indent ',
    ],
    [
      { indent: false, brandIcon: 'brand-document' },
      'color-theme-black variant-basic padding-medium cue-position-right cue-type-plusminus ' +
        'brand-icon-position-left ',
    ],
  ])('%j', (look, expected) => {
    const base = {
      color: 'black',
      variant: 'basic',
      padding: 'medium',
      cuePosition: 'right',
      cueType: 'plusminus',
      brandIconPosition: 'left',
    };
    expect(accordionClassList({ ...base, ...look })).toBe(expected);
  });
});

describe('OvAccordionComponent', () => {
  it('draws every direct panel in order, from a loop too', async () => {
    const { headers, root } = await setUp();
    expect(headers().map((h) => h.textContent!.trim())).toEqual([
      'Bank details',
      'Filters',
      'Review',
      'Empty',
    ]);
    expect(root.querySelector('.own-header')).not.toBeNull();
    // Three for four panels, since Empty has no content. All panels are closed here, so closed
    // content is already in the DOM and merely hidden.
    expect(root.querySelectorAll('.ov-accordion-content')).toHaveLength(3);
  });

  it('single mode: all start closed, opening one closes the other, re-click closes', async () => {
    const { open, click } = await setUp();
    expect(open()).toEqual([false, false, false, false]);
    await click(0);
    expect(open()).toEqual([true, false, false, false]);
    await click(1);
    expect(open()).toEqual([false, true, false, false]);
    await click(1);
    expect(open()).toEqual([false, false, false, false]);
  });

  // The value's shape has to fit the mode. In multiple mode a bare "1" still opens panel 1, but in
  // single mode the list ["1"] opens nothing.
  it.each<[string | string[], boolean, boolean[]]>([
    [['0', '2'], true, [true, false, true, false]],
    ['1', true, [false, true, false, false]],
    [['1'], false, [false, false, false, false]],
    ['1', false, [false, true, false, false]],
  ])('value %j with multiple %s opens %j', async (value, multiple, expected) => {
    const { open } = await setUp({ value, multiple });
    expect(open()).toEqual(expected);
  });

  it('multiple mode: each header toggles only its own panel', async () => {
    const { open, click } = await setUp({ multiple: true, value: ['0', '2'] });
    await click(1);
    // Panels 0 and 2 were open from the start, and opening 1 must leave both alone.
    expect(open()).toEqual([true, true, true, false]);
    await click(0);
    expect(open()).toEqual([false, true, true, false]);
  });

  it('a disabled panel neither opens nor closes, and arrow keys skip it', async () => {
    const { open, click, headers, fixture } = await setUp({ disabledName: 'Filters' });
    await click(1);
    expect(open()).toEqual([false, false, false, false]);
    // Takes the disabled header out of the tab order.
    expect(headers()[1].getAttribute('tabindex')).toBe('-1');
    headers()[0].focus();
    headers()[0].dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowDown', code: 'ArrowDown', bubbles: true }),
    );
    await fixture.whenStable();
    // ArrowDown from header 0 lands on 2, passing over the disabled 1.
    expect(document.activeElement).toBe(headers()[2]);
  });

  // Browsers do not turn a scripted keydown into a click, so the toggle has to come from the
  // accordion's own key handling.
  it.each(['Enter', 'Space'])('%s on a header toggles it', async (code) => {
    const { open, headers, fixture } = await setUp();
    headers()[2].dispatchEvent(new KeyboardEvent('keydown', { key: code, code, bubbles: true }));
    await fixture.whenStable();
    expect(open()).toEqual([false, false, true, false]);
  });

  it('a panel without content opens to an empty area; closed content is hidden', async () => {
    const { click, root, open } = await setUp();
    await click(3);
    expect(open()[3]).toBe(true);
    const contents = root.querySelectorAll<HTMLElement>('.p-accordioncontent');
    expect(contents[3].textContent!.trim()).toBe('');
    // Polled because the visibility may settle only after the fixture is stable. Panel 0 is closed
    // here, as only panel 3 was clicked.
    await vi.waitFor(() =>
      expect(getComputedStyle(contents[0].firstElementChild as HTMLElement).visibility).toBe(
        'hidden',
      ),
    );
  });

  // Each pair holds the glyph class of the closed header, then that of the open one.
  it.each([
    ['plusminus', ['plus', 'minus']],
    ['caret', ['caret-down', 'caret-up']],
  ])('cue %s shows %j when closed and open', async (cueType, [closed, opened]) => {
    const { headers, click } = await setUp({ cueType });
    expect(headers()[0].querySelector('.ov-accordion-cue-type')!.classList).toContain(closed);
    await click(0);
    expect(headers()[0].querySelector('.ov-accordion-cue-type')!.classList).toContain(opened);
  });

  it('another cue type draws no glyph, but headers still toggle', async () => {
    const { headers, click, open } = await setUp({ cueType: 'arrow' });
    expect(headers()[0].querySelector('.ov-accordion-cue-type')).toBeNull();
    await click(0);
    expect(open()[0]).toBe(true);
  });

  it('keeps its class list after look changes, while the colour reaches the panels', async () => {
    const { accordion, apply, root } = await setUp({ brandIcon: 'brand-document' });
    // Taken before apply as the reference. Although indent then turns false and the variant and
    // cue type change, the accordion's class text must stay identical, "indent" included; only the
    // colour is expected to reach panels and headers.
    const before = accordion().className;
    expect(before).toContain('indent');
    expect(before).toContain('brand-icon-position-left');
    // The one brandIcon is repeated in every header, hence four icons for four panels.
    expect(root.querySelectorAll('.ov-accordion__header-container ov-icon')).toHaveLength(4);
    await apply({ variant: 'marketing', cueType: 'caret', indent: false, color: 'purple' });
    expect(accordion().className).toBe(before);
    expect(root.querySelector('.p-accordionpanel')!.classList).toContain('color-theme-purple');
    expect(root.querySelector('.p-accordionheader')!.classList).toContain('color-theme-purple');
  });

  it('has no serious axe violations, closed and open', async () => {
    const { root, click } = await setUp();
    const check = async () => {
      const results = await axe.run(root);
      return results.violations
        .filter((v) => ['serious', 'critical'].includes(v.impact!))
        .map((v) => v.id);
    };
    // Audited once closed and once with panel 0 open, because axe skips most checks on hidden
    // content and would miss problems inside a closed panel.
    expect(await check()).toEqual([]);
    await click(0);
    expect(await check()).toEqual([]);
  });
});
