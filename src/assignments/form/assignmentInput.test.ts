/**
 * @jest-environment ./src/kit/testing/timezoneEnvironment.js
 */
import type { FieldReport, UnitDynamicField } from '@/kit/dynamicFields';

import { buildSubmitValues, type FormValues } from './assignmentInput';

/**
 * A declaration for the compiler only: the function must exist as a global by the time `beforeAll`
 * runs.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * Pass null or an empty string as `uuid` to get a person who can't be sent; left out, it follows
 * the number, as in `uuid-p1` for 1.
 */
const person = (n: number, uuid: string | null = `uuid-p${n}`) => ({
  __typename: 'Engaged' as const,
  id: String(n),
  uuid,
  name: `Pessoa ${n}`,
  jobTitle: null,
  photoURL: null,
});

/**
 * `storedFieldId` may differ from the definition's id: `unit('10', '10-old')` is a field known
 * under both ids, and a report under either one counts as on screen.
 */
const unit = (id: string, storedFieldId?: string): UnitDynamicField => ({
  dynamicField: { id, name: `Campo ${id}`, type: 'TEXT', valueType: null, options: [] },
  chosedValues: storedFieldId
    ? [
        {
          dynamicFieldId: storedFieldId,
          valueChose: 'antes',
          valueSerialId: 9,
          valueIdChose: null,
          uuid: 'v',
        },
      ]
    : [],
});

/**
 * The serial ids are just positions: `report('12', 'a', 'b')` holds values 0 and 1. With no texts,
 * `report('11')` has an empty value list, which the builder drops.
 */
const report = (id: string, ...texts: string[]): FieldReport => ({
  dynamicFieldId: id,
  values: texts.map((t, i) => ({ valueSerialId: i, valueChose: t })),
});

/**
 * Valid base values that the tests spread and then override, so each case names only what it is
 * about.
 */
const blank: FormValues = {
  text: 'Revisar o plano',
  type: 'STRATEGIC',
  statusId: '3',
  predictDate: null,
  mainEngaged: null,
  secondaryEngageds: [],
  relatedEntidades: [],
  dynamicFieldChanges: [],
  attachments: [],
};

/**
 * A missing `record` stands for a new assignment. `expected` lists only the keys a case cares
 * about.
 */
type Case = {
  name: string;
  record?: Parameters<typeof buildSubmitValues>[0];
  values?: Partial<FormValues>;
  fields?: UnitDynamicField[];
  expected: Record<string, unknown>;
};

/**
 * In the entities case the five keys come out as uuid-e41, uuid-e7 (from the id), uuid-e8, uuid-e7
 * again and null. The repeat and the null are skipped, which leaves three in the order of first
 * appearance.
 */
