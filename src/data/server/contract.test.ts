import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  Kind,
  buildSchema,
  extendSchema,
  parse,
  print,
  validate,
  visit,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
} from 'graphql';

import { documentsOf, loadModule, moduleFilesWithDocuments, type FoundDocument } from './documents.testing';
import { typeDefs } from './localSchema';

// Every document the app defines validates against the development server's schema, as the server
// receives it (local fields removed) and as the client reads it (local definitions added).

const serverSchema = buildSchema(
  readFileSync(join(__dirname, '..', '..', '..', 'devserver', 'schema.graphql'), 'utf8'),
);
const clientSchema = extendSchema(
  serverSchema,
  parse(`directive @client(always: Boolean) on FIELD | FRAGMENT_DEFINITION | INLINE_FRAGMENT\n${typeDefs}`),
);

const isClientField = (node: FieldNode) => node.directives?.some((d) => d.name.value === 'client') ?? false;

// What Apollo sends: the document without its local fields; null when nothing is left to send.
function serverForm(document: DocumentNode): DocumentNode | null {
  const stripped = visit(document, {
    Field: (node) => (isClientField(node) ? null : undefined),
  });
  // A second pass, since only after the first is it known which selection sets were left empty; an
  // empty one is dropped from its parent.
  const emptied = visit(stripped, {
    SelectionSet: { leave: (node) => (node.selections.length === 0 ? null : undefined) },
  });
  // An operation that asked only for local fields has lost its selection set by now, though its
  // type says it always has one.
  const operations = emptied.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION && !!d.selectionSet,
  );
  return operations.length > 0 ? emptied : null;
}

const fragmentNames = (document: DocumentNode) =>
  document.definitions
    .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
    .map((d) => d.name.value);

const spreadNames = (document: DocumentNode) => {
  const names = new Set<string>();
  // void matters here: visit takes any returned value but undefined as an edit, and Set.add
  // returns the set.
  visit(document, { FragmentSpread: (node) => void names.add(node.name.value) });
  return names;
};

const files = moduleFilesWithDocuments();
const loaded: { file: string; documents: FoundDocument[]; error?: unknown }[] = files.map((file) => {
  try {
    return { file, documents: documentsOf(file, loadModule(file)) };
  } catch (error) {
    // The error is held for the module's own loading test; thrown here, it would stop the tests of
    // all the other modules too.
    return { file, documents: [], error };
  }
});
const all = loaded.flatMap((m) => m.documents);

describe('the app documents', () => {
  it('are found in the shared modules and in the contexts', () => {
    const sources = new Set(all.map((d) => d.file));
    for (const file of [
      'data/server/assignments.ts',
      'data/server/directory.ts',
      'data/server/entities.ts',
      'data/server/language.ts',
      'data/server/library.ts',
      'data/server/localSchema.ts',
      'data/contexts/documents.ts',
      'kit/pickers/documents.ts',
    ]) {
      // A module the search missed would have no tests and so no failure; this list makes that
      // show.
      expect(sources).toContain(file);
    }
  });

  it.each(loaded.map((m) => [m.file, m] as const))('%s loads', (_file, m) => {
    expect(m.error).toBeUndefined();
  });

  describe.each(all.map((d) => [`${d.file} ${d.name}`, d] as const))('%s', (_label, { document }) => {
    it('defines each fragment once and spreads only fragments it defines', () => {
      const defined = fragmentNames(document);
      expect(defined).toEqual([...new Set(defined)]);
      // Fails both ways: a spread without a definition, and a definition that nothing spreads.
      expect([...spreadNames(document)].sort()).toEqual([...new Set(defined)].sort());
    });

    it('validates against the schema with the local definitions', () => {
      expect(validate(clientSchema, document).map((e) => e.message)).toEqual([]);
    });

    it('validates against the server schema as it is sent', () => {
      const sent = serverForm(document);
      if (sent === null) return;
      expect(validate(serverSchema, sent).map((e) => e.message)).toEqual([]);
    });
  });
});

describe('documents of the full records carry exactly the fragments they need', () => {
  const cases = [
    {
      spread: 'EntidadeDetails',
      fragments: [
        'EntidadeDetails',
        'StatusDetails',
        'EngagedDetails',
        'AgencyDetails',
        'CommentDetails',
        'AttachmentDetails',
        'TipoEntidadeDetails',
        'TipoEntidadeMetaDataDetails',
        'DynamicFieldsDetails',
      ],
    },
    {
      spread: 'AssignmentDetails',
      fragments: [
        'AssignmentDetails',
        'AttachmentDetails',
        'CommentDetails',
        'EngagedDetails',
        'StatusDetails',
        'DynamicFieldsDetails',
      ],
    },
  ];
  it.each(cases)('$spread', ({ spread, fragments }) => {
    const spreading = all.filter(({ document }) => fragmentNames(document).includes(spread));
    // Without a match the loop below would check nothing and pass.
    expect(spreading.length).toBeGreaterThan(0);
    for (const { document } of spreading) {
      expect(fragmentNames(document).sort()).toEqual([...fragments].sort());
    }
  });
});

describe('the assignment details document', () => {
  const { GET_ASSIGNMENT_DETAILS } = loadModule('data/server/assignments.ts') as {
    GET_ASSIGNMENT_DETAILS: DocumentNode;
  };

  it('keeps `uploading` local: the form the server receives has no such field', () => {
    // Shows the field is there to begin with, so its absence below comes from serverForm.
    expect(print(GET_ASSIGNMENT_DETAILS)).toContain('uploading @client');
    const sent = serverForm(GET_ASSIGNMENT_DETAILS);
    expect(sent).not.toBeNull();
    expect(print(sent as DocumentNode)).not.toMatch(/\buploading\b/);
  });
});
