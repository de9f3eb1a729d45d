/*
 * Pins the language query and its default texts to exact numbers, so that an alias added, dropped
 * or pointed at another key shows up as a failed count or list. The alias lines are read from the
 * parsed document once, when the module loads, and the tests share the lines, the Map from alias
 * to key and the list of distinct aliases. The counts hang together: 269 lines less 12 repeats
 * give 257 aliases, and 257 less 12 shared keys give 245. One change to the document can therefore
 * move several expectations.
 */
import { Kind, type FieldNode, type OperationDefinitionNode, type StringValueNode } from 'graphql';

import { GET_LANGUAGE_ENTRIES_QUERY, defaultLanguageEntries } from './language';

// The alias lines as the document sends them: [alias, key].
function aliasLines(): [string, string][] {
  // The casts check nothing at run time: the operation has to stay the first definition and
  // language its first selection, or the lines come from the wrong node.
  const operation = GET_LANGUAGE_ENTRIES_QUERY.definitions[0] as OperationDefinitionNode;
  const language = operation.selectionSet.selections[0] as FieldNode;
  return (language.selectionSet?.selections ?? []).map((selection) => {
    const field = selection as FieldNode;
    // These checks run while the module loads, outside any test, so a fragment spread or another
    // field among the aliases stops the whole file instead of failing one case.
    expect(field.kind).toBe(Kind.FIELD);
    expect(field.name.value).toBe('entry');
    const key = field.arguments?.find((a) => a.name.value === 'key')?.value as StringValueNode;
    return [field.alias?.value ?? '', key.value];
  });
}

const lines = aliasLines();
/**
 * For a repeated alias the last line's key wins, which loses nothing because the test of repeated
 * aliases requires their keys to be equal.
 */
const keyOf = new Map(lines);
const aliases = [...keyOf.keys()];

