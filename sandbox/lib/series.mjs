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

export const isoDate = (ms) => new Date(ms).toISOString().slice(0, 10);
export const dayOf = (text) => Date.parse(`${String(text).slice(0, 10)}T00:00:00.000Z`);

const VOLATILITY = { 1: 0.0004, 2: 0.003, 3: 0.006, 4: 0.009, 5: 0.013 };
const cache = new Map();

/** Ten years of daily closes of a fund, oldest first, the last one equal to its NAV. */
export function priceSeries(fund) {
  const key = `${fund.symbol}:${fund.navDate}:${fund.nav}`;
  if (cache.has(key)) return cache.get(key);
  const end = dayOf(fund.navDate);
  const start = Date.UTC(new Date(end).getUTCFullYear() - 10, new Date(end).getUTCMonth(), 1);
  const random = seededRandom(fund.symbol);
  const vol = VOLATILITY[fund.riskScore] ?? 0.006;
  const drift = 0.00018;
  const logs = [0];
  for (let at = start + DAY; at <= end; at += DAY) {
    const shock = (random() + random() + random() - 1.5) * 2 * vol;
    logs.push(logs[logs.length - 1] + drift + shock);
  }
  const last = logs[logs.length - 1];
  const points = logs.map((log, i) => ({
    date: isoDate(start + i * DAY),
    close: Math.round(fund.nav * Math.exp(log - last) * 10000) / 10000,
  }));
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
