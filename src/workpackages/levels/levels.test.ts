/*
 * Checks the pure functions behind the level tabs: building them from the server's list, choosing
 * the first one selected, and grouping a level's rows by parent. Each takes a query result or
 * property that may be absent or malformed, so much of the input here is deliberately incomplete.
 */
import type { GetEntidadeChildrenByParmsQuery } from '@/data/generated/graphql';

import { defaultLevelIndex, groupEntitiesByFather, levelTabs, type EntidadeRow } from './levels';

describe('levelTabs', () => {
  it("takes the server's levels in its order, the plural as the label", () => {
    const data = {
      tiposEntidade: [
        { nivel: 1, label: 'Objetivo', plural: 'Objetivos' },
        { nivel: 2, label: 'Ação', plural: 'Ações' },
      ],
      ano: null,
    };
    expect(levelTabs(data, false)).toEqual([
      { key: 1, name: 'Objetivos' },
      { key: 2, name: 'Ações' },
    ]);
  });

  // Either condition is enough alone: the first case has no data and a failure, the second an
  // answer without a list. The built-in year, level 0, is filtered out.
  it.each([
    ['the query failed', undefined, true],
    ['the answer has no list', { tiposEntidade: null, ano: null }, false],
  ])('%s: the six built-in levels from 1 upward', (_name, data, failed) => {
    expect(levelTabs(data, failed).map((t) => t.name)).toEqual([
      'Objetivo',
      'Ação Prioritária',
      'Plano Operativo',
      'Atividade',
      'Tarefa',
      'Etapa',
    ]);
  });

  // The null at index 0 gets its key from its position, 0 + 1, and an empty name, so "Ações" stays
  // at index 1.
  it('a missing element keeps its place', () => {
    const data = { tiposEntidade: [null, { nivel: 2, label: 'Ação', plural: 'Ações' }], ano: null };
    expect(levelTabs(data, false)).toEqual([
      { key: 1, name: '' },
      { key: 2, name: 'Ações' },
    ]);
  });
});

describe('defaultLevelIndex', () => {
  // Text must be digits alone, with spaces allowed around them: " 3 " gives 3 - 1 = 2, while "2.5"
  // and "-2" fall back to 1 and so index 0. Nothing is clamped: "0" gives -1, which matches no
  // tab, and "9" gives 8 however many tabs there are.
  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['1', 0],
    ['3', 2],
    [' 3 ', 2],
    [3, 2],
    ['0', -1],
    ['9', 8],
    ['abc', 0],
    ['2.5', 0],
    ['-2', 0],
  ])('%p selects index %i', (value, index) => {
    expect(defaultLevelIndex(value)).toBe(index);
  });
});

describe('groupEntitiesByFather', () => {
  const father = (uuid: string) => ({ id: uuid, uuid, nome: `Pai ${uuid}`, tipoEntidade: null });
  // The cast allows rows with just the fields that grouping and these checks read.
  const row = (uuid: string, fatherUuid: string | null) =>
    ({ uuid, nome: uuid, father: fatherUuid ? father(fatherUuid) : null }) as unknown as EntidadeRow;
  const result = (rows: (EntidadeRow | null)[]) =>
    ({ entityListByParams: rows }) as GetEntidadeChildrenByParmsQuery;
  const shape = (rows: (EntidadeRow | null)[]) =>
    groupEntitiesByFather(result(rows)).map((g) => [g.title, g.data.map((r) => r.uuid)]);

  // The null row is skipped, and x and y share the group without a parent, whose title is
  // undefined.
  it('groups in the order the parents first occur, rows in list order, rows without a parent together', () => {
    expect(
      shape([row('a1', 'A'), row('b1', 'B'), row('x', null), row('a2', 'A'), null, row('y', null)]),
    ).toEqual([
      ['Pai A', ['a1', 'a2']],
      ['Pai B', ['b1']],
      [undefined, ['x', 'y']],
    ]);
  });

  // The whole longer list is grouped afresh, so a3 joins A in first place although it arrives
  // last.
  it("a later page's rows join their parent's group where it stands; a new parent goes to the end", () => {
    const first = [row('a1', 'A'), row('b1', 'B')];
    expect(shape([...first, row('b2', 'B'), row('c1', 'C'), row('a3', 'A')])).toEqual([
      ['Pai A', ['a1', 'a3']],
      ['Pai B', ['b1', 'b2']],
      ['Pai C', ['c1']],
    ]);
  });

  it("carries the first row's parent record", () => {
    const [group] = groupEntitiesByFather(result([row('a1', 'A'), row('a2', 'A')]));
    expect(group.father).toEqual(father('A'));
  });

  it.each([
    ['no result', undefined],
    ['no rows', { entityListByParams: [] }],
    ['a null list', { entityListByParams: null }],
  ])('%s gives no groups', (_name, data) => {
    expect(groupEntitiesByFather(data as GetEntidadeChildrenByParmsQuery | undefined)).toEqual([]);
  });
});
