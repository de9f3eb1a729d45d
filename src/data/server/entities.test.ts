/*
 * Checks the shape of the composed entity document by walking its parsed syntax tree, with no
 * server involved. The helpers find a fragment by name and follow its nested father fields down,
 * so the tests can compare the whole ancestor chain with an expected list. The last group tests
 * the composing functions on small texts of their own.
 */
import { Kind, visit, type FieldNode, type FragmentDefinitionNode } from 'graphql';

import { documentWithFragments, fragmentsFor, sharedFragmentPool } from './common';
import { GET_ENTIDADE_DETAILS } from './entities';

/**
 * The cast hides a failed lookup: a misspelt name gives undefined, and the first child call on it
 * throws.
 */
const fragment = (name: string) =>
  GET_ENTIDADE_DETAILS.definitions.find(
    (d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION && d.name.value === name,
  ) as FragmentDefinitionNode;

/**
 * Looks only at direct fields and matches the schema name, not an alias; it does not look inside
 * fragment spreads.
 */
const child = (field: FieldNode | FragmentDefinitionNode, name: string) =>
  field.selectionSet?.selections.find((s): s is FieldNode => s.kind === Kind.FIELD && s.name.value === name);

// The generations of `father` below a selection, and what each generation selects.
function ancestors(from: FieldNode | FragmentDefinitionNode) {
  const generations: string[][] = [];
  // Each step moves to the father inside the current one, and the loop ends at the first
  // generation that selects none.
  for (let f = child(from, 'father'); f; f = child(f, 'father')) {
    generations.push(
      (f.selectionSet?.selections ?? []).map((s) =>
        s.kind === Kind.FIELD ? s.name.value : s.kind === Kind.FRAGMENT_SPREAD ? `...${s.name.value}` : '?',
      ),
    );
  }
  return generations;
}

describe('EntidadeDetails', () => {
  const details = fragment('EntidadeDetails');

  it('asks for five generations of ancestors, the last without a father', () => {
    expect(ancestors(details)).toEqual([
      ['id', 'uuid', 'nome', 'father'],
      ['id', 'uuid', 'nome', 'father'],
      ['id', 'uuid', 'nome', 'father'],
      ['id', 'uuid', 'nome', 'father'],
      ['id', 'uuid', 'nome'],
    ]);
  });

  it("asks each child's five generations of ancestors with their levels", () => {
    const children = child(details, 'children') as FieldNode;
    const generations = ancestors(children);
    expect(generations).toHaveLength(5);
    for (const [i, fields] of generations.entries()) {
      // Indexes 0 to 3 must still hold a father; index 4, the fifth generation, must not.
      expect(fields).toEqual(['id', 'uuid', 'nome', 'tipoEntidade', ...(i < 4 ? ['father'] : [])]);
    }
  });

  it('spreads TipoEntidadeDetails at every depth, with one definition', () => {
    let spreads = 0;
    visit(details, {
      FragmentSpread: (node) => void (node.name.value === 'TipoEntidadeDetails' && spreads++),
    });
    // One spread on the entity itself, one on its children and five in the children's ancestor
    // chain: 1 + 1 + 5 = 7. The entity's own ancestors select no tipoEntidade and add none.
    expect(spreads).toBe(7);
    expect(
      GET_ENTIDADE_DETAILS.definitions.filter(
        (d) => d.kind === Kind.FRAGMENT_DEFINITION && d.name.value === 'TipoEntidadeDetails',
      ),
    ).toHaveLength(1);
  });
});

describe('composing a document', () => {
  it('refuses a spread of a fragment it does not know', () => {
    expect(() => documentWithFragments('query Q { me { ...UnknownDetails } }', sharedFragmentPool)).toThrow(
      'UnknownDetails',
    );
  });

  it('takes fragments reached through other fragments once, and no others', () => {
    const names = fragmentsFor(
      'query Q { a { ...AgencyDetails } b { ...EngagedDetails } }',
      sharedFragmentPool,
    ).map((text) => /fragment (\w+)/.exec(text)?.[1]);
    expect(names).toEqual(['AgencyDetails', 'EngagedDetails']);
  });
});
