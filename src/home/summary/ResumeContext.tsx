/*
 * Holds the choices of the summary page in one reducer and shares them through a context. A
 * component calls a setter, the setter dispatches an action, the reducer builds a new state, and
 * the provider hands out state and setters as one value. The setters keep their identity for the
 * provider's lifetime, so effects may list them as dependencies without running again. useResume
 * works only below a ResumeProvider.
 */
import { createContext, useContext, useMemo, useReducer, type ReactNode } from 'react';

export type ResumeLevel = { nivel?: number | null; label?: string | null; plural?: string | null };
export type ResumeTag = { id?: string | null; name?: string | null };
export type ResumeKind = { key: string; label: string };
/**
 * The string & {} part accepts any string while editors still suggest the three literals; a plain
 * string would absorb them.
 */
export type ResumeFilterType = 'entity' | 'assignment' | 'tags' | (string & {});

export type ResumeState = {
  isOpen: boolean;
  isOpenChild: boolean;
  selectedOption: ResumeLevel;
  selectedTagOption: ResumeTag;
  selectedResumeFilterType: ResumeFilterType;
  resumeTypes: ResumeKind[];
};

export const initialResumeState: ResumeState = {
  isOpen: false,
  isOpenChild: false,
  selectedOption: { nivel: 1 },
  selectedTagOption: { name: '' },
  selectedResumeFilterType: 'entity',
  resumeTypes: [{ key: 'entity', label: '' }],
};

/**
 * The last member matches any type string, so checking action.type does not narrow the payload.
 * That is why the reducer casts each payload, and a cast checks nothing at run time.
 */
export type ResumeAction =
  | { type: 'SET_IS_OPEN'; payload: boolean }
  | { type: 'SET_IS_OPENCHILD'; payload: boolean }
  | { type: 'SET_IS_SELECTOPTION'; payload?: ResumeLevel | null }
  | { type: 'SET_IS_SELECTEDTAG'; payload?: ResumeTag | null }
  | { type: 'SET_IS_FILTERTYPE'; payload: ResumeFilterType }
  | { type: 'SET_IS_RESUMETYPES'; payload: ResumeKind[] }
  | { type: string; payload?: unknown };

// Each action replaces one field; any other action leaves the state as it is.
export function resumeReducer(state: ResumeState, action: ResumeAction): ResumeState {
  switch (action.type) {
    case 'SET_IS_OPEN':
      return { ...state, isOpen: action.payload as boolean };
    case 'SET_IS_OPENCHILD':
      return { ...state, isOpenChild: action.payload as boolean };
    case 'SET_IS_SELECTOPTION':
      // The record is replaced, not merged: { nivel: 1, label: 'A' } followed by { nivel: 2 }
      // leaves no label. A null or absent payload gives {}, so readers need their own default for
      // nivel.
      return { ...state, selectedOption: { ...((action.payload as ResumeLevel | null) ?? {}) } };
    case 'SET_IS_SELECTEDTAG':
      return { ...state, selectedTagOption: { ...((action.payload as ResumeTag | null) ?? {}) } };
    case 'SET_IS_FILTERTYPE':
      return { ...state, selectedResumeFilterType: action.payload as ResumeFilterType };
    case 'SET_IS_RESUMETYPES':
      return { ...state, resumeTypes: action.payload as ResumeKind[] };
    default:
      // Returning the same object tells React that nothing changed, so an unknown action causes no
      // update in the consumers.
      return state;
  }
}

export type ResumeContextValue = ResumeState & {
  setIsOpen: (open: boolean) => void;
  setIsOpenChild: (open: boolean) => void;
  setSelectedOption: (level?: ResumeLevel | null) => void;
  setSelectedTagOption: (tag?: ResumeTag | null) => void;
  setSelectedResumeFilterType: (kind: ResumeFilterType) => void;
  setResumeTypes: (kinds: ResumeKind[]) => void;
};

/**
 * The null default lets useResume tell a missing provider from a real value.
 */
const ResumeContext = createContext<ResumeContextValue | null>(null);

export function ResumeProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(resumeReducer, initialResumeState);
  // dispatch is stable, so the empty dependency list is sound and the setters are created once.
  const setters = useMemo(
    () => ({
      setIsOpen: (payload: boolean) => dispatch({ type: 'SET_IS_OPEN', payload }),
      setIsOpenChild: (payload: boolean) => dispatch({ type: 'SET_IS_OPENCHILD', payload }),
      setSelectedOption: (payload?: ResumeLevel | null) => dispatch({ type: 'SET_IS_SELECTOPTION', payload }),
      setSelectedTagOption: (payload?: ResumeTag | null) => dispatch({ type: 'SET_IS_SELECTEDTAG', payload }),
      setSelectedResumeFilterType: (payload: ResumeFilterType) =>
        dispatch({ type: 'SET_IS_FILTERTYPE', payload }),
      setResumeTypes: (payload: ResumeKind[]) => dispatch({ type: 'SET_IS_RESUMETYPES', payload }),
    }),
    [],
  );
  // Without the memo each render of the provider would make a new value and re-render every
  // consumer.
  const value = useMemo(() => ({ ...state, ...setters }), [state, setters]);
  return <ResumeContext.Provider value={value}>{children}</ResumeContext.Provider>;
}

export function useResume(): ResumeContextValue {
  const value = useContext(ResumeContext);
  if (!value) throw new Error('useResume is used outside ResumeProvider');
  return value;
}
