/*
 * Checks how an assignment's stored field values are merged with the field definitions of its
 * type, using small builders for both sides.
 */
import type { UnitDynamicField } from '@/kit/dynamicFields';

import { dynamicFieldList } from './fieldList';

const definition = (id: string | number) => ({
  id: String(id),
  name: `Campo ${id}`,
  type: 'TEXT',
  valueType: null,
  options: [],
});
const stored = (id: string, value: string): UnitDynamicField => ({
  dynamicField: definition(id),
  chosedValues: [{ dynamicFieldId: id, valueChose: value, valueSerialId: 1, valueIdChose: null, uuid: 'x' }],
});

describe('dynamicFieldList', () => {
  // The null entry is there to show that gaps in the record's list are dropped.
  const own = [stored('10', 'guardado'), null];

  it("shows the record's own fields until the type's definitions arrive", () => {
    expect(dynamicFieldList(own, undefined)).toEqual([own[0]]);
    expect(dynamicFieldList(null, undefined)).toEqual([]);
  });

  it("follows the server's definitions, in its order, with the record's values by id", () => {
    // Field 11 has no stored value and gets an empty list; field 10 keeps "guardado" although it
    // now comes second.
    const list = dynamicFieldList(own, [definition(11), null, definition(10)]);
    expect(list.map((f) => f.dynamicField?.id)).toEqual(['11', '10']);
    expect(list[0].chosedValues).toEqual([]);
    expect(list[1].chosedValues).toEqual(own[0]!.chosedValues);
  });

  it('compares the ids as text', () => {
    // The cast puts a number where the type says string, so a strict comparison with '10' would
    // find nothing.
    const list = dynamicFieldList([stored('10', 'v')], [{ ...definition(10), id: 10 as unknown as string }]);
    expect(list[0].chosedValues).toHaveLength(1);
  });

  // Only undefined means "not arrived yet"; null and an empty list both count as an answer, so the
  // record's own fields disappear.
  it('an empty answer shows no field', () => {
    expect(dynamicFieldList(own, [])).toEqual([]);
    expect(dynamicFieldList(own, null)).toEqual([]);
  });
});
