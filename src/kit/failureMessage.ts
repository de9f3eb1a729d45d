import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';

import { RestError } from '@/data/rest';

export const NO_CONNECTION = 'Sem conexão com o servidor.';
export const NO_ANSWER_IN_TIME = 'O servidor não respondeu a tempo.';
export const UNREADABLE_ANSWER = 'O servidor enviou uma resposta que não pôde ser lida.';
export const UNEXPECTED_FAILURE = 'Ocorreu um erro inesperado.';
export const serverFailed = (status: number) => `O servidor respondeu com erro (${status}).`;

// The English texts of fetch, Apollo and the app's own request layers, for failures that reach a screen
// as a bare text or as an error of an unknown kind.
const TEXTS: [RegExp, (status: number) => string][] = [
  [
    /^(?:TypeError: )?(?:Failed to fetch|Network request failed|NetworkError when attempting to fetch resource\.?|Load failed|Network Error)$/i,
    () => NO_CONNECTION,
  ],
  [/^(?:Request timed out|The operation timed out\.?|signal timed out)$/i, () => NO_ANSWER_IN_TIME],
  [/^Response not successful: Received status code (\d{3})$/i, serverFailed],
  [/^(?:Upload|Request) failed with status (?:code )?(\d{3})$/i, serverFailed],
  [/^HTTP (\d{3})$/i, serverFailed],
  [/^The upload answer is not JSON$/i, () => UNREADABLE_ANSWER],
];

const successful = (status: number) => status >= 200 && status < 300;

function fromText(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return UNEXPECTED_FAILURE;
  for (const [pattern, write] of TEXTS) {
    const match = pattern.exec(trimmed);
    if (match) return write(Number(match[1]));
  }
  return trimmed;
}

// The text a screen shows for a failure, in Portuguese whatever library failed: one text per cause (no
// connection, no answer in time, the server's error status, an unreadable answer). Messages the server
// wrote itself (GraphQL errors) and the app's own texts are shown as written.
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return fromText(error);
  if (CombinedGraphQLErrors.is(error)) {
    const written = error.errors
      .map((e) => e.message)
      .filter((m) => typeof m === 'string' && m.trim() !== '')
      .join('\n');
    return written || UNEXPECTED_FAILURE;
  }
  if (ServerError.is(error)) return serverFailed(error.statusCode);
  if (ServerParseError.is(error))
    return successful(error.statusCode) ? UNREADABLE_ANSWER : serverFailed(error.statusCode);
  if (error instanceof RestError) {
    if (error.timedOut) return NO_ANSWER_IN_TIME;
    if (!error.response) return NO_CONNECTION;
    return successful(error.response.status) ? fromText(error.message) : serverFailed(error.response.status);
  }
  // An Error, or anything shaped like one.
  const like = error as { name?: unknown; message?: unknown; status?: unknown } | null;
  if (typeof like === 'object' && like !== null && typeof like.message === 'string') {
    if (like.name === 'TimeoutError') return NO_ANSWER_IN_TIME;
    if (typeof like.status === 'number' && like.status >= 300 && like.status < 600)
      return serverFailed(like.status);
    return fromText(like.message);
  }
  return UNEXPECTED_FAILURE;
}
