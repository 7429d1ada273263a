/*
 * Exercises the disable rule on its own and then the navigation strategies through the service,
 * using hand-built markup and plain objects as steppers. The markup helpers produce the class
 * names and nesting the strategies look for, and setUp mounts that markup, fills the service and
 * installs the listeners. Tests then click or send keys and read the outcome from the stepper's
 * selectedIndex and from document.activeElement. Positions in the tests are flat, counted over the
 * matching elements in document order.
 */
import { TestBed } from '@angular/core/testing';
import { OvStepDisableFrom, OvStepperLike, OvSubTrackerRef } from './step-disable-from';
import {
  OV_STEP_NAVIGATION,
  OvStepNavigationService,
  provideOvStepNavigation,
} from './step-navigation.service';
import { OvStepNavigationUtils } from './step-navigation-utils';
import { OvVerticalWithSubsNavigation } from './vertical-with-subs-navigation';

/**
 * Flags missing from the array count as not completed, so fakeStepper(2, [true]) has one finished
 * and one open step. selectedIndex is an ordinary writable field, which lets a test read back what
 * a strategy selected.
 */
function fakeStepper(count: number, completed: boolean[] = []): OvStepperLike {
  const steps = Array.from({ length: count }, (_, i) => ({ completed: !!completed[i] }));
  return { selectedIndex: 0, steps: { length: count, toArray: () => steps } };
}

/**
 * Both the header and its text label need a tabindex, because focus() on a plain div does not
 * change document.activeElement.
 */
function header(text: string): string {
  return (
    `<div class="ov-step-header" tabindex="0"><div class="ov-step-icon"></div>` +
    `<div class="ov-step-label"><div class="ov-step-text-label" tabindex="0">${text}</div></div></div>`
  );
}

/** A horizontal stepper's markup, labels already moved into a row as the line layout does. */
function horizontalLine(count: number): HTMLElement {
  const host = document.createElement('div');
  const labels = Array.from({ length: count }, (_, i) => header(`S${i}`)).join('');
  host.innerHTML = `<div class="ov-stepper"><div class="ov-stepper__wrapper">${labels}</div></div>`;
  const row = document.createElement('div');
  // appendChild moves a label instead of copying it, so the headers stay behind without labels.
  // The list from querySelectorAll is static, so moving nodes during the loop skips none.
  host.querySelectorAll('.ov-step-label').forEach((label) => row.appendChild(label));
  host.appendChild(row);
  return host;
}

/**
 * Leaves the labels inside their headers. The vertical runs without sub steps use it too, since
 * their listeners sit on the headers.
 */
function horizontalHeaders(count: number): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = `<div class="ov-stepper">${Array.from({ length: count }, (_, i) => header(`S${i}`)).join('')}</div>`;
  return host;
}

/** A vertical stepper with the given number of sub steps per main step. */
function vertical(counts: number[]): HTMLElement {
  const host = document.createElement('div');
  const blocks = counts
    .map((count, main) => {
      const subs = count
        ? `<div class="ov-stepper__vertical-content"><div class="ov-stepper">${Array.from(
            { length: count },
            (_, s) => header(`S${main}.${s}`),
          ).join('')}</div></div>`
        : '<div class="ov-stepper__vertical-content"></div>';
      // Puts a main header before its sub headers, which fixes the flat positions. For counts [2,
      // 0, 3], main 0 is flat 0 with subs 1 and 2, main 1 is flat 3, and main 2 is flat 4 with
      // subs 5 to 7.
      return `<div class="ov-stepper__step">${header(`S${main}`)}${subs}</div>`;
    })
    .join('');
  host.innerHTML = `<div class="ov-stepper">${blocks}</div>`;
  return host;
}

/**
 * Sets code and not key, because the key tests compare event.code. Without bubbles the propagation
 * test would prove nothing, and without cancelable defaultPrevented could never become true.
 */
