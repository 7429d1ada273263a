/*
 * Checks the progress tracker directive around a stepper: state classes, icons, disabled steps,
 * moves by code and keyboard, and the two horizontal layouts. setUp lets a case change the host's
 * signals before the first render, attaches the element to the body and returns readers that query
 * the DOM anew at each call. A case then acts through the directive, a signal or a dispatched
 * event, waits where rendering is needed and reads again. Elements stay in the body until the
 * teardown removes them, as some queries search the whole document.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import axe from 'axe-core';
import { OvIconComponent } from '../icon/icon.component';
import { OvStepDisableFrom } from '../step-navigation/step-disable-from';
import { OvBlockStepDescription } from './block-step-description';
import { OvProgressTrackerDirective, OvProgressTrackerLayout } from './progress-tracker.directive';
import { OvProgressTrackerModule } from './progress-tracker.module';

/**
 * Start of the state classes; with disabled-label and disabled-line added it also names the marks
 * on a step's label and line.
 */
const PREFIX = 'ov-progress-tracker__step-header--state-';

/**
 * The directive receives the stepper through its template reference. Steps are tracked by label,
 * so the labels of a case must differ, and a step added later leaves the existing ones in place.
 */
@Component({
  imports: [OvProgressTrackerModule],
  template: `
    <div
      #tracker="ovProgressTracker"
      [ovProgressTracker]="stepper"
      [colorTheme]="$any(theme())"
      [isOrdered]="ordered()"
      [disableFrom]="disableFrom()"
      [horizontalProgressTrackerStyle]="layout()"
      [horizontalBlockStepDescriptions]="descriptions()"
      [style.width.px]="width()"
    >
      <ov-stepper #stepper [orientation]="orientation()" [selectedIndex]="start()">
        @for (label of labels(); track label; let i = $index) {
          <!-- A bound completed flag overrides the stepper's own; bind it only where a case asks. -->
          @if (completed()[i] === undefined) {
            <cdk-step [label]="label" [hasError]="errors()[i] ?? false">
              <p>{{ label }} form</p>
            </cdk-step>
          } @else {
            <cdk-step
              [label]="label"
              [completed]="completed()[i]"
              [hasError]="errors()[i] ?? false"
            >
              <p>{{ label }} form</p>
            </cdk-step>
          }
        }
      </ov-stepper>
    </div>
  `,
})
// The tables feed themes and variants as plain texts, unknown ones too, so the bindings are
// loosened here; the inputs themselves take only the kit's names.
class HostComponent {
  /**
   * Reading a required query before the first render throws, so cases use it after setUp.
   */
  readonly tracker = viewChild.required<OvProgressTrackerDirective>('tracker');
  readonly labels = signal(['Personal', 'Address', 'Review']);
  readonly theme = signal<string | undefined>('purple');
  readonly ordered = signal(true);
  readonly disableFrom = signal<OvStepDisableFrom | undefined>(undefined);
  readonly orientation = signal<'vertical' | 'horizontal'>('vertical');
  readonly layout = signal<OvProgressTrackerLayout>('line');
  readonly descriptions = signal<OvBlockStepDescription[] | undefined>(undefined);
  readonly width = signal(1200);
  readonly start = signal(0);
  /**
   * A short array is fine: [true] binds step 0 and leaves the others to the stepper's own
   * completion.
   */
  readonly completed = signal<boolean[]>([]);
  readonly errors = signal<boolean[]>([]);
}

