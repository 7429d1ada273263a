/*
 * Exercises a sub tracker inside the second step of a real outer tracker, with real steppers and
 * no mocks. The tests drive only the outer tracker or its disable point, then read the result from
 * the selected indexes and from the state classes on the nested headers. Each test goes through
 * `setUp`, and must settle after every action it wants to observe, because the directive paints
 * its step states in a timer.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OvStepDisableFrom } from '../step-navigation/step-disable-from';
import { OvProgressTrackerDirective } from './progress-tracker.directive';
import { OvProgressTrackerModule } from './progress-tracker.module';
import { OvStepperComponent } from './stepper.component';

/**
 * Q1 and Q2 are completed from the start while Q3 is not, so the nested headers can show the done
 * and number states before those steps are visited. The sub tracker gets no colour of its own,
 * which leaves purple to come from the outer one.
 */
@Component({
  imports: [OvProgressTrackerModule],
  template: `
    <div
      #tracker="ovProgressTracker"
      [ovProgressTracker]="main"
      colorTheme="purple"
      [disableFrom]="disableFrom()"
    >
      <ov-stepper #main orientation="vertical">
        <cdk-step label="Identity"><p>Identity form</p></cdk-step>
        <cdk-step label="Questions">
          <div [ovSubProgressTracker]="sub">
            <ov-stepper #sub orientation="vertical">
              <cdk-step label="Q1" [completed]="true"><p>One</p></cdk-step>
              <cdk-step label="Q2" [completed]="true"><p>Two</p></cdk-step>
              <cdk-step label="Q3"><p>Three</p></cdk-step>
            </ov-stepper>
          </div>
        </cdk-step>
        <cdk-step label="Review"><p>Review</p></cdk-step>
      </ov-stepper>
    </div>
  `,
})
class HostComponent {
  readonly tracker = viewChild.required<OvProgressTrackerDirective>('tracker');
  readonly main = viewChild.required<OvStepperComponent>('main');
  readonly sub = viewChild.required<OvStepperComponent>('sub');
  readonly disableFrom = signal<OvStepDisableFrom | undefined>(undefined);
}

async function setUp(disableFrom?: OvStepDisableFrom) {
  const fixture = TestBed.createComponent(HostComponent);
  // The disable point is set before the first render, so the trackers already find it when they
  // set themselves up.
  fixture.componentInstance.disableFrom.set(disableFrom);
  document.body.appendChild(fixture.nativeElement);
  // The first wait lets rendering finish, the timer turn lets the directive's own `setTimeout`
  // callbacks run, and the last wait covers changes those callbacks caused.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  await settle();
  return { fixture, host: fixture.componentInstance, settle };
}

/**
 * Cutting this prefix off a header class leaves the bare state name, such as `done`.
 */
const SUB = 'ov-sub-progress-tracker__step-header--state-';

describe('OvSubProgressTrackerDirective', () => {
  // The root element of a fixture is a div that `setUp` appends to the body, so this keeps one
  // test's markup out of the next.
  afterEach(() => document.querySelectorAll('body > div').forEach((n) => n.remove()));

  it('moves through the sub steps, then completes the main step from the last one', async () => {
    const { host, settle } = await setUp();
    const tracker = host.tracker();
    tracker.next();
    await settle();
    expect(host.main().selectedIndex).toBe(1);
    expect(host.sub().selectedIndex).toBe(0);
    // Both calls stay inside the nested stepper: sub step 0 goes to 1, then to 2, while the main
    // step remains 1.
    tracker.next();
    tracker.next();
    await settle();
    expect(host.sub().selectedIndex).toBe(2);
    // Sub step 2 is the last one, so this call marks it and main step 1 completed and moves the
    // main stepper to 2.
    tracker.next();
    await settle();
    expect(host.main().selectedIndex).toBe(2);
    expect(host.sub().steps.toArray()[2].completed).toBe(true);
    expect(host.main().steps.toArray()[1].completed).toBe(true);

    // Going back changes the main step only; the nested stepper still stands on sub step 2, where
    // it was left.
    tracker.previous();
    await settle();
    expect(host.main().selectedIndex).toBe(1);
    expect(host.sub().selectedIndex).toBe(2);
  });

  it('styles its host and its sub steps in the tracker colour', async () => {
    const { host, fixture, settle } = await setUp();
    host.tracker().next();
    await settle();
    const subHost = fixture.nativeElement.querySelector(
      '[ng-reflect-ov-sub-progress-tracker], .ov-sub-progress-tracker',
    ) as HTMLElement;
    // The exact match works because the directive assigns the whole class attribute instead of
    // adding to it.
    expect(subHost.className).toBe('ov-sub-progress-tracker ov-sub-progress-tracker--purple');
    const states = Array.from(subHost.querySelectorAll('.ov-step-header')).map((h) =>
      Array.from(h.classList)
        .find((c) => c.startsWith(SUB))
        ?.slice(SUB.length),
    );
    // Q1 is both completed and selected, and selected wins. Q2 is completed only, and Q3 is
    // neither.
    expect(states).toEqual(['selected', 'done', 'number']);
    // Only Q3 gets the plain mark, since the selected and done states use icon components.
    expect(subHost.querySelectorAll('.ov-sub-progress-tracker--uncheck-icon').length).toBe(1);
  });

  // With sub step 2 as the point, position 1 is below it and stays done, while position 2 reaches
  // it and becomes disabled.
  it.each([
    // The main step's own sub disable point: sub steps 2 and later.
    [{ mainStep: 1, subStep: 2 }, ['?', 'done', 'disabled']],
    // Main steps before the point keep every sub step.
    [{ mainStep: 2, subStep: 0 }, ['?', 'done', 'number']],
    // Only a record reaches the sub trackers.
    [-1, ['?', 'done', 'number']],
  ] as const)('disable point %j reaches the sub steps as %j', async (disableFrom, expected) => {
    // The main stepper is still on step 0 here. The nested headers exist all the same, because the
    // vertical layout renders unselected steps hidden.
    const { fixture } = await setUp(disableFrom as OvStepDisableFrom);
    const subHost = fixture.nativeElement.querySelector('.ov-sub-progress-tracker') as HTMLElement;
    const states = Array.from(subHost.querySelectorAll('.ov-step-header')).map((h) =>
      Array.from(h.classList)
        .find((c) => c.startsWith(SUB))
        ?.slice(SUB.length),
    );
    // Sub step 0 counts as selected inside its own stepper unless disabled.
    expect(states.slice(1)).toEqual(expected.slice(1));
  });
});
