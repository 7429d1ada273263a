/*
 * Draws the doughnut's labels outside the ring, straight on the chart's canvas. After the data
 * sets are drawn, the plugin asks `labelledSlices` which slices deserve a label, draws a leader
 * line from each arc, and has `breakLabel` fit the text into the room left at that side. The
 * canvas font is set first because every width is measured with it.
 */
import type { ArcElement, Chart, Plugin } from 'chart.js';

/** Label indices of the five largest slices (ties in slice order), those of 4 % or more. */
export function labelledSlices(values: readonly number[]): number[] {
  // Each value is paired with its index before sorting, which keeps the slice's position and
  // leaves the caller's array untouched. For [40, 3, 20, 4, 10, 23] the result is [0, 5, 2, 4, 3]:
  // the 3 is sixth and drops out, the 4 just passes.
  return values
    .map((value, index) => ({ value, index }))
    .sort((a, b) => b.value - a.value || a.index - b.index)
    .slice(0, 5)
    .filter(({ value }) => value > 0 && value >= 4)
    .map(({ index }) => index);
}

/**
 * Breaks a label on single blanks to fit the width; more than two lines become exactly two, split
 * where the halves' widths differ least.
 */
export function breakLabel(
  text: string,
  maxWidth: number,
  measure: (t: string) => number,
): string[] {
  const words = text.split(' ');
  // A single word has no blank to break on, so it is returned whole even when it is too wide.
  if (words.length === 1 || measure(text) <= maxWidth) return [text];
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const next = line ? `${line} ${word}` : word;
    // An empty line takes its word whatever the width, so a word that is too wide gets a line of
    // its own and no empty line is pushed.
    if (!line || measure(next) <= maxWidth) line = next;
    else {
      lines.push(line);
      line = word;
    }
  }
  lines.push(line);
  if (lines.length <= 2) return lines;
  // Tries each blank as the only break; a tie keeps the earlier cut. With one unit per character,
  // "aa bb cc dddd" gives differences of 8, 2 and 4, so it becomes "aa bb" and "cc dddd". Either
  // half may be wider than `maxWidth`.
  let best = 1;
  let bestDiff = Infinity;
  for (let cut = 1; cut < words.length; cut += 1) {
    const diff = Math.abs(
      measure(words.slice(0, cut).join(' ')) - measure(words.slice(cut).join(' ')),
    );
    if (diff < bestDiff) {
      bestDiff = diff;
      best = cut;
    }
  }
  return [words.slice(0, best).join(' '), words.slice(best).join(' ')];
}

/** Outside labels with two-segment leader lines, drawn after the data sets. */
export const allocationDatalabels: Plugin<'doughnut'> = {
  id: 'allocationDatalabels',
  afterDatasetsDraw(chart: Chart<'doughnut'>) {
    const ctx = chart.ctx;
    const meta = chart.getDatasetMeta(0);
    const values = (chart.data.datasets[0]?.data ?? []).map(Number);
    const labels = (chart.data.labels ?? []) as string[];
    const narrow = chart.width < 420;
    const fontSize = narrow ? 9 : 10;
    const radial = narrow ? 8 : 12;
    const horizontal = narrow ? 6 : 10;
    const lineHeight = fontSize + 2;
    ctx.save();
    ctx.font = `bold ${fontSize}px Lato, sans-serif`;
    for (const index of labelledSlices(values)) {
      const arc = meta.data[index] as ArcElement | undefined;
      if (!arc) continue;
      // The `true` asks for the values at the end of the animation, so labels stand at their final
      // place while the arcs still move.
      const props = arc.getProps(['startAngle', 'endAngle', 'outerRadius', 'x', 'y'], true);
      const { startAngle, endAngle, outerRadius } = props;
      const x = props.x ?? 0;
      const y = props.y ?? 0;
      const angle = (startAngle + endAngle) / 2;
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      const right = cos >= 0;
      const start = { x: x + cos * outerRadius, y: y + sin * outerRadius };
      const elbow = { x: x + cos * (outerRadius + radial), y: y + sin * (outerRadius + radial) };
      const end = { x: elbow.x + (right ? horizontal : -horizontal), y: elbow.y };
      ctx.strokeStyle = '#555555';
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(start.x, start.y);
      ctx.lineTo(elbow.x, elbow.y);
      ctx.lineTo(end.x, end.y);
      ctx.stroke();
      const text = labels[index] || `${values[index]}%`;
      // The room between the line's end and the canvas edge, less a gap of 4, but at least 30 so
      // that text near the edge is not broken down to nothing.
      const available = Math.max(30, right ? chart.width - end.x - 4 : end.x - 4);
      const lines = breakLabel(text, available, (t) => ctx.measureText(t).width);
      const widest = Math.max(...lines.map((t) => ctx.measureText(t).width));
      const blockX = right
        ? Math.min(end.x + 4, chart.width - widest - 4)
        : Math.max(end.x - 4 - widest, 0);
      // Centre of the first line, with the block centred on the leader line and kept within the
      // canvas height. Two lines of height 12 at `end.y` 100 sit at 94 and 106; at `end.y` 3 the
      // first moves down to 6.
      const firstY = Math.min(
        Math.max(end.y - ((lines.length - 1) * lineHeight) / 2, lineHeight / 2),
        chart.height - (lines.length - 1) * lineHeight - lineHeight / 2,
      );
      ctx.fillStyle = '#1a1a1a';
      ctx.textAlign = 'left';
      ctx.textBaseline = 'middle';
      lines.forEach((line, i) => ctx.fillText(line, blockX, firstY + i * lineHeight));
    }
    ctx.restore();
  },
};
