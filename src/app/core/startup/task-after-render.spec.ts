/*
 * Checks that work is held back until a task after a component's render, and that stepsAfterRender
 * chains such tasks into a count. An empty host lends its injector to the single-task tests, while
 * a second host draws the count so that each step causes another render. The tests wait with real
 * timers.
 */
import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { stepsAfterRender, taskAfterRender } from './task-after-render';

@Component({ template: '' })
class HostComponent {
  readonly injector = inject(Injector);
}

describe('taskAfterRender', () => {
  it('runs the work in a task after the render, not in the render itself', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const work = vi.fn();
    taskAfterRender(work, fixture.componentInstance.injector);
    await fixture.whenStable();
    expect(work).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
  });

  it('runs nothing once its owner is destroyed', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const work = vi.fn();
    taskAfterRender(work, fixture.componentInstance.injector);
    await fixture.whenStable();
    // Destroying the host fires the DestroyRef callback, which clears the timeout queued by the
    // render.
    fixture.destroy();
    // A task queued after the work's: the work would have run before it.
    await new Promise((resolve) => setTimeout(resolve));
    expect(work).not.toHaveBeenCalled();
  });
});

@Component({ template: '{{ step() }}' })
class StepsHostComponent {
  /**
   * A field initializer runs in an injection context, so this Injector is the component's own and
   * the count ends with the component.
   */
  readonly step = stepsAfterRender(3, inject(Injector));
}

describe('stepsAfterRender', () => {
  it('counts up to its steps, each in a task after a render, and stops there', async () => {
    const fixture = TestBed.createComponent(StepsHostComponent);
    const { step } = fixture.componentInstance;
    expect(step()).toBe(0);
    await fixture.whenStable();
    // The render that drew a step does not draw the next one in its own task.
    expect(step()).toBeLessThan(3);
    // The count goes 0, 1, 2, 3; at 3 the check step() < steps is false, so no further task is
    // asked for.
    await vi.waitFor(() => expect(step()).toBe(3));
    // A render and a task later there is still no fourth step.
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    expect(step()).toBe(3);
    expect(fixture.nativeElement.textContent).toBe('3');
  });

  it('stays at 0 with no steps', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    // With 0 steps the first task is never scheduled, so the signal keeps its starting value.
    const step = stepsAfterRender(0, fixture.componentInstance.injector);
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    expect(step()).toBe(0);
  });
});
