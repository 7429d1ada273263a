/*
 * Pins the dashboard's texts for percentages, amounts and mail links, mostly at rounding and
 * rejection edges.
 */
import { formatOverviewAmount, formatSignedPercent, mailtoLink } from './dashboard-format';

describe('dashboard texts', () => {
  // The sign follows the rounded figure: -0.00001 is -0.001%, shown as zero and so with a plus.
  it.each([
    [0, '+0.00%'],
    [-0.0123, '-1.23%'],
    [0.05678, '+5.68%'],
    [-0.00001, '+0.00%'],
  ])('the ratio %s reads %s', (ratio, text) => expect(formatSignedPercent(ratio)).toBe(text));

  // Here the sign follows the value instead: -0.004 keeps its minus, while -0 is not below zero
  // and has none.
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
    [Infinity, ''],
    [NaN, ''],
  ])('the amount %s reads %s', (value, text) => expect(formatOverviewAmount(value)).toBe(text));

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
