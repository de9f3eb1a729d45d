/**
 * @jest-environment ./src/kit/testing/timezoneEnvironment.js
 */
import { readDateValue } from '@/kit/form/dateValue';

import {
  buildEntidadeInput,
  entityDate,
  percentageText,
  weightValue,
  withoutTag,
  withTag,
} from './entidadeInput';
import type { LoadedEntidade, WorkingRecord } from './types';

/**
 * Emits no code: the function has to exist as a global, which the jest environment named at the
 * top must provide.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * Father of the new entity; of its fields the builder reads just uuid, which becomes fatherUuid
 * 'ano-uuid'.
 */
const YEAR = { uuid: 'ano-uuid', nome: '2025', tipoEntidade: { nivel: 0, label: 'Ano' } };

// A new level-1 entity as the form holds it right after its fields reported their starting values.
const fresh: WorkingRecord = {
  tipoEntidade: { nivel: 1, metaData: null },
  father: YEAR,
  peso: null,
  dataInicioPrevisto: null,
  dataTerminoPrevisto: null,
  dataInicioRealizado: null,
  dataTerminoRealizado: null,
};

/**
 * An empty consultor beside filled people lets the cases tell "was empty" from "was cleared". The
 * dates already sit at 03:00 UTC, the form entityDate writes, so an untouched edit must return the
 * same text. There is no tagsIds, as nobody has touched the tags yet.
 */
const loaded: LoadedEntidade = {
  uuid: 'ent-uuid',
  nome: 'Ampliar o acesso',
  descricao: 'Texto',
  father: { uuid: 'pai-uuid', nome: 'Pai', father: { uuid: 'avo-uuid', nome: 'Avô', father: null } },
  tipoEntidade: { nivel: 2, metaData: null },
  responsavel: { id: '7', name: 'Ana', photoURL: null },
  consultor: null,
  monitor: { id: '9', name: 'Rui', photoURL: null },
  agency: { id: '100', name: 'Agência 01' },
  perspective: { id: '1', name: 'Sociedade' },
  peso: 25,
  childrenPercentualConcluido: 37.5,
  dataInicioPrevisto: '2025-03-10T03:00:00.000Z',
  dataTerminoPrevisto: '2025-09-01T03:00:00.000Z',
  dataInicioRealizado: null,
  dataTerminoRealizado: null,
  tagList: [
    { id: '200', name: 'Saúde' },
    { id: '201', name: 'Educação' },
  ],
  active: false,
  dataInativacao: '2025-05-01T03:00:00.000Z',
  childrenCount: 0,
};

// What the date fields hold after their first report: a date-time read from the loaded text.
const asShown = (record: WorkingRecord): WorkingRecord => ({
  ...record,
  dataInicioPrevisto: readDateValue(record.dataInicioPrevisto),
  dataTerminoPrevisto: readDateValue(record.dataTerminoPrevisto),
  dataInicioRealizado: readDateValue(record.dataInicioRealizado),
  dataTerminoRealizado: readDateValue(record.dataTerminoRealizado),
  peso: weightValue(record.peso ?? null, !record.peso),
});

