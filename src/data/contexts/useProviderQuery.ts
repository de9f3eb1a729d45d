import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import { alert } from '@/platform/alert';

import { MAY_HAVE_BEEN_SENT_AHEAD } from '@/data/graphqlClient';
import { logger } from '@/platform/logger';

// The alert of a start-up provider whose query failed; "Tentar novamente" runs the query again.
export function alertServerFailure(retry: () => void): void {
  alert('Erro', 'O servidor não está respondendo', [
    { text: 'Tentar novamente', onPress: retry },
    { text: 'Sair' },
  ]);
}

type ProviderQuery<T> = {
  // The answer, or undefined while there is none (loading, failed, or an answer without data).
  data: T | undefined;
  // False only until the first answer or failure: a retry never takes the children away again.
  settled: boolean;
};

// The start-up queries take no variables.
export function useProviderQuery<T>(
  document: TypedDocumentNode<T, Record<string, never>>,
  { alertOnError }: { alertOnError: boolean },
): ProviderQuery<T> {
  // The start sends these queries ahead of their providers; the client hands each its answer.
  const result = useQuery(document, { context: MAY_HAVE_BEEN_SENT_AHEAD });
  const { error, loading, refetch } = result;
  // Partial answers are never asked for, so an answer is complete or absent.
  const data = result.dataState === 'complete' ? result.data : undefined;
  const [settledOnce, setSettledOnce] = useState(false);
  const settled = settledOnce || data !== undefined || error !== undefined || !loading;
  if (settled && !settledOnce) setSettledOnce(true);

  // Once per failure: the first run and every retry alike.
  const alerted = useRef<unknown>(null);
  useEffect(() => {
    if (!error || !alertOnError || alerted.current === error) return;
    alerted.current = error;
    alertServerFailure(() => {
      // A failed retry comes back through `error` and raises the alert again.
      refetch().catch(logger.swallow('start-up query: retry failed', 'info'));
    });
  }, [error, alertOnError, refetch]);

  return { data: error ? undefined : data, settled };
}