describe('GetLanguageEntries', () => {
  it('is the query GetLanguageEntries of the root field language', () => {
    const operation = GET_LANGUAGE_ENTRIES_QUERY.definitions[0] as OperationDefinitionNode;
    expect([
      operation.operation,
      operation.name?.value,
      (operation.selectionSet.selections[0] as FieldNode).name.value,
    ]).toEqual(['query', 'GetLanguageEntries', 'language']);
    expect(operation.variableDefinitions ?? []).toHaveLength(0);
  });

  it('has 269 alias lines: 257 aliases asking for 245 keys', () => {
    expect([lines.length, aliases.length, new Set(keyOf.values()).size]).toEqual([269, 257, 245]);
  });

  it('repeats eleven aliases, always with the same key', () => {
    const counts = new Map<string, number>();
    for (const [alias, key] of lines) {
      counts.set(alias, (counts.get(alias) ?? 0) + 1);
      expect(key).toBe(keyOf.get(alias));
    }
    // downloaded stands on three lines and ten others on two, so the surplus is 2 + 10 = 12, the
    // gap between 269 and 257.
    const repeated = Object.fromEntries([...counts].filter(([, n]) => n > 1));
    expect(repeated).toEqual({
      downloaded: 3,
      added: 2,
      commentable: 2,
      entity_read_less: 2,
      entity_read_more: 2,
      enter_comment: 2,
      error_attaching_document: 2,
      error_attachment_import: 2,
      filters: 2,
      strategic_map_perspective: 2,
      uploading: 2,
    });
  });

  it('asks twelve keys for two aliases each', () => {
    const byKey = new Map<string, string[]>();
    // Walks the distinct aliases, not the lines: otherwise filters, which stands on two lines,
    // would look like two aliases sharing a key.
    for (const alias of aliases)
      byKey.set(keyOf.get(alias) as string, [...(byKey.get(keyOf.get(alias) as string) ?? []), alias]);
    const shared = Object.fromEntries(
      [...byKey].filter(([, list]) => list.length > 1).map(([key, list]) => [key, [...list].sort()]),
    );
    expect(shared).toEqual({
      'download-file': ['download', 'download_file'],
      Prediction: ['Prediction', 'prediction'],
      'dezovuviravedo.inicio-previsto-sigla': ['data_inicio_previsto_sigla', 'start_expected_acronym'],
      'dezovuviravedo.termino-previsto-sigla': ['data_termino_previsto_sigla', 'end_expected_acronym'],
      'dezovuviravedo.assignment.dead-line-type': ['dead_line_type', 'predict_date'],
      'dezovuviravedo.acao-corretiva.previsao': ['predict', 'previsao'],
      'dezovuviravedo.assignment.secondary-engagers': ['secondary_engagers', 'subresponsaveis'],
      'app.tabs.settings': ['settings', 'tab_settings'],
      'app.document_library_upload': ['document_document_library_upload', 'uploadrightattachment'],
      'app.document_library_message': ['app_document_library_message', 'document_document_library_message'],
      'dezovuviravedo.view-page': ['move', 'view_page'],
      'app.attachment_your': ['document_attachment_name_in_use', 'document_attachment_your'],
    });
  });

  it('groups its keys as the platform does', () => {
    // The first match decides, so the order counts. download_file with the key download-file is
    // dashed, while download with that same key fails every test and ends in other.
    const group = (key: string, alias: string) =>
      key === alias
        ? 'same'
        : key === alias.replace(/_/g, '-')
          ? 'dashed'
          : key.startsWith('app.')
            ? 'app.'
            : key.startsWith('dezovuviravedo.')
              ? 'dezovuviravedo.'
              : key.startsWith('dezovuviravedo-')
                ? 'dezovuviravedo-'
                : 'other';
    const counts: Record<string, number> = {};
    for (const alias of aliases) {
      const g = group(keyOf.get(alias) as string, alias);
      counts[g] = (counts[g] ?? 0) + 1;
    }
    expect(counts).toEqual({
      same: 32,
      dashed: 20,
      'app.': 99,
      'dezovuviravedo.': 73,
      'dezovuviravedo-': 5,
      other: 28,
    });
  });

  // The keys are pinned letter by letter, odd spellings included, since a tidied key would no
  // longer be the one the document asks for.
  it.each([
    ['add_node', 'add-note'],
    ['add_document_succes', 'dezovuviravedo-arquivo-adicionado-sucesso'],
    ['quick_acess_type_view', 'app.quick-acess-type-view'],
    ['documentdocument_attachment_failed', 'app.attachment_failed'],
    ['document_attachment_upload_sucess', 'app.attachment_upload_sucess'],
    ['levels', 'dezovuviravedo.nivels'],
    ['confirmation', 'metadata.VevovadUroduvo.ACKNOWLEDGEMENT'],
    ['reload', 'app.tap-reload'],
    ['document_library', 'javax.portlet.title.20'],
    ['inactivedDate', 'app.entidade.edition.inactivation-date'],
  ])('sends %s with the key "%s"', (alias, key) => {
    expect(keyOf.get(alias)).toBe(key);
  });
});

describe('defaultLanguageEntries', () => {
  const defaults = Object.keys(defaultLanguageEntries);

  it('holds 176 texts, 175 of them for aliases of the document', () => {
    expect(defaults).toHaveLength(176);
    expect(defaults.filter((alias) => !keyOf.has(alias))).toEqual(['data_de_previsao']);
    expect(
      Object.values(defaultLanguageEntries).every((text) => typeof text === 'string' && text !== ''),
    ).toBe(true);
  });

  it('leaves 82 aliases of the document without a text', () => {
    // 257 aliases less the 175 with a text leave 82. The in operator looks only at presence, so an
    // empty text would pass as a text here; the test above rules those out.
    const without = aliases.filter((alias) => !(alias in defaultLanguageEntries));
    expect(without).toHaveLength(82);
    expect(without).toEqual(
      expect.arrayContaining(['add_comment', 'field_select', 'tab_settings', 'confirmation']),
    );
  });

  it.each([
    ['assignments', 'Encam'],
    ['tab_assignments', 'Encaminhamentos'],
    ['tab_workpackages', 'Projetos'],
    ['successfully_saved', 'Salvo com sucesso'],
    ['data_de_previsao', 'Data de previsão'],
    ['add_comment', undefined],
  ])('gives %s as %p', (alias, text) => {
    expect((defaultLanguageEntries as Record<string, string | undefined>)[alias]).toBe(text);
  });
});
