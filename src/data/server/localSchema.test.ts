/*
 * Runs the local resolvers through a real client against a test server that records what leaves on
 * the wire. A local field has to work from the cache and also stay out of the requests, so the
 * tests check the values read together with the number or the text of the requests. Each test
 * makes its own server and client.
 */
import { GET_ASSIGNMENT_DETAILS } from './assignments';
import {
  FINISH_FILE_UPLOAD,
  GET_ASSIGNMENT_FILTER_OPTIONS,
  START_FILE_UPLOAD,
  UPDATE_ASSIGNMENT_FILTER_OPTIONS,
} from './localSchema';
import { createTestServer } from './testServer.testing';

/**
 * Has no uploading member, so the values the tests read for it can only come from the client side.
 * The id and __typename identify the record that the upload mutations mark.
 */
const ASSIGNMENT = {
  __typename: 'Assignment',
  id: '42',
  uuid: 'c0ffee00-0000-4000-8000-000000000042',
  visibleCode: 'ENC-0042',
  text: '<p>Revisar a minuta</p>',
  finishDate: null,
  predictDate: '2026-07-01T03:00:00.000Z',
  createDate: '2026-06-01T10:00:00.000Z',
  type: { __typename: 'AssignmentType', name: 'STRATEGIC', label: 'Estratégico' },
  status: { __typename: 'Status', id: '3', name: 'A iniciar', color: '#9E9E9E' },
  dynamicFields: [],
  mainEngaged: null,
  secondaryEngageds: [],
  attachments: [],
  comments: [],
  user: { __typename: 'UserSummary', id: '1', name: 'Ana Souza', photoURL: null },
  meeting: null,
  relatedAgencyList: [],
  relatedEntidadeList: [],
  relatedIndicatorList: [],
  viewerCanEdit: true,
  viewerCanRemove: true,
  viewerCanAddAttachment: true,
};

function serverWithAssignment() {
  return createTestServer(() => ({ body: { data: { assignment: ASSIGNMENT } } }));
}

describe('the local field Assignment.uploading', () => {
  it('never reaches the server and reads false', async () => {
    const server = serverWithAssignment();
    const { data } = await server.client.query({ query: GET_ASSIGNMENT_DETAILS, variables: { id: '42' } });

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].operationName).toBe('GetAssignmentDetails');
    expect(server.requests[0].query).not.toMatch(/\buploading\b/);
    expect(server.requests[0].query).not.toContain('@client');
    expect((data as { assignment: { uploading: unknown; visibleCode: string } }).assignment).toMatchObject({
      uploading: false,
      visibleCode: 'ENC-0042',
    });
  });

  it('follows the local upload mutations when the record is read from the cache again', async () => {
    const server = serverWithAssignment();
    await server.client.query({ query: GET_ASSIGNMENT_DETAILS, variables: { id: '42' } });
    // Repeats the query with the same variables, so the default cache-first policy answers it from
    // the cache; a refetch would show up as a second request.
    const read = async () =>
      (
        (await server.client.query({ query: GET_ASSIGNMENT_DETAILS, variables: { id: '42' } })).data as {
          assignment: { uploading: boolean };
        }
      ).assignment.uploading;

    await server.client.mutate({ mutation: START_FILE_UPLOAD, variables: { id: '42' } });
    expect(await read()).toBe(true);
    await server.client.mutate({ mutation: FINISH_FILE_UPLOAD, variables: { id: '42' } });
    expect(await read()).toBe(false);
    // The local mutations and the cached reads sent nothing.
    expect(server.requests).toHaveLength(1);
  });
});

describe('the local assignment filter options', () => {
  it('are written into the cache by their mutation, merged with what was there', async () => {
    // Status 500 makes any request that slips out fail, on top of the count of zero at the end.
    const server = createTestServer(() => ({ status: 500, body: {} }));
    await server.client.mutate({
      mutation: UPDATE_ASSIGNMENT_FILTER_OPTIONS,
      variables: { filterOptions: { sent: true, received: false, query: 'obra' } },
    });
    // Gives statusIds alone: sent, received and query must survive from the first call, and
    // inactive, given by neither, must read null.
    await server.client.mutate({
      mutation: UPDATE_ASSIGNMENT_FILTER_OPTIONS,
      variables: { filterOptions: { statusIds: [3, 4] } },
    });

    const stored = server.client.readQuery({ query: GET_ASSIGNMENT_FILTER_OPTIONS }) as {
      assignmentFilterOptions: Record<string, unknown>;
    };
    expect(stored.assignmentFilterOptions).toMatchObject({
      sent: true,
      received: false,
      query: 'obra',
      inactive: null,
      statusIds: [3, 4],
    });
    expect(server.requests).toHaveLength(0);
  });
});
