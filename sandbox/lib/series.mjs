// Deterministic market series: the same fund always gets the same daily prices, ending at its NAV.
const DAY = 24 * 3600 * 1000;

/** A small seeded generator (mulberry32) so every run of the sandbox draws the same numbers. */
export function seededRandom(seedText) {
  let seed = 0;
  for (const char of String(seedText)) seed = (Math.imul(seed, 31) + char.charCodeAt(0)) | 0;
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const isoDates = new Map();
/** The plain date of an instant; kept per day, since every fund's series walks the same days. */
export function isoDate(ms) {
  let text = isoDates.get(ms);
  if (text === undefined) {
    text = new Date(ms).toISOString().slice(0, 10);
    isoDates.set(ms, text);
  }
  return text;
}
export const dayOf = (text) => Date.parse(`${String(text).slice(0, 10)}T00:00:00.000Z`);

const VOLATILITY = { 1: 0.0004, 2: 0.003, 3: 0.006, 4: 0.009, 5: 0.013 };
const cache = new Map();

/**
 * Ten years of daily closes of a fund as numbers, oldest first, the last one equal to its NAV, and
 * the instant of the first; not kept, so the whole catalog can be read without holding every
 * series.
 */
export function closesOf(fund) {
  const end = dayOf(fund.navDate);
  const start = Date.UTC(new Date(end).getUTCFullYear() - 10, new Date(end).getUTCMonth(), 1);
  const random = seededRandom(fund.symbol);
  const vol = VOLATILITY[fund.riskScore] ?? 0.006;
  const drift = 0.00018;
  const days = Math.round((end - start) / DAY) + 1;
  const logs = new Float64Array(days);
  for (let i = 1; i < days; i += 1) {
    const shock = (random() + random() + random() - 1.5) * 2 * vol;
    logs[i] = logs[i - 1] + drift + shock;
  }
  const last = logs[days - 1];
  const closes = logs.map((log) => Math.round(fund.nav * Math.exp(log - last) * 10000) / 10000);
  return { start, closes };
}

/** Ten years of daily closes of a fund, oldest first, the last one equal to its NAV. */
export function priceSeries(fund) {
  const key = `${fund.symbol}:${fund.navDate}:${fund.nav}`;
  if (cache.has(key)) return cache.get(key);
  const { start, closes } = closesOf(fund);
  const points = Array.from(closes, (close, i) => ({ date: isoDate(start + i * DAY), close }));
  cache.set(key, points);
  return points;
}

/** The close of a fund on a day (the last close before it when that day has none). */
export function closeOn(fund, day) {
  const points = priceSeries(fund);
  const first = dayOf(points[0].date);
  const index = Math.min(points.length - 1, Math.max(0, Math.round((day - first) / DAY)));
  return points[index].close;
}

export { DAY };
