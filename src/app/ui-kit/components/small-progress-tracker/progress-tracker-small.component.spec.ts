/*
 * Runs the small tracker beside a real regular tracker and stepper, joined by a host component
 * whose signals choose the starting step, theme and layout. The shared setup renders that host
 * inside the document and hands back readers for the labels and the ring. The cases then follow
 * the selected step into texts and dash lengths, the inputs into classes and colours, and the
 * regular tracker's element into the drawer and back. The drawer cases depend on the host being
 * attached, since they search the document and send it key events.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';
import { OvProgressTrackerModule } from '../progress-tracker/progress-tracker.module';
import { OvStepperComponent } from '../progress-tracker/stepper.component';
import {
  OvProgressTrackerSmallComponent,
  OvSmallTrackerActionAlignment,
} from './progress-tracker-small.component';

/**
 * Both trackers sit in one template because the small one needs the regular one's directive, its
 * element and the container that element returns to. All three are passed as template references.
 */
@Component({
  imports: [OvProgressTrackerModule, OvProgressTrackerSmallComponent],
  template: `
    <div class="ov-progress-tracker__regular-container">
      <div class="ov-progress-tracker--regular" #regularContainer>
        <div
          #regularTracker
          #tracker="ovProgressTracker"
          [ovProgressTracker]="stepper"
          colorTheme="purple"
        >
          <ov-stepper #stepper orientation="vertical" [selectedIndex]="start()">
            @for (step of config; track step.label) {
              <cdk-step [label]="step.label" [completed]="true"
                ><p>{{ step.label }}</p></cdk-step
              >
            }
          </ov-stepper>
        </div>
      </div>
      <div class="ov-progress-tracker--small">
        <ov-progress-tracker-small
          [config]="config"
          [ovProgressTrackerRef]="withRef() ? tracker : null"
          [regularTracker]="regularTracker"
          [regularContainer]="regularContainer"
          [colorThemeSmallTracker]="$any(theme())"
          [actionAlignment]="alignment()"
          [showProgressDetails]="details()"
          stepLabelSize="M H4 roman"
          radialAlignment="top"
        />
      </div>
    </div>
  `,
})
// The tables feed themes and variants as plain texts, unknown ones too, so the bindings are
// loosened here; the inputs themselves take only the kit's names.
class HostComponent {
  /**
   * A required query throws if read before the view exists, so use it only after the setup has
   * rendered the host.
   */
  readonly stepper = viewChild.required<OvStepperComponent>('stepper');
  /**
   * One array feeds both the stepper's steps and the small tracker, which keeps the selected index
   * pointing at the same label in each.
   */
  readonly config = [
    { label: 'Personal' },
    { label: 'Address' },
    { label: 'Income' },
    { label: 'Review' },
  ];
  readonly start = signal(0);
  readonly withRef = signal(true);
  readonly theme = signal<string | undefined>('purple');
  readonly alignment = signal<OvSmallTrackerActionAlignment>('right');
  readonly details = signal(true);
}

/**
 * The callback changes the host's signals before the first wait, so a case starts with its own
 * values. The timer turn between the two waits lets work queued behind a timeout run, and the
 * second wait renders what it changed.
 */
async function setUp(change?: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  change?.(fixture.componentInstance);
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Trimming drops the template's whitespace and also the trailing space of the "Next: " prefix,
  // so expectations are written without it.
  const text = (name: string) =>
    element.querySelector(`.ov-progress-tracker--small__${name}`)?.textContent?.trim();
  const progress = () =>
    element.querySelector('.ov-progress-tracker--small__radial-tracker-progress')!;
  return { fixture, host: fixture.componentInstance, element, text, progress };
}