async function setUp(change?: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  change?.(fixture.componentInstance);
  // Focus, measured widths and scrolling need an element that is in the document.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  // Work put off by a timer gets its turn here; the next wait covers the rendering it asks for.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // A bound input leaves no plain attribute of its name in the DOM, so the div part finds the
  // host, the first div of the template.
  const root = element.querySelector<HTMLElement>('[ovProgressTracker], div')!;
  // A header is found either directly in a step or anywhere inside the header container; one that
  // fits both is listed once.
  const headers = () =>
    Array.from(
      root.querySelectorAll<HTMLElement>(
        '.ov-stepper__step > .ov-step-header, .ov-stepper__header-container .ov-step-header',
      ),
    );
  // State classes are joined, so two at once read as "done selected" and none as an empty text;
  // either fails a comparison with a single name.
  const states = () =>
    headers().map((header) =>
      Array.from(header.classList)
        .filter((name) => name.startsWith(PREFIX))
        .map((name) => name.slice(PREFIX.length))
        .join(' '),
    );
  const icons = () =>
    fixture.debugElement.queryAll(By.directive(OvIconComponent)).map((icon) => ({
      key: (icon.componentInstance as OvIconComponent).iconKey(),
      slot: icon.nativeElement.parentElement as HTMLElement,
    }));
  // The key of an icon whose direct parent is the slot wins; failing that the slot's text, and an
  // empty text for an empty or missing slot.
  const slotContent = (slot: HTMLElement | null | undefined) =>
    icons().find((icon) => icon.slot === slot)?.key ?? slot?.textContent?.trim() ?? '';
  const iconSlots = () =>
    headers().map((header) => slotContent(header.querySelector<HTMLElement>('.ov-step-icon')));
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  return {
    fixture,
    host: fixture.componentInstance,
    root,
    headers,
    states,
    iconSlots,
    settle,
    slotContent,
  };
}

