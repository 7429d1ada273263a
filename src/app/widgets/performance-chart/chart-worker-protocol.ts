import { DoughnutChartSpec } from './doughnut-chart-config';
import { LineChartSpec } from './line-chart-config';

/** A chart the worker draws: the performance line or the allocation doughnut. */
export type ChartSpec =
  { kind: 'line'; line: LineChartSpec } | { kind: 'doughnut'; doughnut: DoughnutChartSpec };

/** What the page asks of the chart worker; sizes in CSS pixels, `ratio` the device pixel ratio. */
export type ChartWorkerRequest =
  | {
      type: 'create';
      id: number;
      canvas: OffscreenCanvas;
      spec: ChartSpec;
      width: number;
      height: number;
      ratio: number;
    }
  | { type: 'draw'; id: number; spec: ChartSpec }
  | { type: 'resize'; id: number; width: number; height: number; ratio: number }
  | { type: 'pointer'; id: number; x: number; y: number }
  | { type: 'leave'; id: number }
  | { type: 'destroy'; id: number };
