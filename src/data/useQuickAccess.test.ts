/*
 * Checks the broken-link rule as a table: a non-empty path together with a null record counts as
 * broken, while undefined, a record still loading, does not.
 */
import { isLinkValid } from './useQuickAccess';

describe('isLinkValid', () => {
  it.each([
    ['opened by a link, no record', '/h/assignments/1', null, true],
    ['opened by a link, record loaded', '/h/assignments/1', { id: '1' }, false],
    ['opened by a link, still loading', '/h/assignments/1', undefined, false],
    ['opened inside the app, no record', undefined, null, false],
    ['an empty path, no record', '', null, false],
  ])('%s: %p', (_name, path, record, broken) => {
    expect(isLinkValid(path, record)).toBe(broken);
  });
});
