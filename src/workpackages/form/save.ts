import { CombinedGraphQLErrors, type ApolloCache } from '@apollo/client';

import { GET_ENTIDADE_CHILDREN, GET_ENTIDADE_DETAILS } from '@/data/server/entities';

import type { Ancestor } from './types';
import { failureMessage } from '@/kit/failureMessage';

// An entity record carries five generations of ancestors; a longer chain is not the server's.
const MAX_CHAIN = 6;

// The uuids of an entity and of the ancestors its record carries, nearest first.
export function chainUuids(start: Ancestor | null | undefined): string[] {
  const uuids: string[] = [];
  let node: unknown = start;
  while (node && typeof node === 'object' && uuids.length < MAX_CHAIN) {
    const { uuid, father } = node as Ancestor;
    if (typeof uuid === 'string' && uuid !== '') uuids.push(uuid);
    node = father;
  }
  return uuids;
}

export const CHILDREN_PAGE = { start: 0, first: 10 };

// What the save has the server asked for again: the entity and its ancestors when editing; the father, its
// ancestors and the father's children when creating.
export function queriesToRefetch(mode: 'edit' | 'create', chainStart: Ancestor | null | undefined) {
  const uuids = chainUuids(chainStart);
  const details = uuids.map((uuid) => ({ query: GET_ENTIDADE_DETAILS, variables: { uuid } }));
  if (mode === 'edit' || uuids.length === 0) return details;
  return [
    ...details,
    {
      query: GET_ENTIDADE_CHILDREN,
      variables: { filtering: { fatherUuid: uuids[0], query: '' }, paging: CHILDREN_PAGE },
    },
  ];
}

// Lists of work packages that may hold the saved entity; dropped, they are asked for again when shown.
const LIST_FIELDS = ['entityListByParams', 'entidadeChildren'] as const;

// Runs once the server has taken the change: a failed save leaves the cache as it was.
export function dropStaleLists(cache: ApolloCache, fatherUuid: string | null) {
  if (fatherUuid) {
    for (const key of Object.keys(cache.extract() as Record<string, unknown>)) {
      if (key.includes(fatherUuid)) cache.evict({ id: key });
    }
  }
  for (const fieldName of LIST_FIELDS) cache.evict({ id: 'ROOT_QUERY', fieldName });
  dropSummaryTotals(cache);
}

// The summary's totals count work packages by status, so any save changes them. Only the totals go: the
// level records that hold them also carry what the forms read.
function dropSummaryTotals(cache: ApolloCache) {
  cache.evict({ id: 'ROOT_QUERY', fieldName: 'tagsStatusesCount' });
  const levels: string[] = [];
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      tipoEntidade: (value, { isReference }) => {
        if (isReference(value)) {
          levels.push(value.__ref);
          return value;
        }
        if (!value || typeof value !== 'object' || !('statusesCount' in value)) return value;
        const { statusesCount: _dropped, ...rest } = value as Record<string, unknown>;
        return rest as typeof value;
      },
    },
  });
  for (const id of levels) cache.evict({ id, fieldName: 'statusesCount' });
}

// The failure alert's title: each message of the server, each on a line of its own.
export function failureTitle(error: unknown): string {
  if (CombinedGraphQLErrors.is(error) && error.errors.length > 0)
    return error.errors.map((e) => `${e.message}\n`).join('');
  return error instanceof Error && error.message ? failureMessage(error) : 'Não foi possível salvar.';
}
