// Sample records of the assignment viewer's tests, shaped as GetAssignmentDetails brings them.

type Overrides = Record<string, unknown>;

/**
 * Puts n into the id, uuid, content and author name, so records stay distinct: comment(2) has the
 * id c2 and the author Autor 2. The overrides are spread last and only one level deep, so an
 * override of author replaces the whole object and must bring all its fields.
 */
export function comment(n: number, overrides: Overrides = {}) {
  return {
    __typename: 'Comment',
    id: `c${n}`,
    uuid: `comment-uuid-${n}`,
    content: `<p>Comentário ${n}</p>`,
    createDate: '2024-06-02T10:00:00.000Z',
    author: { __typename: 'UserSummary', name: `Autor ${n}`, photoURL: null },
    attachments: [],
    viewerCanEdit: true,
    viewerCanRemove: true,
    viewerCanAttachDocuments: true,
    ...overrides,
  };
}

/**
 * The level runs through 2, 3 and 4: related(1) gives 2 + 1 = 3, related(2) gives 4 and related(3)
 * gives 2 again. Pass false as active for an entry that RelatedEntidades should leave out.
 */
export function related(n: number, active = true) {
  return {
    __typename: 'RelatedEntidade',
    id: `entity-uuid-${n}`,
    nome: `Obra ${n}`,
    active,
    tipoEntidade: { __typename: 'RelatedEntidadeLevel', nivel: 2 + (n % 3) },
  };
}

const person = (id: string, name: string) => ({
  __typename: 'Engaged',
  id,
  uuid: `person-${id}`,
  name,
  jobTitle: 'Analista',
  photoURL: null,
});

/**
 * Builds a filled assignment with new objects on each call, so a change to one record does not
 * reach another. The overrides replace whole top-level fields: a comments override drops both
 * default comments. The defaults hold both sides of some cases: comment 2 can neither be removed
 * nor take documents, and related entry 2 is inactive. The chosen value's dynamicFieldId repeats
 * the id of its field, 502, so keep the two equal.
 */
export function viewerAssignment(overrides: Overrides = {}) {
  return {
    __typename: 'Assignment',
    id: '7',
    uuid: 'assignment-uuid-7',
    visibleCode: 'ENC-0007',
    text: '<p>Revisar o <b>cronograma</b> da obra</p>',
    finishDate: null,
    predictDate: '2024-07-10T00:00:00.000Z',
    createDate: '2024-06-01T09:30:00.000Z',
    type: { __typename: 'AssignmentType', name: 'STRATEGIC', label: 'Estratégico' },
    status: { __typename: 'Status', id: '4', name: 'em andamento', color: '#F5A623' },
    dynamicFields: [
      {
        __typename: 'UnitDynamicField',
        dynamicField: {
          __typename: 'DynamicField',
          id: '502',
          type: 'TEXT',
          name: 'local de execução',
          valueType: 'STRING',
          options: [],
        },
        chosedValues: [
          {
            __typename: 'ChosedValue',
            valueChose: 'Centro histórico',
            valueIdChose: null,
            valueSerialId: 9001,
            dynamicFieldId: '502',
            uuid: 'value-1',
          },
        ],
      },
    ],
    mainEngaged: person('2', 'Bruno Lima'),
    secondaryEngageds: [person('3', 'Carla Dias'), person('4', 'Davi Rocha')],
    attachments: [
      {
        __typename: 'Attachment',
        id: '61',
        name: 'relatorio-anual.pdf',
        description: '',
        type: 'PDF',
        downloadURL: 'https://org.exemplo/files/relatorio-anual.pdf',
        fileSize: 614,
      },
    ],
    comments: [comment(1), comment(2, { viewerCanRemove: false, viewerCanAttachDocuments: false })],
    user: { __typename: 'UserSummary', id: '5', name: 'Ana Souza', photoURL: null },
    meeting: null,
    relatedAgencyList: [{ __typename: 'RelatedRecord', id: '31', name: 'Secretaria de Obras' }],
    relatedEntidadeList: [related(1), related(2, false)],
    relatedIndicatorList: [{ __typename: 'RelatedRecord', id: '601', name: 'Taxa de execução' }],
    viewerCanEdit: true,
    viewerCanRemove: true,
    viewerCanAddAttachment: true,
    ...overrides,
  };
}