describe('OvProgressTrackerSmallComponent', () => {
  // The setup attaches its element to the body by hand. A leftover drawer would matter to later
  // cases, because they take the first close button found in the whole document.
  afterEach(() => document.querySelectorAll('body > div, .p-drawer').forEach((n) => n.remove()));

  // For index 0 of 4 steps, one quarter is reached: 1/4 of 236.761 is 59.19025 for the dash and
  // 3/4 of 238.761 is 179.07075 for the gap. On the last step the adjacent label is the previous
  // step's, without the prefix.
  it.each([
    [0, 'Personal', 'Next: Address', '1 of 4', '59.19025px 179.07075px'],
    [1, 'Address', 'Next: Income', '2 of 4', '118.3805px 119.3805px'],
    [3, 'Review', 'Income', '4 of 4', '236.761px 0px'],
  ])('selected %s: %s / %s / %s / %s', async (start, current, adjacent, status, dash) => {
    const { text, progress } = await setUp((h) => h.start.set(start));
    expect(text('current-step-label')).toBe(current);
    expect(text('adjacent-step-label')).toBe(adjacent);
    expect(text('radial-tracker-status')).toBe(status);
    expect(progress().getAttribute('stroke-dasharray')).toBe(dash);
  });

  it('follows the stepper as it moves on', async () => {
    const { fixture, host, text } = await setUp();
    // The move happens inside the stepper while the host's start signal stays 0, so the new label
    // can only come from the stepper's own index.
    host.stepper().next();
    await fixture.whenStable();
    expect(text('current-step-label')).toBe('Address');
  });

  // With no index to read, the label is empty, while the status counts from 0 and so shows 1.
  it('without a tracker: empty label, the prefix alone and step 1', async () => {
    const { text } = await setUp((h) => h.withRef.set(false));
    expect(text('current-step-label')).toBe('');
    expect(text('adjacent-step-label')).toBe('Next:');
    expect(text('radial-tracker-status')).toBe('1 of 4');
  });

  // Switching the details off hides the action only when it is aligned right; the first row still
  // shows it on the left.
  it.each<[OvSmallTrackerActionAlignment, boolean, boolean, boolean]>([
    ['left', false, true, false],
    ['right', false, false, false],
    ['right', true, false, true],
  ])('alignment %s with details %s: left %s, right %s', async (alignment, details, left, right) => {
    const { element } = await setUp((h) => {
      h.alignment.set(alignment);
      h.details.set(details);
    });
    expect(!!element.querySelector('.ov-progress-tracker--small__progress-details--left')).toBe(
      left,
    );
    expect(!!element.querySelector('.ov-progress-tracker--small__progress-details--right')).toBe(
      right,
    );
  });

  // Green, black and no theme have no entry in the colour table and share the fallback #222222.
  it.each([
    ['green', '#222222'],
    ['black', '#222222'],
    [undefined, '#222222'],
    ['white', '#FFFFFF'],
    ['purple', '#6E27C5'],
    ['blue', '#150F96'],
  ])('theme %s draws the ring in %s', async (theme, colour) => {
    const { progress } = await setUp((h) => h.theme.set(theme));
    expect(progress().getAttribute('stroke')).toBe(colour);
  });

  it('sets the label size and alignment classes', async () => {
    const { element } = await setUp();
    // The size name is lower-cased and its spaces become hyphens: "M H4 roman" ends as m-h4-roman.
    expect(
      element.querySelector('.ov-progress-tracker--small__current-step-label')!.classList,
    ).toContain('ov-progress-tracker--small__current-step-label--m-h4-roman');
    const ring = element.querySelector('.ov-progress-tracker--small__radial-tracker')!;
    expect(ring.classList).toContain('ov-progress-tracker--small__radial-tracker--large');
    expect(ring.classList).toContain('ov-progress-tracker--small__radial-tracker--top');
  });

  it('moves the regular tracker into the drawer, and Escape brings it back and closes', async () => {
    const { fixture, element } = await setUp();
    // The node is kept from before the click, so the later checks prove that this same element
    // moved and was not drawn again.
    const tracker = element.querySelector('.ov-progress-tracker')!;
    const container = element.querySelector('.ov-progress-tracker--regular')!;
    element
      .querySelector<HTMLButtonElement>(
        '.ov-progress-tracker--small__progress-details--right button',
      )!
      .click();
    // The move happens in an effect after the drawer has rendered, hence the polling rather than a
    // single wait.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(tracker.closest('.p-drawer')).not.toBeNull();
    });
    expect(tracker.parentElement).not.toBe(container);
    const close = document.querySelector<HTMLButtonElement>('.ov-progress-tracker__sidebar-close')!;
    expect(close.getAttribute('aria-label')).toBe('Close');
    // The component listens for keydown on the document and compares the event's code, so the
    // event needs a code as well as a key.
    document.dispatchEvent(
      new KeyboardEvent('keydown', { code: 'Escape', key: 'Escape', bubbles: true }),
    );
    await fixture.whenStable();
    // The tracker has to leave the drawer before the drawer is removed; otherwise it would go with
    // it.
    expect(tracker.parentElement).toBe(container);
    expect(fixture.componentInstance).toBeTruthy();
    expect(element.querySelector('ov-drawer')).toBeNull();
  });

  it('the close button puts the tracker back', async () => {
    const { fixture, element } = await setUp();
    const tracker = element.querySelector('.ov-progress-tracker')!;
    element
      .querySelector<HTMLButtonElement>(
        '.ov-progress-tracker--small__progress-details--right button',
      )!
      .click();
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(tracker.closest('.p-drawer')).not.toBeNull();
    });
    // This takes the click path to the same closing method that Escape uses.
    document.querySelector<HTMLButtonElement>('.ov-progress-tracker__sidebar-close')!.click();
    await fixture.whenStable();
    expect(tracker.parentElement).toBe(element.querySelector('.ov-progress-tracker--regular'));
  });

  it('has no serious accessibility violations', async () => {
    const { element } = await setUp();
    const small = element.querySelector('ov-progress-tracker-small')!;
    // The scan is limited to the small tracker's element, so findings in the regular tracker do
    // not count here.
    const results = await axe.run(small);
    const blocking = results.violations.filter((v) => ['serious', 'critical'].includes(v.impact!));
    // Mapping to rule id and markup makes a failure name the element at fault; minor and moderate
    // findings do not fail the case.
    expect(blocking.map((v) => `${v.id}: ${v.nodes[0]?.html}`)).toEqual([]);
    expect(small.querySelector('button')!.textContent).toContain('Progress Details');
    expect(OvProgressTrackerSmallComponent).toBeTruthy();
  });
});
