/*
 * Checks how a stored record is decoded field by field and how useStoredRecord orders its read at
 * mount against writes and early changes. AsyncStorage is a jest mock: the tests hold back or fail
 * the read of one key and compare the texts passed to setItem. The rules they pin are that nothing
 * is written before the read ends, that an early change wins over the stored value, and that a
 * text that cannot be used stays in place until a change is made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import type { Dispatch, SetStateAction } from 'react';
import { array, minLength, nullable, number, pipe, string, union } from 'valibot';

import {
  encodeFields,
  fieldsOf,
  storedObject,
  useStoredRecord,
  type RecordFields,
  type StoredRecordFormat,
} from './storedRecord';

type Values = { ids: (string | number)[]; sort: string; note: string | null };

/**
 * Each field has its own schema, so one bad value costs only that field. The order here is also
 * the order of the members in the written text.
 */
const FIELDS: RecordFields<Values> = {
  ids: array(union([string(), number()])),
  sort: pipe(string(), minLength(1)),
  note: nullable(string()),
};
const DEFAULTS: Values = { ids: [], sort: 'nome', note: null };
const KEY = 'registro';
const HERE = 'https://aqui.exemplo';

const format: StoredRecordFormat<Values, string> = {
  key: KEY,
  defaults: DEFAULTS,
  readScope: async () => HERE,
  decode: (text, scope) => {
    const stored = storedObject(text);
    // A record without a scope is accepted, but one from another scope gives null, which the hook
    // treats like a damaged text: the defaults are shown and nothing is overwritten.
    if (!stored || (stored.scope !== undefined && stored.scope !== scope)) return null;
    return fieldsOf(FIELDS, DEFAULTS, stored);
  },
  encode: (value, scope) => encodeFields(FIELDS, value, { scope }),
};

const saved = (v: Partial<Values>) => encodeFields(FIELDS, { ...DEFAULTS, ...v }, { scope: HERE });

describe('a stored record read field by field', () => {
  it.each<[string, string | null, Values | null]>([
    ['nothing stored', null, null],
    ['an empty text', '', null],
    ['text that is not JSON', '{"ids":[', null],
    ['JSON that is not an object', '[1,2]', null],
    ['JSON null', 'null', null],
    ['a number', '7', null],
    [
      'a whole record',
      '{"ids":["2",4],"sort":"prazo","note":"x"}',
      { ids: ['2', 4], sort: 'prazo', note: 'x' },
    ],
    ['missing fields take their fallback', '{"sort":"prazo"}', { ...DEFAULTS, sort: 'prazo' }],
    [
      'each field of the wrong kind takes its fallback alone',
      '{"ids":["2",{"id":3}],"sort":"","note":5}',
      DEFAULTS,
    ],
    [
      'a field of the wrong kind beside good ones',
      '{"ids":"2","sort":"prazo","note":null}',
      { ...DEFAULTS, sort: 'prazo' },
    ],
    ['members that are not fields are left out', '{"ids":[1],"extra":true}', { ...DEFAULTS, ids: [1] }],
  ])('%s', (_name, text, expected) => {
    const stored = storedObject(text);
    // The && passes on the null of an unusable text, which keeps that case apart from an object
    // whose fields all fell back to DEFAULTS.
    expect(stored && fieldsOf(FIELDS, DEFAULTS, stored)).toEqual(expected);
  });

  it('writes compact JSON with the fields in their order, then the trailing members', () => {
    // The members are given in reverse order to show that FIELDS, not the value, decides the order
    // written.
    const text = encodeFields(FIELDS, { note: 'n', sort: 's', ids: [1] }, { scope: HERE });
    expect(text).toBe('{"ids":[1],"sort":"s","note":"n","scope":"https://aqui.exemplo"}');
  });
});

/**
 * Taken before a test replaces it: beforeEach puts it back, and holdRead uses it for the other
 * keys.
 */
const realGetItem = (AsyncStorage.getItem as jest.Mock).getMockImplementation()!;
const writes = () =>
  (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([k]) => k === KEY).map(([, v]) => v as string);
