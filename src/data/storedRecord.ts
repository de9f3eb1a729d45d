import { useCallback, useEffect, useReducer, useState, type Dispatch, type SetStateAction } from 'react';
import { safeParse, type GenericSchema } from 'valibot';

import { logger } from '@/platform/logger';
import { storage } from '@/platform/storage';

// One record kept in the key-value store under `key`: its values start as `defaults` and are written back after
// every change. `decode` gives the values of a stored text, or null when they cannot be used (damaged, or tied to
// another scope); it must not throw, but a throw counts as null. `encode` gives the text to store.
export type StoredRecordFormat<T, S = null> = {
  key: string;
  defaults: T;
  decode: (text: string, scope: S) => T | null;
  encode: (value: T, scope: S) => string;
} & ([S] extends [null]
  ? { readScope?: undefined }
  : {
      // What the record belongs to (the session's server, say), read together with it. It must not reject.
      readScope: () => Promise<S>;
    });

// The fields of a stored JSON record, in the order they are stored, each with the schema its stored value must
// meet.
export type RecordFields<T> = { [K in keyof T]-?: GenericSchema<unknown, T[K]> };

// The JSON object held in a stored text, or null when the text holds none.
export function storedObject(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : null;
}

// Field by field: a stored field that is missing or fails its schema takes the fallback's value, so one damaged
// field never costs the others.
export function fieldsOf<T extends object>(
  fields: RecordFields<T>,
  fallback: T,
  stored: Record<string, unknown>,
): T {
  const values = { ...fallback };
  for (const key of Object.keys(fields) as (keyof T & string)[]) {
    const schema: GenericSchema<unknown, T[typeof key]> = fields[key];
    const field = safeParse(schema, stored[key]);
    if (field.success) values[key] = field.output;
  }
  return values;
}

// Compact JSON of the fields in their order, then any trailing members.
export function encodeFields<T extends object>(
  fields: RecordFields<T>,
  values: T,
  trailing: Record<string, unknown> = {},
): string {
  const record: Record<string, unknown> = {};
  for (const key of Object.keys(fields) as (keyof T & string)[]) record[key] = values[key];
  return JSON.stringify({ ...record, ...trailing });
}

type ReadOutcome<T> = { kind: 'absent' } | { kind: 'unusable' } | { kind: 'restored'; value: T };

type State<T, S> = {
  value: T;
  // Set once the read has ended, with what the record is saved for.
  scope: { value: S } | null;
  // The user changed the record while the read was under way.
  touched: boolean;
  // The values, as JSON, that must not be written: what held when a stored text could not be used.
  held: string | null;
};

type Action<T, S> =
  { type: 'change'; next: SetStateAction<T> } | { type: 'read'; outcome: ReadOutcome<T>; scope: S };

const same = (a: unknown, b: unknown) => Object.is(a, b) || JSON.stringify(a) === JSON.stringify(b);

// The one rule for the race between the read at mount and the user's first change:
// - Nothing is written before the read has ended (answered or failed), so defaults never replace a stored value
//   that has not been read.
// - A change the user makes before then wins: the late answer is dropped and the user's values are saved.
// - Otherwise a usable stored value is restored and saved back in its current form, and with nothing stored the
//   defaults are saved. A stored value that cannot be used (the read failed, the text is damaged, it belongs to
//   another scope) stays in the store until the user's first change.
function reduce<T, S>(state: State<T, S>, action: Action<T, S>): State<T, S> {
  if (action.type === 'change') {
    const next = action.next instanceof Function ? action.next(state.value) : action.next;
    if (same(next, state.value)) return state;
    if (state.scope === null) return { ...state, value: next, touched: true };
    return { ...state, value: next, held: state.held === JSON.stringify(next) ? state.held : null };
  }
  if (state.scope !== null) return state;
  const scope = { value: action.scope };
  if (state.touched) return { ...state, scope, held: null };
  switch (action.outcome.kind) {
    case 'restored':
      return { ...state, scope, value: action.outcome.value, held: null };
    case 'absent':
      return { ...state, scope, held: null };
    case 'unusable':
      return { ...state, scope, held: JSON.stringify(state.value) };
  }
}

// One setter per field of a stored record, for providers that hand each field's setter to their screens.
export function useFieldSetter<T extends object>(setValues: Dispatch<SetStateAction<T>>) {
  return useCallback(
    <K extends keyof T>(key: K) =>
      (next: T[K]) =>
        setValues((v) => ({ ...v, [key]: next })),
    [setValues],
  );
}

// The record's values and their setter (a value or a function of the current one). The format of the first
// drawing is kept for the provider's life.
export function useStoredRecord<T, S = null>(
  format: StoredRecordFormat<T, S>,
): [T, Dispatch<SetStateAction<T>>] {
  const [kept] = useState(format);
  const [state, dispatch] = useReducer(reduce<T, S>, kept, (f) => ({
    value: f.defaults,
    scope: null,
    touched: false,
    held: null,
  }));

  useEffect(() => {
    let live = true;
    const text = storage.getItem(kept.key).then(
      (stored) => ({ read: true as const, stored }),
      (error: unknown) => {
        logger.warn('A stored record could not be read', error, { key: kept.key });
        return { read: false as const, stored: null };
      },
    );
    const scope = kept.readScope ? kept.readScope() : Promise.resolve(null as S);
    void Promise.all([text, scope]).then(([{ read, stored }, s]) => {
      if (!live) return;
      let outcome: ReadOutcome<T>;
      if (!read) outcome = { kind: 'unusable' };
      else if (!stored) outcome = { kind: 'absent' };
      else {
        let value: T | null = null;
        try {
          value = kept.decode(stored, s);
        } catch (error) {
          logger.warn('A stored record could not be decoded', error, { key: kept.key });
        }
        outcome = value === null ? { kind: 'unusable' } : { kind: 'restored', value };
      }
      dispatch({ type: 'read', outcome, scope: s });
    });
    return () => {
      live = false;
    };
  }, [kept]);

  const text = state.scope === null ? null : kept.encode(state.value, state.scope.value);
  const held = state.held !== null;
  useEffect(() => {
    if (text === null || held) return;
    // A failed write leaves the values in memory as chosen; the next change writes them again.
    storage.setItem(kept.key, text).catch((error: unknown) => {
      logger.warn('A stored record could not be written', error, { key: kept.key });
    });
  }, [kept, text, held]);

  const [set] = useState(() => (next: SetStateAction<T>) => dispatch({ type: 'change', next }));
  return [state.value, set];
}