const cases: Case[] = [
  {
    name: 'a new assignment with a text only: defaults, empty lists, no finishDate, no main person',
    expected: {
      text: 'Revisar o plano',
      type: 'STRATEGIC',
      statusId: '3',
      secondaryEngagedsUuids: [],
      relatedEntidadesUuids: [],
      predictDate: null,
      dynamicFields: [],
      attachments: [],
    },
  },
  {
    name: 'the text goes as typed, blanks and all',
    values: { text: '  Texto  com espaços \n' },
    expected: { text: '  Texto  com espaços \n' },
  },
  {
    name: 'an edit passes the stored finishDate back unchanged',
    record: { finishDate: '2024-10-01T12:00:00' },
    expected: { finishDate: '2024-10-01T12:00:00' },
  },
  {
    name: 'an edit passes a null finishDate back as null',
    record: { finishDate: null },
    expected: { finishDate: null },
  },
  {
    name: 'people: the main person by uuid, the others in list order',
    values: { mainEngaged: person(1), secondaryEngageds: [person(3), person(2)] },
    expected: { mainEngagedUuid: 'uuid-p1', secondaryEngagedsUuids: ['uuid-p3', 'uuid-p2'] },
  },
  {
    name: 'people without a uuid are not sent as null',
    values: { mainEngaged: person(1, null), secondaryEngageds: [person(2, null), person(3)] },
    expected: { secondaryEngagedsUuids: ['uuid-p3'] },
  },
  {
    name: 'entities: the uuid where the record has one, else the id; inactive ones too; each once',
    values: {
      relatedEntidades: [
        { id: '41', uuid: 'uuid-e41', nome: 'Nova', active: true },
        { id: 'uuid-e7', nome: 'Própria inativa', active: false },
        { id: 'uuid-e8', uuid: 'uuid-e8', nome: 'Da rota', active: true },
        { id: '99', uuid: 'uuid-e7', nome: 'A mesma achada na busca', active: true },
        { nome: 'Sem chave' },
      ],
    },
    expected: { relatedEntidadesUuids: ['uuid-e41', 'uuid-e7', 'uuid-e8'] },
  },
  {
    name: 'a picked date goes as ISO text in UTC with milliseconds',
    values: { predictDate: new Date(Date.UTC(2024, 8, 15, 0, 0, 0)) },
    expected: { predictDate: '2024-09-15T00:00:00.000Z' },
  },
  {
    name: 'a stored date-time without a zone goes back as the same UTC digits',
    values: { predictDate: '2024-09-15T23:30:00' },
    expected: { predictDate: '2024-09-15T23:30:00.000Z' },
  },
  {
    name: 'an unreadable date is no date',
    values: { predictDate: 'amanhã' },
    expected: { predictDate: null },
  },
  {
    name: 'dynamic fields: only reported fields of the type on screen with at least one value',
    fields: [unit('10'), unit('11'), unit('12')],
    values: {
      dynamicFieldChanges: [
        report('10', 'sim'),
        report('11'),
        report('20', 'campo do tipo deixado'),
        report('', 'sem id'),
        report('12', 'a', 'b'),
      ],
    },
    expected: { dynamicFields: [report('10', 'sim'), report('12', 'a', 'b')] },
  },
  {
    name: 'dynamic fields: a field reported under the id its stored value carries still counts',
    fields: [unit('10', '10-old')],
    values: { dynamicFieldChanges: [report('10-old', 'x')] },
    expected: { dynamicFields: [report('10-old', 'x')] },
  },
  {
    name: 'attachments stay beside the input',
    values: {
      attachments: [
        { id: '', name: 'a.pdf' },
        { id: '5', name: 'b.png' },
      ],
    },
    expected: {
      attachments: [
        { id: '', name: 'a.pdf' },
        { id: '5', name: 'b.png' },
      ],
    },
  },
];

describe('buildSubmitValues', () => {
  // A zone away from UTC is needed for the date cases to prove anything. Read as São Paulo time,
  // three hours behind, the stored 23:30 on 15 September would be sent as 02:30 on the 16th, and
  // the case would fail.
  beforeAll(() => setTimeZone('America/Sao_Paulo'));

  // `toMatchObject` ignores keys that `expected` doesn't name, so these cases can't show that a
  // key is absent; the tests below do that with `in`. Arrays inside `expected` must still match in
  // length and order.
  it.each(cases)('$name', ({ record = {}, values, fields = [], expected }) => {
    const built = buildSubmitValues(record, { ...blank, ...values }, fields);
    expect(built).toMatchObject(expected);
  });

  // `in` tells a missing key from one set to undefined, a difference that a plain comparison of
  // the value would hide.
  it.each([
    ['creating', {}, false],
    ['editing', { finishDate: '2024-01-01' }, true],
  ])('%s: finishDate is in the input only when the record carries it', (_n, record, has) => {
    expect('finishDate' in buildSubmitValues(record, blank, [])).toBe(has);
  });

  // The last column is what must be sent: undefined means the key itself is absent, null that it
  // is present and clears the person. In the first row the form has nobody but the record had
  // uuid-p1, so the builder's second branch sets null.
  it.each([
    ['an edit that clears the person in charge sends null', { mainEngaged: person(1) }, null, null],
    [
      'an edit that changes the person in charge sends the new one',
      { mainEngaged: person(1) },
      person(2),
      'uuid-p2',
    ],
    ['an edit that keeps nobody in charge leaves it out', { mainEngaged: null }, null, undefined],
    ['creating without a person in charge leaves it out', {}, null, undefined],
  ])('%s', (_n, record, mainEngaged, sent) => {
    // The spread comes first so that the row's `mainEngaged`, even null, replaces the blank one.
    const built = buildSubmitValues(record, { ...blank, mainEngaged }, []);
    expect('mainEngagedUuid' in built).toBe(sent !== undefined);
    expect(built.mainEngagedUuid).toBe(sent);
  });

  // An empty uuid counts as no uuid. As the empty record had nobody in charge either, there is
  // nothing to clear and the key stays out.
  it('leaves mainEngagedUuid out when nobody is in charge', () => {
    expect('mainEngagedUuid' in buildSubmitValues({}, blank, [])).toBe(false);
    expect('mainEngagedUuid' in buildSubmitValues({}, { ...blank, mainEngaged: person(1, '') }, [])).toBe(
      false,
    );
  });
});