describe('OvProgressTrackerDirective', () => {
  // The label query below searches the whole document and would also count steps left by an
  // earlier case.
  afterEach(() =>
    document.querySelectorAll('body > [ng-version], body > div').forEach((n) => n.remove()),
  );

  it('gives each step one state class and the matching icon', async () => {
    const { states, iconSlots, root } = await setUp((h) => {
      // Step 0 is done, step 1 current, and step 2 keeps its number, index 2 plus 1.
      h.start.set(1);
      h.completed.set([true]);
    });
    expect(states()).toEqual(['done', 'selected', 'number']);
    expect(iconSlots()).toEqual(['utility-success-check-fill', 'utility-step', '3']);
    for (const name of [
      'ov-progress-tracker',
      'ov-progress-tracker--purple',
      'ov-progress-tracker--vertical',
      'ov-progress-tracker--default',
    ]) {
      expect(root.classList).toContain(name);
    }
  });

  it('leaves number slots empty when the steps are not ordered', async () => {
    const { iconSlots } = await setUp((h) => h.ordered.set(false));
    expect(iconSlots()).toEqual(['utility-step', '', '']);
  });

  it('shows an error over done, and the current step over an error', async () => {
    const { states, iconSlots } = await setUp((h) => {
      // Step 0 is done with an error; step 1 is that and current as well. The expected states rank
      // current first, then error, then done.
      h.completed.set([true, true]);
      h.errors.set([true, true]);
      h.start.set(1);
    });
    expect(states().slice(0, 2)).toEqual(['error', 'selected']);
    expect(iconSlots()[0]).toBe('utility-error-stroke');
  });

  it('disables steps from the disable point: classes on header, label and line; next stops', async () => {
    const { fixture, host, states, headers } = await setUp((h) => {
      h.labels.set(['A', 'B', 'C', 'D']);
      // The point is an index from 0: 2 leaves A and B usable and disables C and D.
      h.disableFrom.set(2);
    });
    expect(states()).toEqual(['selected', 'number', 'disabled', 'disabled']);
    const labels = Array.from(document.querySelectorAll('.ov-step-label'));
    expect(labels.map((label) => label.classList.contains(PREFIX + 'disabled-label'))).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(headers()[2].nextElementSibling!.classList).toContain(PREFIX + 'disabled-line');
    expect(headers()[2].getAttribute('aria-disabled')).toBe('true');
    expect(headers().map((header) => header.tabIndex)).toEqual([0, 0, -1, -1]);
    host.tracker().next();
    await fixture.whenStable();
    // From B the next step is C, which is disabled, so this call must leave B current.
    host.tracker().next();
    await fixture.whenStable();
    expect(states()).toEqual(['done', 'selected', 'disabled', 'disabled']);
  });

  it('a disable point of -1 disables every step', async () => {
    // Even the current step loses its selected state: disabled outranks it.
    const { states } = await setUp((h) => h.disableFrom.set(-1));
    expect(states()).toEqual(['disabled', 'disabled', 'disabled']);
  });

  it('re-applies every state when the disable point is written', async () => {
    const { fixture, host, states } = await setUp();
    host.disableFrom.set(1);
    await fixture.whenStable();
    expect(states()).toEqual(['selected', 'disabled', 'disabled']);
  });

  it('keeps exactly one colour class when the theme changes', async () => {
    const { fixture, host, root } = await setUp();
    // The host starts with purple, so a class not taken off would appear as a second entry.
    host.theme.set('white');
    await fixture.whenStable();
    const colours = Array.from(root.classList).filter((name) =>
      /^ov-progress-tracker--(default|black|white|yellow|green|turquoise|magenta|purple|blue)$/.test(
        name,
      ),
    );
    expect(colours).toEqual(['ov-progress-tracker--white']);
  });

  it('moves by next and previous, marking steps done on the way', async () => {
    const { fixture, host, states } = await setUp();
    host.tracker().next();
    await fixture.whenStable();
    expect(states()).toEqual(['done', 'selected', 'number']);
    host.tracker().previous();
    await fixture.whenStable();
    expect(states()[0]).toBe('selected');
  });

  it('chooses a step by Enter and moves focus with the arrows', async () => {
    const { fixture, headers, states } = await setUp((h) => h.completed.set([true, true]));
    headers()[0].focus();
    // Focus is checked right after the dispatch with no wait, so the move must happen inside the
    // event handler.
    headers()[0].dispatchEvent(new KeyboardEvent('keydown', { code: 'ArrowDown', bubbles: true }));
    expect(document.activeElement).toBe(headers()[1]);
    headers()[1].dispatchEvent(new KeyboardEvent('keydown', { code: 'Enter', bubbles: true }));
    await fixture.whenStable();
    expect(states()[1]).toBe('selected');
  });

  it('reset numbers every step and marks the first current', async () => {
    const { fixture, host, states } = await setUp((h) => h.completed.set([true]));
    host.tracker().next();
    await fixture.whenStable();
    // The states before are done, selected, number; step 1 must go back to number and not to done.
    host.tracker().reset();
    await fixture.whenStable();
    expect(states()).toEqual(['selected', 'number', 'number']);
  });

  it('has no serious accessibility violations', async () => {
    const { root } = await setUp((h) => h.completed.set([true]));
    const results = await axe.run(root);
    // Findings of lesser impact do not fail the case.
    const blocking = results.violations.filter((v) => ['serious', 'critical'].includes(v.impact!));
    expect(blocking.map((v) => `${v.id}: ${v.nodes[0]?.html}`)).toEqual([]);
  });

  describe('horizontal line', () => {
    it('moves the labels into one row and puts two connectors around each header', async () => {
      const { fixture, host, root } = await setUp((h) => h.orientation.set('horizontal'));
      // A function, since the row may be replaced when the labels change.
      const rows = () =>
        root.querySelectorAll('.ov-progress-tracker--horizontal-line__label-container');
      expect(rows().length).toBe(1);
      expect((rows()[0] as HTMLElement).style.gridTemplateColumns).toBe('repeat(3, 1fr)');
      expect(root.querySelectorAll('.ov-stepper__line').length).toBe(0);
      expect(root.querySelectorAll('.ov-progress-tracker--horizontal-line__connector').length).toBe(
        6,
      );
      expect(root.classList).toContain('ov-progress-tracker--horizontal-line');
      host.labels.set(['Personal', 'Address', 'Review', 'Sign']);
      // The rebuild after the fourth label has no fixed moment, so the check repeats until there
      // is just one row.
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(rows().length).toBe(1);
      });
    });
  });

  describe('horizontal block', () => {
    const six = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'];

    it('counts with the caller text or "Step n" and shows the description', async () => {
      const { root } = await setUp((h) => {
        h.orientation.set('horizontal');
        h.layout.set('block');
        // Step 0 has its own text, step 1 an entry without one and step 2 no entry, so the last
        // two fall back to Step 2 and Step 3.
        h.descriptions.set([
          { stepIndex: 0, stepNumberText: 'Intro' },
          { stepIndex: 1, description: 'Text<img src="x" onerror="window.hacked = true">' },
        ]);
      });
      const cards = Array.from(
        root.querySelectorAll('.ov-progress-tracker--horizontal-block__block'),
      );
      const counters = cards.map(
        (card) =>
          card.querySelector('.ov-progress-tracker--block-horizontal__step-number-text')!
            .textContent,
      );
      expect(counters).toEqual(['Intro', 'Step 2', 'Step 3']);
      const description = cards[1].querySelector(
        '.ov-progress-tracker--horizontal-block__description',
      )!;
      expect(description.textContent).toBe('Text');
      // Passes whether the sanitiser drops the image or keeps it without the handler.
      expect(description.querySelector('img')?.hasAttribute('onerror') ?? false).toBe(false);
      expect(
        cards[1].querySelector('.ov-progress-tracker--horizontal-block__step-label .ov-step-label'),
      ).not.toBeNull();
    });

    it.each([
      '<img src="x" onerror="window.__trackerHacked = true">',
      '<svg><animate onbegin="window.__trackerHacked = true" attributeName="x" dur="1s"/></svg>',
      '<a href="javascript:window.__trackerHacked = true">1</a>',
      '<iframe srcdoc="<script>parent.__trackerHacked = true</script>"></iframe>',
    ])('passes the counter text %s through the sanitiser', async (payload) => {
      const { root } = await setUp((h) => {
        h.orientation.set('horizontal');
        h.layout.set('block');
        h.descriptions.set([{ stepIndex: 0, stepNumberText: `<b>Intro</b>${payload}` }]);
      });
      const counter = () =>
        root.querySelector('.ov-progress-tracker--block-horizontal__step-number-text')!;
      // The bold text shows that the HTML has been drawn; before that, the checks below could pass
      // on a counter without it.
      await vi.waitFor(() => expect(counter().querySelector('b')?.textContent).toBe('Intro'));
      expect(counter().querySelector('[onerror], [onbegin], iframe, script')).toBeNull();
      // A missing link passes, and so does an address that Angular has prefixed with "unsafe:",
      // since the pattern matches only at the start.
      expect(counter().querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
      expect((window as { __trackerHacked?: boolean }).__trackerHacked).toBeUndefined();
    });

    it('adds scroll arrows when the cards overflow and scrolls one card per press', async () => {
      const { fixture, host, root } = await setUp((h) => {
        h.orientation.set('horizontal');
        h.layout.set('block');
        h.labels.set(six);
        h.width.set(700);
      });
      const left = () =>
        root.querySelector<HTMLElement>(
          '.ov-progress-tracker--horizontal-block__navigation-arrow-icon-container--left',
        );
      const right = () =>
        root.querySelector<HTMLElement>(
          '.ov-progress-tracker--horizontal-block__navigation-arrow-icon-container--right',
        );
      // At the left end the arrow exists but is hidden; once the cards fit, both arrows are gone
      // from the DOM.
      expect(left()!.style.display).toBe('none');
      expect(right()).not.toBeNull();
      const container = root.querySelector<HTMLElement>('.ov-stepper__header-container')!;
      // The arrows answer to mousedown, and the left one must show at once, before the scrolling
      // is awaited.
      right()!.dispatchEvent(new MouseEvent('mousedown'));
      expect(left()!.style.display).toBe('');
      // Scrolling may take several frames and stop at a fraction of a pixel, so the check waits
      // and rounds.
      await vi.waitFor(() => expect(Math.round(container.scrollLeft)).toBe(187));

      host.width.set(2000);
      await fixture.whenStable();
      // Changing an element's width fires no window resize event, so the case sends one itself.
      window.dispatchEvent(new Event('resize'));
      expect(left()).toBeNull();
      expect(right()).toBeNull();
      expect(container.style.overflowX).toBe('');
    });
  });
});
