/*
 * Checks the Portuguese text that failureMessage gives for values an app may catch: errors of
 * fetch, Apollo, the REST layer and downloads, but also bare strings, plain records and undefined.
 * The cases fall into groups, from no answer and a late answer through error statuses and
 * unreadable bodies to texts passed on as written and the general fallback.
 */
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';

import { RestError } from '@/data/rest';
import { DownloadError } from '@/platform/filesTypes';

import { failureMessage } from './failureMessage';

/**
 * A real Response for Apollo's error classes. Its body is an empty text, so a status that forbids
 * a body, such as 204, would make the constructor throw.
 */
const answer = (status: number) => new Response('', { status });
/**
 * The answer record that RestError carries as its second argument; a case without it stands for a
 * request that got no answer.
 */
const rest = (status: number) => ({ status, data: null, headers: new Headers() });

/**
 * Each case is a title, the caught value and the exact text expected. Neighbouring cases mark the
 * borders between the groups. An unreadable answer counts as an error status at 500 but as
 * unreadable at 200. The text 'HTTP 403' in a plain Error is turned into a status message, while
 * 'HTTP 404' inside a GraphQL error stays as the server wrote it. Several GraphQL messages are
 * joined with a line break, and an empty message leads to the fallback.
 */
const cases: [string, unknown, string][] = [
  // No answer at all.
  ['fetch in the browser', new TypeError('Failed to fetch'), 'Sem conexão com o servidor.'],
  ['fetch on a phone', new TypeError('Network request failed'), 'Sem conexão com o servidor.'],
  [
    'fetch in Firefox',
    new TypeError('NetworkError when attempting to fetch resource.'),
    'Sem conexão com o servidor.',
  ],
  ['fetch in Safari', new TypeError('Load failed'), 'Sem conexão com o servidor.'],
  ['the REST layer, no answer', new RestError('Network request failed'), 'Sem conexão com o servidor.'],
  ['the bare text of a lost request', 'Network request failed', 'Sem conexão com o servidor.'],
  // No answer in time.
  [
    'the REST layer past its limit',
    new RestError('Request timed out', undefined, true),
    'O servidor não respondeu a tempo.',
  ],
  [
    'an abort by a time signal',
    new DOMException('signal timed out', 'TimeoutError'),
    'O servidor não respondeu a tempo.',
  ],
  // The server answered with an error status.
  [
    'Apollo, status 500',
    new ServerError('Response not successful: Received status code 500', {
      response: answer(500),
      bodyText: '{"errors":[{"message":"Injected fault"}],"data":null}',
    }),
    'O servidor respondeu com erro (500).',
  ],
  [
    'the text Apollo gives for a 502',
    'Response not successful: Received status code 502',
    'O servidor respondeu com erro (502).',
  ],
  [
    'an upload refused',
    new RestError('Upload failed with status 500', rest(500)),
    'O servidor respondeu com erro (500).',
  ],
  [
    'a REST request refused',
    new RestError('Request failed with status 401', rest(401)),
    'O servidor respondeu com erro (401).',
  ],
  ['a download refused', new DownloadError('HTTP 404', 404), 'O servidor respondeu com erro (404).'],
  ['a plain HTTP text', new Error('HTTP 403'), 'O servidor respondeu com erro (403).'],
  [
    'Apollo, unreadable answer with status 500',
    new ServerParseError(new SyntaxError('x'), { response: answer(500), bodyText: '<html>' }),
    'O servidor respondeu com erro (500).',
  ],
  // An answer that cannot be read.
  [
    'Apollo, an HTML page with status 200',
    new ServerParseError(new SyntaxError('Unexpected token <'), {
      response: answer(200),
      bodyText: '<html>',
    }),
    'O servidor enviou uma resposta que não pôde ser lida.',
  ],
  [
    'an upload answered with no JSON',
    new RestError('The upload answer is not JSON', rest(200)),
    'O servidor enviou uma resposta que não pôde ser lida.',
  ],
  // Texts written by the server or by the app itself stay as written.
  [
    'GraphQL errors of the server',
    new CombinedGraphQLErrors({
      data: null,
      errors: [{ message: 'Encaminhamento não encontrado' }, { message: 'Sem permissão' }],
    }),
    'Encaminhamento não encontrado\nSem permissão',
  ],
  [
    'a GraphQL error whose text looks like a status',
    new CombinedGraphQLErrors({ errors: [{ message: 'HTTP 404' }] }),
    'HTTP 404',
  ],
  ['the app’s own text', new Error('A pasta não foi criada.'), 'A pasta não foi criada.'],
  ['an error-like record', { message: 'Falhou' }, 'Falhou'],
  ['an error-like record of a lost request', { message: 'Failed to fetch' }, 'Sem conexão com o servidor.'],
  // Nothing to show.
  [
    'GraphQL errors without text',
    new CombinedGraphQLErrors({ errors: [{ message: '' }] }),
    'Ocorreu um erro inesperado.',
  ],
  ['an error without a message', new Error(''), 'Ocorreu um erro inesperado.'],
  ['something thrown that is no error', { code: 1 }, 'Ocorreu um erro inesperado.'],
  ['nothing', undefined, 'Ocorreu um erro inesperado.'],
];

describe('failureMessage', () => {
  // Only the title fills the %s; the caught value and the expected text are passed on to the test.
  it.each(cases)('%s', (_, error, text) => {
    // Compares the full string, so punctuation, the status in brackets and the line break between
    // joined messages all count.
    expect(failureMessage(error)).toBe(text);
  });
});
