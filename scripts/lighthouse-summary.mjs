// The table `npm run bench:lighthouse` prints: per page and build, the median and range of the
// score, blocking time and largest paint over the rounds, and the median beside the bare shell's.

/** The middle value (the mean of the two middle ones for an even count); NaN for none. */
export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => `${Math.round(value)}`;
function spread(values, show) {
  const m = median(values);
  return `${show(m)} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
}
/** `this / bare` as a ratio; a bare figure of 0 leaves the ratio undefined. */
function ratio(value, bare) {
  if (!Number.isFinite(value) || !Number.isFinite(bare)) return '-';
  if (bare === 0) return value === 0 ? '1.00×' : '-';
  return `${(value / bare).toFixed(2)}×`;
}

const visitOf = (reading) => reading.visit ?? 'first';

/**
 * Lines of the summary table for readings `{ build, name, score, tbt, lcp, longest, visit }`;
 * the bare shell's readings have `build: 'bare shell'`. A page is set beside the bare shell's
 * load of the same kind (`visit`: 'first', the default, or 'return' with the browser's caches
 * of an earlier visit), or its first load when the bare shell has none of that kind.
 */
export function summarise(readings) {
  const bare = readings.filter((r) => r.build === 'bare shell');
  const bareOf = (visit) => {
    const same = bare.filter((r) => visitOf(r) === visit);
    const chosen = same.length ? same : bare.filter((r) => visitOf(r) === 'first');
    return { score: median(chosen.map((r) => r.score)), tbt: median(chosen.map((r) => r.tbt)) };
  };
  const groups = new Map();
  for (const r of readings) {
    const key = `${r.name}\u0000${r.build}`;
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(r);
  }
  const header = [
    'page'.padEnd(18),
    'build'.padEnd(11),
    'runs',
    'score'.padEnd(12),
    'TBT ms'.padEnd(15),
    'LCP ms'.padEnd(17),
    'longest ms'.padEnd(11),
    'score/bare',
    'TBT/bare',
  ].join(' ');
  const lines = [header];
  for (const group of groups.values()) {
    const { name, build } = group[0];
    const reference = bareOf(visitOf(group[0]));
    const scores = group.map((r) => r.score);
    const tbts = group.map((r) => r.tbt);
    lines.push(
      [
        name.padEnd(18),
        build.padEnd(11),
        String(group.length).padEnd(4),
        spread(scores, String).padEnd(12),
        spread(tbts, ms).padEnd(15),
        spread(
          group.map((r) => r.lcp),
          ms,
        ).padEnd(17),
        ms(median(group.map((r) => r.longest ?? 0))).padEnd(11),
        (build === 'bare shell' ? '' : ratio(median(scores), reference.score)).padEnd(10),
        build === 'bare shell' ? '' : ratio(median(tbts), reference.tbt),
      ]
        .join(' ')
        .trimEnd(),
    );
  }
  return lines;
}
