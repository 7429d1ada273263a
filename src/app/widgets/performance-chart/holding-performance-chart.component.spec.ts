/*
 * Mounts the chart component and drives it through its `seriesState` input alone, reading the DOM
 * after each step. Both states used here keep the canvas hidden, so the drawing effect returns
 * before it makes a surface; the stubbed worker client only satisfies injection. What is checked
 * is timing: the drawing hides with the loading state, the spinner waits for a frame.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ChartWorkerClient } from './chart-worker-client';
import { HoldingPerformanceChartComponent } from './holding-performance-chart.component';
import { SeriesState } from './performance-chart-types';

const LOADING: SeriesState = { data: null, loading: true, error: null };
const EMPTY: SeriesState = { data: [], loading: false, error: null };

/** Resolves after the next frame and the task after it. */
const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

describe('HoldingPerformanceChartComponent loading state', () => {
  // Both required inputs are set before the first change detection, since reading a required input
  // without a value throws. The lookups are functions because the spinner and message come and go
  // with each render.
  const render = async (state: SeriesState) => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ChartWorkerClient, useValue: { worker: () => Promise.resolve(null) } },
      ],
    });
    const fixture = TestBed.createComponent(HoldingPerformanceChartComponent);
    fixture.componentRef.setInput('holding', { symbol: 'F1', accountCode: 'A1', groupCode: 'G1' });
    fixture.componentRef.setInput('seriesState', state);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      spinner: () => host.querySelector('[data-testid="loading-page"]'),
      canvas: () => host.querySelector('canvas') as HTMLCanvasElement,
      message: () => host.querySelector('.perf-chart__message'),
    };
  };

  it('hides the drawing at once and shows the spinner a frame later', async () => {
    const { fixture, spinner, canvas, message } = await render(LOADING);
    expect(canvas().hidden).toBe(true);
    expect(message()).toBeNull();
    expect(spinner()).toBeNull();
    await nextFrame();
    // The frame's task only sets a signal; the template shows it after another change detection.
    await fixture.whenStable();
    expect(spinner()).not.toBeNull();
  });

  it('takes the spinner away as soon as the series has come', async () => {
    const { fixture, spinner, message } = await render(LOADING);
    await nextFrame();
    await fixture.whenStable();
    fixture.componentRef.setInput('seriesState', EMPTY);
    await fixture.whenStable();
    expect(spinner()).toBeNull();
    // No translations are loaded, so the pipe writes the key itself.
    expect(message()?.textContent).toContain('common.noDataAvailableText');
  });

  it('shows no spinner when the series comes before the next frame', async () => {
    const { fixture, spinner } = await render(LOADING);
    // Leaving the loading state while the frame is pending reruns the effect, whose cleanup calls
    // what `taskAfterNextFrame` returned.
    fixture.componentRef.setInput('seriesState', EMPTY);
    await fixture.whenStable();
    await nextFrame();
    await fixture.whenStable();
    expect(spinner()).toBeNull();
  });
});