describe('the entity input', () => {
  afterEach(() => setTimeZone('UTC'));

  it('creates a level-1 entity with only what a new entity has, in the order it is built', () => {
    const input = buildEntidadeInput(fresh, { loaded: null, dynamicFields: [] });
    // Object.keys follows insertion order, so this pins both which fields exist and the order of
    // the assignments in buildEntidadeInput. Moving an assignment there breaks this check even
    // when the values stay the same.
    expect(Object.keys(input)).toEqual([
      'nome',
      'peso',
      'childrenPercentualConcluido',
      'dataInicioPrevisto',
      'dataInicioRealizado',
      'dataTerminoPrevisto',
      'dataTerminoRealizado',
      'nivel',
      'fatherUuid',
      'active',
      'removedTagsIds',
      'dynamicFields',
    ]);
    // A null weight stays null instead of becoming '0', while a missing percentage becomes '0.00'.
    // With nothing loaded, active is true.
    expect(input).toEqual({
      nome: '',
      peso: null,
      childrenPercentualConcluido: '0.00',
      dataInicioPrevisto: null,
      dataInicioRealizado: null,
      dataTerminoPrevisto: null,
      dataTerminoRealizado: null,
      nivel: 1,
      fatherUuid: 'ano-uuid',
      active: true,
      removedTagsIds: [],
      dynamicFields: [],
    });
  });

  it('edits an untouched entity with its own values, its state as loaded and no tag list', () => {
    // asShown has turned the weight 25 into '25' and the date texts into dates, so the builder
    // gets what the fields would report, not the raw loaded values.
    const input = buildEntidadeInput(asShown(loaded), { loaded, dynamicFields: [] });
    expect(input).toEqual({
      nome: 'Ampliar o acesso',
      uuid: 'ent-uuid',
      descricao: 'Texto',
      peso: '25',
      childrenPercentualConcluido: '37.50',
      dataInicioPrevisto: '2025-03-10T03:00:00.000Z',
      dataInicioRealizado: null,
      dataTerminoPrevisto: '2025-09-01T03:00:00.000Z',
      dataTerminoRealizado: null,
      nivel: 2,
      fatherUuid: 'pai-uuid',
      responsavelId: '7',
      monitorId: '9',
      perspectiveId: '1',
      agencyId: '100',
      active: false,
      dataInativacao: '2025-05-01T03:00:00.000Z',
      removedTagsIds: [],
      dynamicFields: [],
    });
    // toEqual accepts a key whose value is undefined, so absence needs its own check. The
    // consultant was empty and stays empty, hence no key.
    expect(input).not.toHaveProperty('consultorId');
    // tagsIds is undefined until withTag or withoutTag sets it, so untouched tags send no list.
    expect(input).not.toHaveProperty('tagsIds');
  });

  // Title, form record, loaded entity (null when creating) and the part of the input that must
  // match.
  type Case = [string, WorkingRecord, LoadedEntidade | null, Record<string, unknown>];
  // Shared by many cases; they spread it, and the tag helpers build new arrays, so no case changes
  // it for another.
  const edit = asShown(loaded);
  // Removed tags are the loaded ids missing from the record: 200 and 201 loaded with 201 kept
  // gives ['200']. The number 200 matches the text '200' because sameId compares ids as text. A
  // tag removed and picked again goes to the end, giving ['201', '200'] with nothing removed.
  // Weights pass through weightValue here and again in the builder, so a second pass must not
  // alter '12.5'.
  const cases: Case[] = [
    // Tags
    [
      'two loaded tags, one removed',
      { ...edit, ...withoutTag(edit.tagList, 200) },
      loaded,
      { tagsIds: ['201'], removedTagsIds: ['200'] },
    ],
    [
      'a tag added to an entity that had none',
      { ...fresh, ...withTag(undefined, { id: '230', name: 'Nova' }) },
      null,
      { tagsIds: ['230'], removedTagsIds: [] },
    ],
    [
      'a tag removed and picked again from the search',
      { ...edit, ...withTag(withoutTag(edit.tagList, '200').tagList, { id: '200', name: 'Saúde' }) },
      loaded,
      { tagsIds: ['201', '200'], removedTagsIds: [] },
    ],
    [
      'every tag removed',
      { ...edit, ...withoutTag(withoutTag(edit.tagList, '200').tagList, '201') },
      loaded,
      { tagsIds: [], removedTagsIds: ['200', '201'] },
    ],
    // Weights
    ['weight typed with a letter', { ...fresh, peso: weightValue('12a3', false) }, null, { peso: '123' }],
    ['weight emptied', { ...fresh, peso: weightValue('', false) }, null, { peso: '0' }],
    ['weight marked as none', { ...fresh, peso: weightValue('40', true) }, null, { peso: null }],
    ['weight with a decimal comma', { ...fresh, peso: weightValue('12,5', false) }, null, { peso: '12.5' }],
    // Percentages
    [
      'percentage 50',
      { ...fresh, childrenPercentualConcluido: '50' },
      null,
      { childrenPercentualConcluido: '50.00' },
    ],
    [
      'percentage with a decimal comma',
      { ...fresh, childrenPercentualConcluido: '12,5' },
      null,
      { childrenPercentualConcluido: '12.50' },
    ],
    [
      'percentage without a number',
      { ...fresh, childrenPercentualConcluido: 'abc' },
      null,
      { childrenPercentualConcluido: '0.00' },
    ],
    [
      'percentage emptied',
      { ...fresh, childrenPercentualConcluido: '' },
      null,
      { childrenPercentualConcluido: '0.00' },
    ],
    [
      'percentage followed by text',
      { ...fresh, childrenPercentualConcluido: '33.333%' },
      null,
      { childrenPercentualConcluido: '33.33' },
    ],
    // Absent and null
    [
      'a person in charge cleared in an edit',
      { ...edit, responsavel: null },
      loaded,
      { responsavelId: null },
    ],
    [
      'an agency and a perspective cleared in an edit',
      { ...edit, agency: null, perspective: null },
      loaded,
      { agencyId: null, perspectiveId: null },
    ],
    [
      'a consultant chosen where there was none',
      { ...edit, consultor: { id: '3', name: 'Bia' } },
      loaded,
      { consultorId: '3' },
    ],
    [
      'a person chosen for a new entity',
      { ...fresh, monitor: { id: '5', name: 'Léo' } },
      null,
      { monitorId: '5', active: true },
    ],
    ['a description typed for a new entity', { ...fresh, descricao: 'Nova' }, null, { descricao: 'Nova' }],
    [
      'an edit whose state was never read',
      { ...edit, active: undefined },
      { ...loaded, active: undefined },
      { active: true },
    ],
  ];

  it.each(cases)('%s', (_name, record, from, expected) => {
    const input = buildEntidadeInput(record, { loaded: from, dynamicFields: [] });
    // Fields not listed are ignored, but a listed array must match in length and order, so an
    // extra tag id would fail.
    expect(input).toMatchObject(expected);
  });

  // A partial match cannot express a missing field, so omissions have their own table. The record
  // with uuid 'x' shows that the loaded entity, not the record, decides whether this is an edit.
  it.each([
    ['a person left empty in an edit', { ...edit }, loaded, 'consultorId'],
    ['a person left empty in a new entity', { ...fresh }, null, 'responsavelId'],
    ['a new entity has no inactivation date', { ...fresh }, null, 'dataInativacao'],
    ['a new entity has no uuid', { ...fresh, uuid: 'x' }, null, 'uuid'],
    ['untouched tags', { ...edit }, loaded, 'tagsIds'],
    ['a description never typed for a new entity', { ...fresh }, null, 'descricao'],
    ['a level-1 entity without a father', { ...fresh, father: null }, null, 'fatherUuid'],
  ] as [string, WorkingRecord, LoadedEntidade | null, string][])(
    '%s is left out',
    (_n, record, from, field) => {
      // Fails for a key holding null too, which matters because null is what a cleared person
      // sends.
      expect(buildEntidadeInput(record, { loaded: from, dynamicFields: [] })).not.toHaveProperty(field);
    },
  );

  it('sends the dynamic-field report as the editor gave it', () => {
    // The serial id 0 is falsy and must still arrive unchanged.
    const report = [{ dynamicFieldId: '12', values: [{ valueSerialId: 0, valueChose: 'Sim' }] }];
    // The builder copies the fields and their values into new objects, so this compares content;
    // an identity check would fail.
    expect(buildEntidadeInput(fresh, { loaded: null, dynamicFields: report }).dynamicFields).toEqual(report);
  });
});

