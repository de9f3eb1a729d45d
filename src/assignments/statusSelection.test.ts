/*
 * Checks the helpers that fill, clear and toggle a list of selected statuses, with jest mocks
 * standing as the setters that receive the result.
 */
import { clear, onSelectAll, onSelectPending, pending, selectStatus } from './statusSelection';

/**
 * Each call builds a new object, so matches rest on field values. Ids are strings here while
 * pending holds integers, yet 2, 3 and 4 must still select s('2'), s('3') and s('4').
 */
const s = (id: string) => ({ id, name: `S${id}`, color: '#111' });
const answer = { assignmentStatusList: [s('1'), s('2'), s('3'), s('4'), s('5'), s('7')] };

describe('status selection helpers', () => {
  it('pending holds the not-started, in-progress and late ids as integers', () => {
    expect([...pending].sort()).toEqual([2, 3, 4]);
  });

  it.each([
    ['every status of the answer', (set: jest.Mock) => onSelectAll(set, answer), answer.assignmentStatusList],
    ['nothing without an answer', (set: jest.Mock) => onSelectAll(set, undefined), []],
    [
      'the pending ones in the answer order',
      (set: jest.Mock) => onSelectPending(answer, set, jest.fn()),
      [s('2'), s('3'), s('4')],
    ],
    ['nothing pending without an answer', (set: jest.Mock) => onSelectPending(null, set, jest.fn()), []],
    ['an empty list on clear', (set: jest.Mock) => clear(set), []],
  ])('select %s', (_name, run, expected) => {
    // A new mock for each case keeps an earlier call from satisfying the check.
    const set = jest.fn();
    run(set);
    expect(set).toHaveBeenCalledWith(expected);
  });

  it('raises the pending flag after selecting the pending statuses', () => {
    // Both callbacks write to one array, which exposes their relative order; two separate mocks
    // would only show that each was called.
    const order: string[] = [];
    onSelectPending(
      answer,
      () => order.push('list'),
      (flag) => order.push(`flag:${flag}`),
    );
    expect(order).toEqual(['list', 'flag:true']);
  });

  it.each([
    ['adds a new status', [s('1')], s('2'), [s('1'), s('2')]],
    ['removes an equal record', [s('1'), s('2')], s('2'), [s('1')]],
    [
      'keeps a record with the same id but other fields',
      [{ ...s('2'), name: 'Outro' }],
      s('2'),
      [{ ...s('2'), name: 'Outro' }, s('2')],
    ],
  ])('selectStatus %s', (_name, list, status, expected) => {
    expect(selectStatus(list, status)).toEqual(expected);
  });
});
