/*
 * Checks the doubling pause and its limit: six failures would double to 32000 but give 30000.
 */
import { retryDelay } from './retry';

describe('retryDelay', () => {
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16000],
    [6, 30000],
    [40, 30000],
    [10000, 30000],
  ])('after %i failures waits %i ms', (failures, ms) => {
    expect(retryDelay(failures)).toBe(ms);
  });
});
