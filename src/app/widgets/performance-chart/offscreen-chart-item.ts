import type { ChartItem } from 'chart.js';

/**
 * The worker's offscreen canvas as the item a chart is made on.
 *
 * chart.js draws on an `OffscreenCanvas` as on a page's canvas (it picks its basic platform for
 * one), but its types name only page canvases and contexts (checked against chart.js 4.6.4), and
 * it has no other entry for a worker's canvas. The one cast lives here, so an upgrade that types
 * offscreen canvases (or stops taking them) shows in this file alone.
 */
export function offscreenChartItem(canvas: OffscreenCanvas): ChartItem {
  return canvas as unknown as ChartItem;
}
