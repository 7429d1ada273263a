import { formatNumber } from '@angular/common';
import { formatAmount, formatDecimal, formatSignedPercent, mailtoLink } from './dashboard-format';

describe('dashboard texts', () => {
  it.each([
    [0, '+0.00%'],
    [-0.0123, '-1.23%'],
    [0.05678, '+5.68%'],
    [-0.00001, '+0.00%'],
  ])('the ratio %s reads %s', (ratio, text) => expect(formatSignedPercent(ratio)).toBe(text));

  it.each([
    [1234567.891, '1,234,567.89'],
    [-5, '-5.00'],
    [0, '0.00'],
    [-0, '0.00'],
    [1.005, '1.01'],
    [-2.675, '-2.68'],
    [999999.995, '1,000,000.00'],
    [0.004, '0.00'],
    [-0.004, '-0.00'],
    [1e-7, '0.00'],
    [123456789012345680, '123,456,789,012,345,680.00'],
    [Infinity, '∞'],
    [NaN, 'NaN'],
  ])('the amount %s reads %s', (value, text) => expect(formatAmount(value)).toBe(text));

  it('writes amounts as the en-US number format does', () => {
    const format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    // Values of every size, with halves at the third decimal.
    let seed = 7;
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const values = Array.from({ length: 3000 }, (_, i) =>
      i % 2
        ? (next() - 0.5) * 10 ** Math.floor(next() * 16)
        : Math.round((next() - 0.5) * 1e7) / 1000 + 0.005,
    );
    expect(values.filter((value) => formatAmount(value) !== format.format(value + 0))).toEqual([]);
  });

  it.each([
    [1234.5, 2, 2, '1,234.50'],
    [-0.004, 2, 2, '0.00'],
    [-0.005, 2, 2, '-0.01'],
    [12.3456, 2, 3, '12.346'],
    [12.3, 2, 3, '12.30'],
    [12.34, 3, 3, '12.340'],
    [0.0005, 2, 3, '0.001'],
    [999.9995, 2, 3, '1,000.00'],
    [1e-7, 2, 3, '0.00'],
    [0, 0, 0, '0'],
  ])('%s with %s to %s decimals reads %s', (value, min, max, text) =>
    expect(formatDecimal(value, min, max)).toBe(text),
  );

  it.each([
    [2, 2],
    [2, 3],
    [3, 3],
  ])('writes numbers as the en-US decimal pipe does (%s to %s decimals)', (min, max) => {
    let seed = 11;
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const values = Array.from({ length: 2000 }, (_, i) =>
      i % 2
        ? (next() - 0.5) * 10 ** Math.floor(next() * 15)
        : Math.round((next() - 0.5) * 1e7) / 10000 + 0.0005,
    );
    const digits = `1.${min}-${max}`;
    expect(
      values.filter(
        (value) => formatDecimal(value, min, max) !== formatNumber(value, 'en-US', digits),
      ),
    ).toEqual([]);
  });

  it.each([
    ['vivian.kwok@fund-platform.example', 'mailto:vivian.kwok@fund-platform.example'],
    ['a+b@x.io', 'mailto:a%2Bb@x.io'],
    ['evil@x.io?subject=hi', null],
    ['javascript:alert(1)', null],
    ['two@@x.io', null],
    ['no-domain@localhost', null],
    ['', null],
    [undefined, null],
  ])('the advisor address %j links as %j', (email, link) => expect(mailtoLink(email)).toBe(link));
});
