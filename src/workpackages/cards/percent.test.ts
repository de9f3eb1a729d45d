/*
 * Checks percentText by table: numbers and numeric strings to one decimal, ties away from zero,
 * and a bare sign for anything else.
 */
import { percentText } from './percent';

describe('percentText', () => {
  it.each<[unknown, string]>([
    [12.25, '12.3%'],
    [40, '40.0%'],
    [0, '0.0%'],
    [100, '100.0%'],
    [0.15, '0.2%'],
    [1.45, '1.5%'],
    [33.333, '33.3%'],
    [-2.25, '-2.3%'],
    ['7.05', '7.1%'],
    [null, '%'],
    [undefined, '%'],
    ['', '%'],
    ['abc', '%'],
    [Number.NaN, '%'],
  ])('%p reads %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});