/**
 * Gives pending promises and effects 20 ms to finish. A check that nothing was written needs this
 * wait, since waitFor would pass at its first try.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

// The read of the record's key, answered or failed when the test says so.
function holdRead() {
  // Both do nothing until the hook asks for KEY, so answering before that would leave the read
  // pending.
  let answer: (value: string | null) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  (AsyncStorage.getItem as jest.Mock).mockImplementation((k: string) =>
    k === KEY
      ? new Promise((resolve, reject) => {
          answer = resolve;
          fail = reject;
        })
      : realGetItem(k),
  );
  return {
    answer: (value: string | null) => act(async () => answer(value)),
    fail: () => act(async () => fail(new Error('disco indisponível'))),
  };
}

function mount(f: StoredRecordFormat<Values, string> = format) {
  const holder: { value?: Values; set?: Dispatch<SetStateAction<Values>> } = {};
  function Probe() {
    [holder.value, holder.set] = useStoredRecord(f);
    return null;
  }
  render(<Probe />);
  return {
    value: () => holder.value!,
    change: (next: SetStateAction<Values>) => act(() => holder.set!(next)),
  };
}

beforeEach(async () => {
  (AsyncStorage.getItem as jest.Mock).mockImplementation(realGetItem);
  await AsyncStorage.clear();
  (AsyncStorage.setItem as jest.Mock).mockClear();
});

const RECORD = saved({ ids: ['7'], sort: 'prazo' });
const RESTORED: Values = { ids: ['7'], sort: 'prazo', note: null };
const MINE: Values = { ...DEFAULTS, note: 'minha' };

describe('the read at mount against the first change', () => {
  // The columns are the stored text or read error, whether a change comes before the read ends,
  // the value expected and the texts written. Nothing stored and an empty text both get the
  // defaults written, while a damaged text, another scope's record or a failed read gets no write
  // until a change.
  it.each<[string, string | null | Error, boolean, Values, string[]]>([
    ['nothing stored', null, false, DEFAULTS, [saved({})]],
    ['an empty text', '', false, DEFAULTS, [saved({})]],
    ['a usable record', RECORD, false, RESTORED, [RECORD]],
    ['a damaged text', '{"ids":', false, DEFAULTS, []],
    ["another scope's record", '{"ids":["7"],"scope":"https://ali.exemplo"}', false, DEFAULTS, []],
    ['a failed read', new Error(), false, DEFAULTS, []],
    ['nothing stored, changed first', null, true, MINE, [saved(MINE)]],
    ['a usable record, changed first', RECORD, true, MINE, [saved(MINE)]],
    ['a damaged text, changed first', '{"ids":', true, MINE, [saved(MINE)]],
    ['a failed read, changed first', new Error(), true, MINE, [saved(MINE)]],
  ])('%s', async (_name, stored, changedFirst, expected, written) => {
    const read = holdRead();
    const record = mount();
    if (changedFirst) record.change((v) => ({ ...v, note: 'minha' }));
    await settle();
    // Nothing is written before the read has ended.
    expect(writes()).toEqual([]);

    if (stored instanceof Error) await read.fail();
    else await read.answer(stored);
    await settle();
    expect(record.value()).toEqual(expected);
    expect(writes()).toEqual(written);

    // From then on every change is written, whatever the read found.
    record.change((v) => ({ ...v, sort: 'depois' }));
    await waitFor(() => expect(writes().at(-1)).toBe(saved({ ...expected, sort: 'depois' })));
  });

  it('a setter that changes nothing before the read does not count as a change', async () => {
    const read = holdRead();
    const record = mount();
    // A new object with equal content, then DEFAULTS itself: if either counted as a change, the
    // defaults would win and RECORD would not be restored.
    record.change((v) => ({ ...v }));
    record.change(DEFAULTS);
    await read.answer(RECORD);
    await waitFor(() => expect(writes()).toEqual([RECORD]));
    expect(record.value()).toEqual(RESTORED);
  });

  it('a kept stored text is written over by a change that is later undone', async () => {
    await AsyncStorage.setItem(KEY, '{"ids":');
    (AsyncStorage.setItem as jest.Mock).mockClear();
    const record = mount();
    await settle();
    expect(writes()).toEqual([]);
    // The value ends where it began, yet both writes are expected: skipping the second because it
    // equals the defaults would leave the ids [1] stored.
    record.change((v) => ({ ...v, ids: [1] }));
    record.change(DEFAULTS);
    await waitFor(() => expect(writes()).toEqual([saved({ ids: [1] }), saved({})]));
    expect(await AsyncStorage.getItem(KEY)).toBe(saved({}));
  });

  it('a decode that throws counts as an unusable text and start-up goes on', async () => {
    await AsyncStorage.setItem(KEY, RECORD);
    (AsyncStorage.setItem as jest.Mock).mockClear();
    const record = mount({
      ...format,
      decode: () => {
        throw new Error('quebrado');
      },
    });
    await settle();
    expect(record.value()).toEqual(DEFAULTS);
    expect(writes()).toEqual([]);
    expect(await AsyncStorage.getItem(KEY)).toBe(RECORD);
  });

  it('a read that ends after the provider is gone changes and writes nothing', async () => {
    const read = holdRead();
    const holder: { value?: Values } = {};
    function Probe() {
      [holder.value] = useStoredRecord(format);
      return null;
    }
    const view = render(<Probe />);
    // The read is still open at unmount. Its answer is a usable record, which a mounted hook would
    // write back, so an empty list of writes shows that the late answer was dropped.
    view.unmount();
    await read.answer(RECORD);
    await settle();
    expect(writes()).toEqual([]);
  });
});
