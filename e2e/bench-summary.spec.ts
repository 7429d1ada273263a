/*
 * Feeds small hand-made rounds to the bench's median and summary functions and checks the printed
 * lines. Rounds of the same page and build are merged into one line with a median and range, and
 * pages of a build are then divided by the bare shell's medians. The later tests fix which bare
 * line is used for a return visit and what is printed when its blocking time is zero. No browser
 * page is opened.
 */
import { expect, test } from '@playwright/test';
import { median, summarise } from '../scripts/lighthouse-summary.mjs';

// The Lighthouse bench's table: medians over rounds, beside the bare shell's.
test.describe('the Lighthouse bench summary', () => {
  for (const [values, expected] of [
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ] as const) {
    test(`median of ${values.join(', ')} is ${expected}`, () => {
      // The values are a read-only tuple, so they are copied into an ordinary array. For an even
      // count the two middle values are averaged: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
      expect(median([...values])).toBe(expected);
    });
  }

  test('one line per page and build with median, range and ratios to the bare shell', () => {
    const lines = summarise([
      { build: 'bare shell', name: 'Bare shell', score: 100, tbt: 40, lcp: 900 },
      { build: 'bare shell', name: 'Bare shell', score: 98, tbt: 60, lcp: 1000 },
      { build: 'bare shell', name: 'Bare shell', score: 99, tbt: 50, lcp: 950 },
      { build: 'this build', name: 'Dashboard', score: 90, tbt: 300, lcp: 2000, longest: 200 },
      { build: 'this build', name: 'Dashboard', score: 94, tbt: 100, lcp: 1800, longest: 120 },
      { build: 'this build', name: 'Dashboard', score: 96, tbt: 200, lcp: 1900, longest: 150 },
    ]);
    // Six rounds fall into two groups, and one line stands above them, so the rows start at index
    // 1.
    expect(lines).toHaveLength(3);
    expect(lines[1]).toMatch(
      /^Bare shell +bare shell +3 +99 \(98–100\) +50 \(40–60\) +950 \(900–1000\) +0$/,
    );
    // The ratios divide medians: score 94 / 99 gives 0.95 and blocking time 200 / 50 gives 4.00.
    // The bare shell's row has none.
    expect(lines[2]).toMatch(
      /^Dashboard +this build +3 +94 \(90–96\) +200 \(100–300\) +1900 \(1800–2000\) +150 +0\.95× +4\.00×$/,
    );
  });

  test('a return visit is set beside the bare shell return visit', () => {
    const lines = summarise([
      { build: 'bare shell', name: 'Bare shell', score: 98, tbt: 100, lcp: 900 },
      {
        build: 'bare shell',
        name: 'Bare shell, return',
        score: 80,
        tbt: 400,
        lcp: 800,
        visit: 'return',
      },
      { build: 'this build', name: 'Landing page', score: 98, tbt: 50, lcp: 1000 },
      { build: 'this build', name: 'Dashboard', score: 88, tbt: 200, lcp: 1500, visit: 'return' },
    ]);
    expect(lines[3]).toMatch(/^Landing page .* 1\.00× +0\.50×$/);
    // Set beside the bare return visit: 88 / 80 is 1.10 and 200 / 400 is 0.50. The bare first load
    // would have given 0.90 and 2.00.
    expect(lines[4]).toMatch(/^Dashboard .* 1\.10× +0\.50×$/);
  });

  test('a return visit without a bare return visit is set beside the bare first load', () => {
    const lines = summarise([
      { build: 'bare shell', name: 'Bare shell', score: 100, tbt: 100, lcp: 900 },
      { build: 'this build', name: 'Dashboard', score: 90, tbt: 200, lcp: 1500, visit: 'return' },
    ]);
    // The fallback to the first load gives 90 / 100 and 200 / 100.
    expect(lines[2]).toMatch(/0\.90× +2\.00×$/);
  });

  test('a bare shell without blocking time leaves the blocking ratio open', () => {
    const lines = summarise([
      { build: 'bare shell', name: 'Bare shell', score: 100, tbt: 0, lcp: 900 },
      { build: 'this build', name: 'Landing page', score: 99, tbt: 0, lcp: 1200 },
      { build: 'unmarked', name: 'Landing page', score: 97, tbt: 30, lcp: 1300 },
    ]);
    // Zero against zero counts as equal and prints 1.00, while 30 against zero has no ratio and
    // prints a dash.
    expect(lines[2]).toMatch(/0\.99× +1\.00×$/);
    expect(lines[3]).toMatch(/0\.97× +-$/);
  });
});
