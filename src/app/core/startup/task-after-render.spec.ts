import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { taskAfterRender } from './task-after-render';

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
    fixture.destroy();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(work).not.toHaveBeenCalled();
  });
});
