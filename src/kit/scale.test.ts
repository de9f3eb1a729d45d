/*
 * Checks font scaling against a faked window and status bar. The longer side, less the bar in
 * portrait, is divided by 680.
 */
import { Dimensions, StatusBar } from 'react-native';

import { scaledFontSize } from './scale';

describe('scaledFontSize', () => {
  const original = StatusBar.currentHeight;
  afterEach(() => {
    jest.restoreAllMocks();
    // A plain assignment is not undone by `restoreAllMocks`, so the height is put back by hand.
    (StatusBar as { currentHeight?: number }).currentHeight = original;
  });

  it.each([
    // size, width, height, status bar, expected
    [16, 360, 704, 24, 16],
    [16, 360, 800, 24, 18],
    [14, 411, 891, 24, 18],
    // landscape: the status bar does not count
    [16, 704, 360, 24, 17],
    // no status-bar height (web)
    [16, 360, 680, undefined, 16],
    [10, 400, 1020, undefined, 15],
    [0, 360, 800, 24, 0],
  ])('%p on a %p×%p window with status bar %p gives %p', (size, width, height, bar, expected) => {
    // In landscape 16 × 704 / 680 = 16.56 gives 17; taking off the bar would give 16.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    (StatusBar as { currentHeight?: number }).currentHeight = bar;
    expect(scaledFontSize(size)).toBe(expected);
  });
});
