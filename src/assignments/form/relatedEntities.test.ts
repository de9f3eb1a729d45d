/*
 * Pins down how entities are tagged, identified and taken from route parameters, above all that
 * one entity may be known by its id in one place and by its uuid in another.
 */
import { entityKey, isListed, levelTag, routeEntity } from './relatedEntities';

describe('levelTag', () => {
  // Level 0 must give "N0", so a plain truthiness test on the level would break that row.
  it.each([
    ['a parent on level 1', { father: { tipoEntidade: { nivel: 1 } } }, 'N1'],
    ['a parent on level 0', { father: { tipoEntidade: { nivel: 0 } } }, 'N0'],
    ['a parent without a type', { father: { tipoEntidade: null } }, 'N'],
    ['no parent', { father: null }, 'N'],
    ["the assignment's own entry (its own level only)", { tipoEntidade: { nivel: 3 } }, 'N'],
  ])('%s', (_n, entity, tag) => {
    expect(levelTag(entity)).toBe(tag);
  });
});

describe('entity keys', () => {
  it('prefer the uuid, then the id', () => {
    expect(entityKey({ id: '4', uuid: 'u4' })).toBe('u4');
    expect(entityKey({ id: 'u7' })).toBe('u7');
    expect(entityKey({ id: '', uuid: '' })).toBeNull();
  });

  it("find a search result among the assignment's own entries, which carry the uuid as their id", () => {
    const own = [{ id: 'u7', nome: 'Própria' }];
    expect(isListed({ id: '7', uuid: 'u7' }, own)).toBe(true);
    expect(isListed({ id: '8', uuid: 'u8' }, own)).toBe(false);
    // The entry has no uuid and matches through the result's plain id, even though that result has
    // a uuid of its own.
    expect(isListed({ id: '8', uuid: 'u8' }, [{ id: '8' }])).toBe(true);
    expect(isListed({ id: '8' }, null)).toBe(false);
  });
});

describe('routeEntity', () => {
  it('takes the uuid as the id and keeps the name', () => {
    // The id '12' is replaced by the uuid, not kept beside it.
    expect(routeEntity({ id: '12', uuid: 'u12', nome: 'Obra', active: true })).toMatchObject({
      id: 'u12',
      uuid: 'u12',
      nome: 'Obra',
      active: true,
    });
  });

  it.each([
    ['nothing', undefined],
    ['no uuid', { id: '12', nome: 'Obra' }],
    ['a uuid that is no text', { uuid: { x: 1 } }],
  ])('gives nothing for %s', (_n, param) => {
    // The cast lets the table pass shapes that the parameter's type forbids, such as an object as
    // the uuid.
    expect(routeEntity(param as never)).toBeNull();
  });
});
