/*
 * Runs the step frame under a host that keeps the step, the phone flag and the small tracker's
 * entries in signals. `setUp` renders it and returns helpers that query the page afresh on each
 * call. `move` changes the signals as a screen would, then waits for both trackers to follow, so
 * await it before checking anything.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';
import { TradeStepsComponent } from './trade-steps.component';

@Component({
  imports: [TradeStepsComponent],
  template: `
    <app-trade-steps
      title="Sell Fund"
      [stepLabels]="['Details', 'Review and confirm']"
      [steps]="steps()"
      [currentStep]="current()"
      [mobile]="mobile()"
      nextStepLabel="Next: "
    >
      <p>pane</p>
    </app-trade-steps>
  `,
})
class HostComponent {
  readonly current = signal(0);
  readonly mobile = signal(false);
  readonly steps = signal([
    { step: 1, key: 'details', label: 'Details' },
    { step: 2, key: 'confirmation', label: 'Review and confirm' },
  ]);
}

async function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  // In the document because computed styles and axe need attached elements; `afterEach` empties
  // the body again.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  // Lets timers and the frame's MutationObserver run; the next wait covers any rendering they
  // cause.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const headers = () => Array.from(root.querySelectorAll<HTMLElement>('.ov-step-header'));
  // Gives -1 when no header is marked current, so expecting 0 or 1 also proves that one is.
  const current = () => headers().findIndex((h) => h.getAttribute('aria-current') === 'step');
  const move = async (step: number, labels?: string[]) => {
    // Counted from 0, while the entries' `step` starts at 1: `move(1)` makes entry 2 current.
    fixture.componentInstance.current.set(step);
    if (labels) {
      fixture.componentInstance.steps.set(
        labels.map((label, i) => ({ step: i + 1, key: `k${i}`, label })),
      );
    }
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { fixture, root, headers, current, move };
}

describe('TradeStepsComponent', () => {
  afterEach(() => document.body.replaceChildren());

  it('draws the tracker over the two steps and follows the screen forwards and back', async () => {
    const { root, headers, current, move } = await setUp();
    expect(root.querySelector('h1')?.textContent).toContain('Sell Fund');
    expect(root.querySelector('.ov-progress-tracker--white')).not.toBeNull();
    expect(headers().map((h) => h.querySelector('.ov-step-text-label')?.textContent)).toEqual([
      'Details',
      'Review and confirm',
    ]);
    expect(current()).toBe(0);
    expect(
      root.querySelector('.ov-progress-tracker--small__adjacent-step-label')?.textContent,
    ).toContain('Next: Review and confirm');
    // The first entry is relabelled in the same move, as `tradeStepList` does while confirming.
    await move(1, ['Last step', 'Review and confirm']);
    expect(current()).toBe(1);
    expect(
      root.querySelector('.ov-progress-tracker--small__current-step-label')?.textContent,
    ).toContain('Review and confirm');
    await move(0, ['Details', 'Review and confirm']);
    expect(current()).toBe(0);
  });

  it('ignores taps and keys on the step headers, which leave the Tab order', async () => {
    const { headers, current, move } = await setUp();
    await move(1);
    // Taps the first header from the second step, so a tap that got through would show as 0.
    headers()[0].click();
    headers()[0].dispatchEvent(new KeyboardEvent('keydown', { code: 'Enter', bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve));
    expect(current()).toBe(1);
    // Checked after a move, so it covers the observer's repeated clean-up as well as the first
    // pass.
    expect(headers().map((h) => [h.tabIndex, h.getAttribute('role')])).toEqual([
      [-1, null],
      [-1, null],
    ]);
  });

  it('hides the side column on phones and passes axe', async () => {
    const { fixture, root } = await setUp();
    fixture.componentInstance.mobile.set(true);
    await fixture.whenStable();
    expect(root.querySelector('h1')).toBeNull();
    // The column is hidden by style and stays rendered, since the small tracker is bound to the
    // tracker inside it.
    expect(getComputedStyle(root.querySelector('.trade-steps__progress')!).display).toBe('none');
    const result = await axe.run(root);
    // Reduced to rule ids, so a failure names the broken rules.
    expect(result.violations.map((v) => v.id)).toEqual([]);
  });
});
