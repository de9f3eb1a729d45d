/*
 * Checks the summary reducer as a plain function, without rendering a provider. The table sends
 * one action at a time to the initial state and compares the whole result, so a change to a
 * neighbouring field fails too. Two further cases cover the copying of a chosen record and the
 * exact starting values.
 */
import { initialResumeState, resumeReducer, type ResumeAction } from './ResumeContext';

describe('summary state', () => {
  // The third column holds just the fields expected to differ. A field given there replaces the
  // initial one whole, so { selectedOption: {} } demands that the initial nivel of 1 is gone.
  it.each<[string, ResumeAction, Partial<typeof initialResumeState>]>([
    ['SET_IS_OPEN', { type: 'SET_IS_OPEN', payload: true }, { isOpen: true }],
    ['SET_IS_OPENCHILD', { type: 'SET_IS_OPENCHILD', payload: true }, { isOpenChild: true }],
    [
      'SET_IS_SELECTOPTION',
      { type: 'SET_IS_SELECTOPTION', payload: { nivel: 3, label: 'Plano' } },
      { selectedOption: { nivel: 3, label: 'Plano' } },
    ],
    ['SET_IS_SELECTOPTION without a record', { type: 'SET_IS_SELECTOPTION' }, { selectedOption: {} }],
    [
      'SET_IS_SELECTEDTAG',
      { type: 'SET_IS_SELECTEDTAG', payload: { id: '2', name: 'Saúde' } },
      { selectedTagOption: { id: '2', name: 'Saúde' } },
    ],
    [
      'SET_IS_SELECTEDTAG without a record',
      { type: 'SET_IS_SELECTEDTAG', payload: null },
      { selectedTagOption: {} },
    ],
    [
      'SET_IS_FILTERTYPE',
      { type: 'SET_IS_FILTERTYPE', payload: 'tags' },
      { selectedResumeFilterType: 'tags' },
    ],
    [
      'SET_IS_RESUMETYPES',
      { type: 'SET_IS_RESUMETYPES', payload: [{ key: 'a', label: 'A' }] },
      { resumeTypes: [{ key: 'a', label: 'A' }] },
    ],
    ['an unknown action', { type: 'SOMETHING_ELSE', payload: 1 }, {}],
  ])('%s replaces only its field', (_label, action, change) => {
    expect(resumeReducer(initialResumeState, action)).toEqual({ ...initialResumeState, ...change });
  });

  it('keeps a copy of the chosen record, not the record itself', () => {
    // The record is changed after the dispatch: if the state held the same object, its nivel would
    // read 5 instead of 2.
    const level = { nivel: 2 };
    const next = resumeReducer(initialResumeState, { type: 'SET_IS_SELECTOPTION', payload: level });
    level.nivel = 5;
    expect(next.selectedOption).toEqual({ nivel: 2 });
  });

  it('starts on level 1 with the entity kind and an empty tag', () => {
    // Written out in full, so changing any default has to be repeated here.
    expect(initialResumeState).toEqual({
      isOpen: false,
      isOpenChild: false,
      selectedOption: { nivel: 1 },
      selectedTagOption: { name: '' },
      selectedResumeFilterType: 'entity',
      resumeTypes: [{ key: 'entity', label: '' }],
    });
  });
});
