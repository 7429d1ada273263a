import { formatAmount, formatSignedPercent, mailtoLink } from './dashboard-format';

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
