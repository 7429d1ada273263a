import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, of, throwError } from 'rxjs';
import { PullToRefreshComponent, RefreshTask, runRefreshTask } from './pull-to-refresh.component';

describe('runRefreshTask', () => {
  // The empty stream fails because `lastValueFrom` rejects when no value arrived. The task that
  // throws at once fails in the same way as a rejection, since `runRefreshTask` is async and turns
  // the throw into one.
  it.each<[string, RefreshTask, boolean]>([
    ['a resolving promise', () => Promise.resolve(1), true],
    ['a stream with a value', () => of(1), true],
    ['a plain value', () => 42, true],
    ['a stream that completes empty', () => EMPTY, false],
    ['a failing stream', () => throwError(() => new Error('x')), false],
    ['a rejecting promise', () => Promise.reject(new Error('x')), false],
    [
      'a task that throws',
      () => {
        throw new Error('x');
      },
      false,
    ],
  ])('%s succeeds: %s', async (_name, task, ok) => {
    // Both outcomes become a boolean, so an expected rejection does not fail the test by itself.
    const outcome = await runRefreshTask(task).then(
      () => true,
      () => false,
    );
    expect(outcome).toBe(ok);
  });
});

@Component({
  imports: [PullToRefreshComponent],
  template: `<div>
    <app-pull-to-refresh [task]="task" [disabled]="disabled()" (refreshFailed)="failed.set(true)" />
  </div>`,
})
class NoContentHost {
  /**
   * An empty stream makes every refresh fail, so the error tests need no further setup.
   */
  readonly task: RefreshTask = () => EMPTY;
  readonly failed = signal(false);
  /**
   * False is not the same as absent: it turns the gesture on whatever the device is, because the
   * device is consulted only for null or undefined.
   */
  readonly disabled = signal(false);
}

describe('PullToRefreshComponent', () => {
  it('does nothing and raises no error outside scrolling content', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(NoContentHost);
    await fixture.whenStable();
    // The refresher is built once the browser is idle.
    await vi.waitFor(
      () => expect(fixture.nativeElement.querySelector('ion-refresher')).not.toBeNull(),
      { timeout: 5000 },
    );
    const refresher = fixture.nativeElement.querySelector('ion-refresher');
    // With no `ion-content` ancestor there is nowhere to move the refresher, so it stays where the
    // template put it.
    expect(refresher?.parentElement?.tagName).toBe('APP-PULL-TO-REFRESH');
  });

  it('builds no refresher while the gesture is off, and one when it is turned on', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(NoContentHost);
    fixture.componentInstance.disabled.set(true);
    await fixture.whenStable();
    // The deferred block is triggered by idle time, so an absent refresher would prove nothing
    // before an idle turn has passed.
    await new Promise((resolve) => requestIdleCallback(resolve));
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-refresher')).toBeNull();
    fixture.componentInstance.disabled.set(false);
    await vi.waitFor(
      async () => {
        // Waiting inside the poll gives each attempt a settled view to look at.
        await fixture.whenStable();
        expect(fixture.nativeElement.querySelector('ion-refresher')).not.toBeNull();
      },
      { timeout: 5000 },
    );
  });

  it('builds its error toast only when a refresh fails, then shows the message', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(NoContentHost);
    await fixture.whenStable();
    // The toast's block waits for the first failure, so nothing of it is in the document yet.
    expect(document.querySelector('.ov-toast-outlet')).toBeNull();
    // The first child is the host's div and its first child is the component under test.
    const component = fixture.debugElement.children[0].children[0]
      .componentInstance as PullToRefreshComponent;
    // `refresh` uses nothing of the event but `target.complete`.
    await component.refresh({ target: { complete: () => Promise.resolve() } } as unknown as Event);
    await fixture.whenStable();
    // No translations are loaded, so the translate service returns the key itself as the text.
    await vi.waitFor(
      () => expect(document.body.textContent).toContain('common.refreshFailedText'),
      { timeout: 5000 },
    );
    fixture.destroy();
  });

  it('reports a failed task and always completes the refresher', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(NoContentHost);
    await fixture.whenStable();
    const component = fixture.debugElement.children[0].children[0]
      .componentInstance as PullToRefreshComponent;
    const complete = vi.fn().mockResolvedValue(undefined);
    await component.refresh({ target: { complete } } as unknown as Event);
    expect(fixture.componentInstance.failed()).toBe(true);
    // The spinner is stopped in a `finally` block, so a failed task reaches it too, and only once.
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