function key(target: Element, code: string): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { code, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

function setUp(options: {
  element: HTMLElement;
  orientation: string;
  style?: string;
  stepper: OvStepperLike;
  disableFrom?: OvStepDisableFrom;
  subTrackers?: OvSubTrackerRef[];
  mapper?: number[];
}) {
  TestBed.configureTestingModule({ providers: provideOvStepNavigation() });
  const service = TestBed.inject(OvStepNavigationService);
  // Must be attached to the document, since a detached element cannot take focus.
  document.body.appendChild(options.element);
  // Written before initialize, which picks the strategy from these fields and copies most of them.
  Object.assign(service, {
    element: options.element,
    orientation: options.orientation,
    style: options.style ?? 'line',
    stepper: options.stepper,
    disableFrom: options.disableFrom,
    subProgressTrackers: options.subTrackers ?? [],
    subProgressTrackerMapper: options.mapper ?? [],
  });
  service.initialize();
  service.listenToStepEvents();
  // Queries again on each call, so a test sees the markup as it is at that moment.
  const all = (selector: string) =>
    Array.from(options.element.querySelectorAll<HTMLElement>(selector));
  return { service, all };
}

describe('OvStepNavigationUtils', () => {
  const four = fakeStepper(4);
  // Undefined and 0 both yield the stepper's length of 4, while -1 passes through unchanged. {1,
  // 0} disables main step 1 itself; {1, 2} keeps it enabled for its first two sub steps, so the
  // main steps are disabled from 2.
  it.each([
    [undefined, 4],
    [0, 4],
    [2, 2],
    [-1, -1],
    [{ mainStep: 1, subStep: 0 }, 1],
    [{ mainStep: 1, subStep: 2 }, 2],
  ])('disable point %j disables main steps from %s', (disableFrom, expected) => {
    expect(OvStepNavigationUtils.mainStepsDisabledFrom(disableFrom, four)).toBe(expected);
  });

  // For {1, 2} the main limit is 2. Sub step 2 of main 1 is disabled because 1 === 2 - 1 and 2 >=
  // 2, whereas {0, 5} stays enabled, as the sub limit applies just to the last enabled main step.
  // For {2, 0} there is no sub limit, so {1, 9} is judged by 1 < 2 alone.
  it.each([
    [-1, 0, true],
    [-1, 3, true],
    [0, 3, false],
    [2, 1, false],
    [2, 2, true],
    [{ mainStep: 1, subStep: 2 }, { mainStep: 1, subStep: 1 }, false],
    [{ mainStep: 1, subStep: 2 }, { mainStep: 1, subStep: 2 }, true],
    [{ mainStep: 1, subStep: 2 }, 1, false],
    [{ mainStep: 1, subStep: 2 }, 2, true],
    [{ mainStep: 1, subStep: 2 }, { mainStep: 0, subStep: 5 }, false],
    [{ mainStep: 2, subStep: 0 }, 2, true],
    [{ mainStep: 2, subStep: 0 }, { mainStep: 1, subStep: 9 }, false],
  ])('disable point %j: %j disabled is %s', (disableFrom, address, disabled) => {
    expect(OvStepNavigationUtils.isDisabledStep(address, disableFrom, four)).toBe(disabled);
  });

  it.each([
    ['Enter', true],
    ['Space', true],
    ['Tab', false],
  ])('%s is a selection key: %s', (code, expected) => {
    expect(OvStepNavigationUtils.isSelectionEvent(new KeyboardEvent('keydown', { code }))).toBe(
      expected,
    );
  });

  it('a sub tracker is completed when all its steps are, or it has none', () => {
    expect(
      OvStepNavigationUtils.isSubProgressTrackerCompleted({ nestedStepper: fakeStepper(0) }),
    ).toBe(true);
    expect(
      OvStepNavigationUtils.isSubProgressTrackerCompleted({
        nestedStepper: fakeStepper(2, [true, true]),
      }),
    ).toBe(true);
    // The second step has no flag and therefore counts as open, which is enough to make the whole
    // sub tracker incomplete.
    expect(
      OvStepNavigationUtils.isSubProgressTrackerCompleted({
        nestedStepper: fakeStepper(2, [true]),
      }),
    ).toBe(false);
  });
});

describe('OvStepNavigationService', () => {
  // Removes the hosts that setUp mounted, which have no id; left in place they would pile up in
  // the shared document.
  afterEach(() => document.querySelectorAll('body > div:not([id])').forEach((el) => el.remove()));

  it('binds the four strategies in a fixed order under a described token', () => {
    TestBed.configureTestingModule({ providers: provideOvStepNavigation() });
    expect(TestBed.inject(OV_STEP_NAVIGATION).map((strategy) => strategy.key)).toEqual([
      'horizontal-block',
      'horizontal-line',
      'vertical-with-subs',
      'vertical-without-subs',
    ]);
    // An InjectionToken includes its description in toString, so the line breaks and spaces are
    // compared as well.
    expect(OV_STEP_NAVIGATION.toString()).toContain('\n  Navigation Service  \n');
  });

  // The second row shows that a vertical tracker ignores 'block', and the last that an unknown
  // style falls back to the line layout.
  it.each([
    ['vertical', 'line', 1, 'vertical-with-subs'],
    ['vertical', 'block', 0, 'vertical-without-subs'],
    ['horizontal', 'block', 0, 'horizontal-block'],
    ['horizontal', 'line', 0, 'horizontal-line'],
    ['horizontal', 'other', 0, 'horizontal-line'],
  ])('%s / %s with %s sub trackers resolves %s', (orientation, style, subs, expected) => {
    const { service } = setUp({
      element: document.createElement('div'),
      orientation,
      style,
      stepper: fakeStepper(2),
      subTrackers: Array.from({ length: subs }, () => ({ nestedStepper: fakeStepper(1) })),
    });
    expect(service.strategy?.key).toBe(expected);
  });

  it('reports an orientation without a strategy on the console', () => {
    // Keeps the expected error out of the test output while recording it. setUp goes on to call
    // listenToStepEvents, so this also covers that call returning quietly without a strategy.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = setUp({
      element: document.createElement('div'),
      orientation: 'diagonal',
      stepper: fakeStepper(2),
    });
    expect(service.strategy).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Could not resolve navigation service.');
    error.mockRestore();
  });

  describe('horizontal line', () => {
    // With disable point 2 only labels 0 and 1 are enabled: ArrowLeft from 0 wraps to 2 - 1 = 1,
    // and ArrowRight from 1 meets the disabled 2 and returns to 0.
    it.each([
      [undefined, 3, 'ArrowRight', 0],
      [undefined, 0, 'ArrowLeft', 3],
      [undefined, 1, 'ArrowRight', 2],
      [2, 0, 'ArrowLeft', 1],
      [2, 1, 'ArrowRight', 0],
    ])('disable point %s: %s on label %s focuses label %s', (disableFrom, from, code, to) => {
      const { all } = setUp({
        element: horizontalLine(4),
        orientation: 'horizontal',
        stepper: fakeStepper(4),
        disableFrom,
      });
      const labels = all('.ov-step-label');
      // Focus starts on the label the key is sent to, which differs from the target in all rows,
      // so the assertion proves a move.
      labels[from as number].querySelector<HTMLElement>('.ov-step-text-label')!.focus();
      key(labels[from as number], code as string);
      expect(document.activeElement).toBe(all('.ov-step-text-label')[to as number]);
    });

    it('a click on a disabled label changes nothing; an enabled one selects and focuses', () => {
      const stepper = fakeStepper(4);
      const { all } = setUp({
        element: horizontalLine(4),
        orientation: 'horizontal',
        stepper,
        disableFrom: 2,
      });
      all('.ov-step-label')[3].click();
      expect(stepper.selectedIndex).toBe(0);
      // Enter goes through the same selection path as a click, so one test covers both ways in.
      key(all('.ov-step-label')[1], 'Enter');
      expect(stepper.selectedIndex).toBe(1);
      expect(document.activeElement).toBe(all('.ov-step-text-label')[1]);
    });
  });

  // The same expectations hold for both layouts because they share the header handling; with no
  // sub trackers passed, the vertical run resolves to 'vertical-without-subs'.
  describe.each([
    ['horizontal', 'block'],
    ['vertical', 'line'],
  ])('headers (%s %s)', (orientation, style) => {
    it('disable point 0 disables nothing and ArrowLeft on header 0 focuses the last', () => {
      const stepper = fakeStepper(3);
      const { all } = setUp({
        element: horizontalHeaders(3),
        orientation,
        style,
        stepper,
        disableFrom: 0,
      });
      // Point 0 counts as set, yet the main limit becomes the step count, so the wrap lands on 3 -
      // 1 = 2.
      key(all('.ov-step-header')[0], 'ArrowLeft');
      expect(document.activeElement).toBe(all('.ov-step-header')[2]);
      all('.ov-step-header')[2].click();
      expect(stepper.selectedIndex).toBe(2);
    });

    it('a disable point of -1 disables every step', () => {
      const stepper = fakeStepper(3);
      // Starts away from 0, so that a selection wrongly made by the final Space on header 0 would
      // show.
      stepper.selectedIndex = 1;
      const { all } = setUp({
        element: horizontalHeaders(3),
        orientation,
        style,
        stepper,
        disableFrom: -1,
      });
      all('.ov-step-header').forEach((h) => h.click());
      key(all('.ov-step-header')[0], 'Space');
      expect(stepper.selectedIndex).toBe(1);
    });

    // Headers 0 and 1 are enabled. ArrowRight from 1 would reach 2, which is disabled, so it goes
    // to 0; ArrowUp from 0 wraps to the last enabled header, 2 - 1 = 1.
    it.each([
      ['ArrowDown', 0, 1],
      ['ArrowRight', 1, 0],
      ['ArrowUp', 0, 1],
    ])('with disable point 2, %s on header %s focuses header %s', (code, from, to) => {
      const { all } = setUp({
        element: horizontalHeaders(4),
        orientation,
        style,
        stepper: fakeStepper(4),
        disableFrom: 2,
      });
      key(all('.ov-step-header')[from], code);
      expect(document.activeElement).toBe(all('.ov-step-header')[to]);
    });

    it('stops the propagation of every key but keeps its default action', () => {
      const { all } = setUp({
        element: horizontalHeaders(2),
        orientation,
        style,
        stepper: fakeStepper(2),
      });
      const outer = vi.fn();
      // The body is an ancestor of the mounted headers, so it would hear the key if the event were
      // allowed to bubble on.
      document.body.addEventListener('keydown', outer);
      const tab = key(all('.ov-step-header')[0], 'Tab');
      document.body.removeEventListener('keydown', outer);
      expect(outer).not.toHaveBeenCalled();
      // Cancelling the default action would stop Tab from leaving the header in a browser.
      expect(tab.defaultPrevented).toBe(false);
    });
  });

  describe('vertical with sub steps', () => {
    function withSubs(counts: number[], disableFrom?: OvStepDisableFrom, selected = 0) {
      const stepper = fakeStepper(counts.length);
      stepper.selectedIndex = selected;
      const nested = counts.filter((c) => c > 0).map((c) => ({ nestedStepper: fakeStepper(c) }));
      let k = 0;
      // Maps a main step to the index of its sub tracker, or -1 without one. Counts [2, 0, 3] give
      // [0, -1, 1], matching the two entries of nested.
      const mapper = counts.map((c) => (c > 0 ? k++ : -1));
      const context = setUp({
        element: vertical(counts),
        orientation: 'vertical',
        stepper,
        disableFrom,
        subTrackers: nested,
        mapper,
      });
      return { ...context, stepper, nested, headers: () => context.all('.ov-step-header') };
    }

    // The counts make eight headers, flat 0 to 7. Down from 2, the last sub step of main 0,
    // reaches main 1 at 3, and down from 7 wraps to 0. Up from 0 with main 2 selected wraps to its
    // last sub step at 7.
    it.each([
      [0, 'ArrowDown', 0, 1],
      [0, 'ArrowDown', 2, 3],
      [0, 'ArrowDown', 7, 0],
      [0, 'ArrowUp', 3, 2],
      [0, 'ArrowUp', 1, 0],
      [2, 'ArrowUp', 0, 7],
      [2, 'ArrowDown', 4, 5],
    ])(
      'counts [2, 0, 3], main %s selected: %s on flat %s focuses flat %s',
      (selected, code, from, to) => {
        const { headers } = withSubs([2, 0, 3], undefined, selected);
        key(headers()[from], code);
        expect(document.activeElement).toBe(headers()[to]);
      },
    );

    it('selecting a sub step selects its main step and then the nested step', () => {
      const { headers, stepper, nested } = withSubs([2, 0, 3]);
      headers()[6].click();
      expect(stepper.selectedIndex).toBe(2);
      // Flat 6 is sub step 1 of main 2, whose tracker is nested[1] because main 1 has none.
      expect(nested[1].nestedStepper!.selectedIndex).toBe(1);
      expect(document.activeElement).toBe(headers()[6]);
    });

    it('disable point {1, 2}: sub step 1 of main 1 is enabled, sub step 2 and main 2 are not', () => {
      const { headers, stepper, nested, service } = withSubs([1, 3, 1], {
        mainStep: 1,
        subStep: 2,
      });
      expect(service.isDisabledStep({ mainStep: 1, subStep: 1 })).toBe(false);
      expect(service.isDisabledStep({ mainStep: 1, subStep: 2 })).toBe(true);
      expect(service.isDisabledStep(2)).toBe(true);
      // The refused click comes first, while the index is still 0. After the accepted one the main
      // index is 1, and a wrongly accepted {1, 2} would leave that value unchanged.
      headers()[5].click(); // {1, 2}
      expect(stepper.selectedIndex).toBe(0);
      headers()[4].click(); // {1, 1}
      expect(stepper.selectedIndex).toBe(1);
      expect(nested[1].nestedStepper!.selectedIndex).toBe(1);
    });

    it('disable point {m, 0}: ArrowUp on main 0 with m - 1 selected focuses the main header of m - 1', () => {
      // Main 1 sits at flat 1 with its sub steps at 2 and 3. The expected target is the main
      // header at 1, not the last sub step at 3.
      const { headers } = withSubs([0, 2, 1], { mainStep: 2, subStep: 0 }, 1);
      key(headers()[0], 'ArrowUp');
      expect(document.activeElement).toBe(headers()[1]);
    });

    it('a second listening pass leaves one listener per header and counts only the new markup', () => {
      const { service, stepper } = withSubs([2, 0, 3]);
      const strategy = service.strategy as OvVerticalWithSubsNavigation;
      const element = service.element!;
      // Drops main 2 together with its three sub steps, leaving flat 0 to 3, so counts kept from
      // the first pass would no longer fit.
      element.querySelector('.ov-stepper__step:last-child')!.remove();
      const clicks = vi.fn();
      // Swaps the field for an accessor that counts writes, because the final value alone could
      // not tell one listener from two. The strategy holds this same object, so its writes arrive
      // here.
      Object.defineProperty(stepper, 'selectedIndex', {
        get: () => 0,
        set: clicks,
        configurable: true,
      });
      service.listenToStepEvents();
      // The cast reaches a field that the class does not expose; [2, 0] means the counts were
      // rebuilt and not appended to the earlier ones.
      expect((strategy as unknown as { _subStepsCount: number[] })._subStepsCount).toEqual([2, 0]);
      // Flat 3 is main 1, which has no sub steps, so one click should write the main index exactly
      // once.
      element.querySelectorAll<HTMLElement>('.ov-step-header')[3].click();
      expect(clicks).toHaveBeenCalledTimes(1);
    });
  });
});