describe('entity dates', () => {
  // The round-trip cases below switch the zone; without this reset, later tests would run in the
  // last one set.
  afterEach(() => setTimeZone('UTC'));

  // The day is taken in UTC and the time is then fixed at 03:00, so 23:59 UTC on the 10th stays
  // the 10th. An offset is applied first: 23:30 at -03:00 is 02:30 UTC on the 11th, so the 11th is
  // sent.
  it.each([
    ['midnight UTC of a day', new Date(Date.UTC(2025, 2, 10)), '2025-03-10T03:00:00.000Z'],
    ['the late evening of a day in UTC', new Date(Date.UTC(2025, 2, 10, 23, 59)), '2025-03-10T03:00:00.000Z'],
    ['a day as the server stores it', '2025-03-10T03:00:00.000Z', '2025-03-10T03:00:00.000Z'],
    ['a text without a zone, read as UTC', '2025-03-10T22:00:00', '2025-03-10T03:00:00.000Z'],
    ['a plain day', '2025-03-10', '2025-03-10T03:00:00.000Z'],
    ['a text with an offset, read in its zone', '2025-03-10T23:30:00-03:00', '2025-03-11T03:00:00.000Z'],
    ['an empty date', null, null],
    ['an empty text', '', null],
    ['a text that is no date', 'amanhã', null],
  ] as [string, string | Date | null, string | null][])('%s', (_name, value, sent) => {
    expect(entityDate(value)).toBe(sent);
  });

  // Manaus is four hours behind UTC, so 03:00 UTC on the 10th is 23:00 on the 9th there. Code
  // using local days would send the 9th, then the 8th, losing a day with each save.
  it.each(['UTC', 'America/Sao_Paulo', 'America/Manaus', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
    'saving an untouched entity again and again sends the same days (%s)',
    (zone) => {
      // Must come before asShown, so that reading the dates and building the input both run in
      // this zone.
      setTimeZone(zone);
      let record: WorkingRecord = asShown(loaded);
      // Every round is compared with this first input, not with the round before it, so a slow
      // drift adds up and shows.
      const first = buildEntidadeInput(record, { loaded, dynamicFields: [] });
      for (let round = 0; round < 3; round++) {
        // The server stores what was sent; the form is opened on it again.
        const stored = { ...loaded, ...first } as LoadedEntidade;
        // The stored entity carries the sent texts for dates, weight and percentage over the
        // loaded father, people and tags.
        record = asShown(stored);
        const again = buildEntidadeInput(record, { loaded: stored, dynamicFields: [] });
        expect(again.dataInicioPrevisto).toBe(first.dataInicioPrevisto);
        expect(again.dataTerminoPrevisto).toBe(first.dataTerminoPrevisto);
        expect(again.dataInicioRealizado).toBeNull();
      }
      // The loop proves just that the rounds agree; this fixed day also catches a first input that
      // was already shifted.
      expect(first.dataInicioPrevisto).toBe('2025-03-10T03:00:00.000Z');
    },
  );
});

describe('weights and percentages as typed', () => {
  // The text is split at its first separator and later ones are dropped: '1.2.3' gives '1' and
  // '23', so '1.23'. '12.' has no digits after the point and becomes '12'. The result stays text,
  // which is why '12,50' keeps its last zero.
  it.each([
    ['12a3', false, '123'],
    ['', false, '0'],
    ['abc', false, '0'],
    ['40', true, null],
    ['12.5', false, '12.5'],
    ['12,50', false, '12.50'],
    ['1.2.3', false, '1.23'],
    ['12.', false, '12'],
    [' 7 ', false, '7'],
  ] as [string, boolean, string | null][])('weight %j (none %s) is %j', (text, none, sent) => {
    expect(weightValue(text, none)).toBe(sent);
  });

  // Unlike a weight, a percentage has no "none": null and 0 both show as '0.00'.
  it.each([
    [0, '0.00'],
    [37.5, '37.50'],
    ['100', '100.00'],
    ['12,5', '12.50'],
    [null, '0.00'],
  ] as [string | number | null, string][])('percentage %j shows as %j', (value, text) => {
    expect(percentageText(value)).toBe(text);
  });
});
