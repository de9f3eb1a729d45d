/*
 * Tests the locale, language and environment providers together, from their queries to what their
 * readers get. Probe prints the contexts as JSON in one Text, so a case renders the nested
 * providers over a GraphQL double, waits for the probe and compares plain values. Failures show up
 * as calls of the mocked alert, whose buttons the cases press through onPress. The last group uses
 * the session's client over a replaced fetch instead of the double. The mount counter and the
 * alert mock are shared, so they are reset before each case.
 */
import { ApolloProvider } from '@apollo/client/react';
import { ServerError, ServerParseError } from '@apollo/client/errors';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { alert } from '@/platform/alert';
import { createGraphqlClient, sendAheadOfScreens } from '@/data/graphqlClient';
import type { LanguageAlias } from '@/data/server/language';
import {
  GET_LANGUAGE_ENTRIES_QUERY,
  defaultLanguageEntries,
  languageEntryLines,
} from '@/data/server/language';
import {
  GraphQLDoubleProvider,
  createGraphQLDouble,
  refusal,
  unchecked,
  type GraphQLDouble,
} from '@/data/testing/graphqlDouble';

import {
  EnvironmentConsumer,
  EnvironmentProvider,
  LanguageConsumer,
  LanguageProvider,
  useLanguageEntries,
  LocaleConsumer,
  LocaleProvider,
} from '.';
import { ENVIRONMENT_QUERY, LOCALE_QUERY } from './documents';
import { UseLanguageProvider, useLanguage } from './useLanguage';

// Jest lifts this call above the imports, so the providers get the mock as well, not only this
// file.
jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

type AlertButton = { text?: string; onPress?: () => void };
const alertMock = alert as jest.MockedFunction<typeof alert>;

type Data = Record<string, unknown>;

// The server's language record: these texts, every other entry without one.
const languageRecord = (texts: Partial<Record<LanguageAlias, string | null>>) => ({
  __typename: 'Language',
  // Works as a resolver called with the field's arguments. The list holds pairs of alias and key,
  // so the key is turned back into its alias and the alias picks the text; an unknown key or an
  // alias without a text gives null.
  entry: ({ key }: { key: string }) => {
    const alias = languageEntryLines.find(([, k]) => k === key)?.[0];
    return (alias && texts[alias]) ?? null;
  },
});
/**
 * Under each alias the text differs from the default, 'Encaminhamentos' and 'Encam', so a case can
 * tell the server's record from the fallback.
 */
const SERVER_TEXTS = { tab_assignments: 'Meus encaminhamentos', assignments: 'Encaminhamentos' };

// The start-up operations, the unnamed locale query by its root field.
const NAMES = ['me', 'GetLanguageEntries', 'EnvironmentQuery'] as const;
type Name = (typeof NAMES)[number];
/**
 * A good answer for each operation; cases swap out one at a time. The locale is not the pt-BR
 * fallback, so the two cannot be confused.
 */
const OK: Record<Name, Data> = {
  me: { me: { __typename: 'User', locale: 'en-US' } },
  GetLanguageEntries: { language: languageRecord(SERVER_TEXTS) },
  EnvironmentQuery: {
    assignmentsPLID: '20123',
    homepage: { __typename: 'Homepage', url: 'https://inicio.exemplo' },
  },
};

// A double whose answer to each start-up operation `answer` gives, when asked.
function serve(answer: (name: Name) => Data) {
  // Each answer is a function, so it is worked out anew per request. That lets a case flip a flag
  // or throw between one request and the next.
  return createGraphQLDouble({ answers: Object.fromEntries(NAMES.map((n) => [n, () => answer(n)])) });
}
/**
 * The locale query has no operation name, so an empty name is listed as 'locale'.
 */
const sentNames = (double: GraphQLDouble) => double.sent.map((r) => r.operationName || 'locale');

/**
 * Goes up when Probe mounts, not when it draws again, so a value above 1 means that a provider
 * took its children down.
 */
let mounts = 0;

/**
 * Reads the language record in three ways. sameRecord compares by identity, so true means that
 * both language providers hold one object, not just equal texts. 'absent' replaces a null or
 * undefined text, since JSON.stringify would drop an undefined one without a trace.
 */
function Probe() {
  const entries = useLanguage();
  const hooked = useLanguageEntries();
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <LocaleConsumer>
      {(locale) => (
        <LanguageConsumer>
          {(language) => (
            <EnvironmentConsumer>
              {(environment) => (
                <Text testID="probe">
                  {JSON.stringify({
                    locale,
                    tab: language.tab_assignments ?? 'absent',
                    assignments: language.assignments ?? 'absent',
                    addComment: language.add_comment ?? 'absent',
                    sameRecord: entries === language && hooked === language,
                    environment,
                  })}
                </Text>
              )}
            </EnvironmentConsumer>
          )}
        </LanguageConsumer>
      )}
    </LocaleConsumer>
  );
}

/**
 * The nesting sets the order of the requests: a provider draws its children only once it has a
 * value, so the environment is not asked for before the entries are settled.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <LocaleProvider>
      <UseLanguageProvider>
        <LanguageProvider>
          <EnvironmentProvider>{children}</EnvironmentProvider>
        </LanguageProvider>
      </UseLanguageProvider>
    </LocaleProvider>
  );
}

function renderWith(double: GraphQLDouble) {
  return render(
    <GraphQLDoubleProvider double={double}>
      <Providers>
        <Probe />
      </Providers>
    </GraphQLDoubleProvider>,
  );
}

/**
 * Waits for the probe, which appears only after every provider has let its children through, and
 * parses the Text's single string child.
 */
const probe = async () => JSON.parse(String((await screen.findByTestId('probe')).props.children));

// The client complains, in development, of answers that miss fields; several cases send such answers on purpose.
const quiet =
  (original: (...args: unknown[]) => void) =>
  (...args: unknown[]) => {
    // Only the matching complaints are dropped; other calls still reach the console.
    if (/Missing field|partial result/.test(String(args[0]))) return;
    original(...args);
  };
/**
 * Taken before the spies are set. Reading console.error inside the replacement would find the spy
 * and call itself without end.
 */
const { error: consoleError, warn: consoleWarn } = console;

beforeEach(() => {
  alertMock.mockClear();
  mounts = 0;
  jest.spyOn(console, 'error').mockImplementation(quiet(consoleError));
  jest.spyOn(console, 'warn').mockImplementation(quiet(consoleWarn));
});

// Puts the real console methods back, so the next case does not spy on a spy.
afterEach(() => jest.restoreAllMocks());

describe('outside any provider', () => {
  it('the consumers give their documented values', () => {
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useLanguage(), useLanguageEntries());
      return (
        <LanguageConsumer>
          {(language) => (
            <LocaleConsumer>
              {(locale) => (
                <EnvironmentConsumer>
                  {(environment) => <Text>{String(seen.push(language, locale, environment))}</Text>}
                </EnvironmentConsumer>
              )}
            </LocaleConsumer>
          )}
        </LanguageConsumer>
      );
    }
    render(<Reader />);
    // The values stand in the order of the push calls: useLanguage, useLanguageEntries, then the
    // language, locale and environment consumers. Without a provider useLanguage gives null, while
    // the other two language readers give the defaults.
    expect(seen).toEqual([null, defaultLanguageEntries, defaultLanguageEntries, null, {}]);
  });
});

describe('with the server answering', () => {
  it('asks for the locale, then the entries (once for both providers), then the environment, and only then draws', async () => {
    const server = serve((name) => (name === 'me' ? { me: { __typename: 'User', locale: 'es' } } : OK[name]));
    // Holds back every answer, so the case decides when each one arrives.
    const held = server.hold(() => true);
    renderWith(server);

    // Checks the requests sent so far and that nothing is drawn, then lets one answer through. A
    // request sent too early would already be in the list and break the equality.
    const step = async (expected: string[]) => {
      await waitFor(() => expect(sentNames(server)).toEqual(expected));
      expect(screen.queryByTestId('probe')).toBeNull();
      await act(async () => held.release(1));
    };
    await step(['locale']);
    await step(['locale', 'GetLanguageEntries']);
    await step(['locale', 'GetLanguageEntries', 'EnvironmentQuery']);

    expect(await probe()).toEqual({
      locale: 'es',
      tab: 'Meus encaminhamentos',
      assignments: 'Encaminhamentos',
      // The server's record is used as it came, never filled from the defaults.
      addComment: 'absent',
      sameRecord: true,
      environment: {
        assignmentsPLID: '20123',
        homepage: { __typename: 'Homepage', url: 'https://inicio.exemplo' },
      },
    });
    // Four providers and three requests: the two language providers share one.
    expect(server.sent).toHaveLength(3);
    expect(alertMock).not.toHaveBeenCalled();
  });

  // An unusable locale becomes pt-BR, while a given one is kept as it came: en_US keeps its
  // underscore.
  it.each<[string, Data, string]>([
    ['me is null', { me: null }, 'pt-BR'],
    ['the locale is empty', { me: { __typename: 'User', locale: '' } }, 'pt-BR'],
    ['the locale is absent', unchecked({ data: { me: { __typename: 'User' } } }), 'pt-BR'],
    ['the locale is not a text', unchecked({ data: { me: { __typename: 'User', locale: 7 } } }), 'pt-BR'],
    ['a locale is given', { me: { __typename: 'User', locale: 'en_US' } }, 'en_US'],
  ])('the locale when %s', async (_name, data, expected) => {
    renderWith(serve((name) => (name === 'me' ? data : OK[name])));
    expect((await probe()).locale).toBe(expected);
  });

  // The fallback is for the record as a whole. An unusable record gives the defaults, but one null
  // text inside a usable record stays absent and is not filled in.
  it.each<[string, Data, object]>([
    ['language is null', { language: null }, { tab: 'Encaminhamentos', assignments: 'Encam' }],
    [
      'language is a text',
      unchecked({ data: { language: 'x' } }),
      { tab: 'Encaminhamentos', assignments: 'Encam' },
    ],
    [
      'an entry has no text',
      { language: languageRecord({ tab_assignments: null, assignments: 'Tarefas' }) },
      { tab: 'absent', assignments: 'Tarefas' },
    ],
  ])('the entries when %s', async (_name, data, expected) => {
    renderWith(serve((name) => (name === 'GetLanguageEntries' ? data : OK[name])));
    expect(await probe()).toMatchObject(expected);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('keeps a null homepage', async () => {
    renderWith(
      serve((name) => (name === 'EnvironmentQuery' ? { assignmentsPLID: '9', homepage: null } : OK[name])),
    );
    // The null stays in place and does not turn the whole environment into the empty fallback.
    expect((await probe()).environment).toEqual({ assignmentsPLID: '9', homepage: null });
  });
});

// The errors the HTTP link raises for a failed status and for a body that is not JSON, and GraphQL errors.
const NOT_JSON = '<html><body>Not JSON</body></html>';
/**
 * Each case holds a function, so the failure is raised while the double answers a request and not
 * while this table is built.
 */
const FAILURES: [string, () => Data][] = [
  [
    'an HTTP 500',
    () => {
      // The body is well-formed JSON, so it is the status that makes this a failure.
      const bodyText = JSON.stringify({ errors: [{ message: 'Falha interna' }], data: null });
      throw new ServerError('Response not successful: Received status code 500', {
        response: new Response(bodyText, { status: 500 }),
        bodyText,
      });
    },
  ],
  [
    'a body that is not JSON',
    () => {
      // The reverse of the case above: the status is 200 and only the body is at fault.
      throw new ServerParseError(new SyntaxError('Unexpected token <'), {
        response: new Response(NOT_JSON, { status: 200 }),
        bodyText: NOT_JSON,
      });
    },
  ],
  ['GraphQL errors', () => refusal('Sem acesso')],
];
/**
 * The HTTP 500 case, for tests in which the kind of failure does not matter.
 */
const failing = FAILURES[0][1];

describe('with the server failing', () => {
  it.each(FAILURES)(
    'after %s: three alerts, then the app goes on with the fallbacks',
    async (_name, failure) => {
      const server = serve(failure);
      renderWith(server);

      // The defaults have no add_comment, so it is absent here too, and both language providers
      // fall back to the same object.
      expect(await probe()).toEqual({
        locale: 'pt-BR',
        tab: 'Encaminhamentos',
        assignments: 'Encam',
        addComment: 'absent',
        sameRecord: true,
        environment: {},
      });
      // One alert for the locale and one from each of the two language providers; the environment
      // provider takes its empty fallback without an alert.
      expect(alertMock).toHaveBeenCalledTimes(3);
      for (const [title, message, buttons] of alertMock.mock.calls) {
        expect(title).toBe('Erro');
        expect(message).toBe('O servidor não está respondendo');
        expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Tentar novamente', 'Sair']);
      }
      // One request each: the two language providers share theirs.
      expect(sentNames(server)).toEqual(['locale', 'GetLanguageEntries', 'EnvironmentQuery']);
    },
  );

  // Null data without errors is not a failure: the fallbacks apply, but the user is not told.
  it('answers `{"data": null}` without a crash or an alert', async () => {
    renderWith(serve(() => unchecked({ data: null })));
    expect(await probe()).toMatchObject({ locale: 'pt-BR', tab: 'Encaminhamentos', environment: {} });
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('"Sair" only closes: the fallback stays', async () => {
    const server = serve(failing);
    renderWith(server);
    await probe();
    // Counted before the press, so that a request started by 'Sair' would show as a difference.
    const requests = server.sent.length;
    act(() => (alertMock.mock.calls[0][2] as AlertButton[])[1].onPress?.());
    // Gives a request that should not exist time to be sent; checked at once, the count could pass
    // too early.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(server.sent).toHaveLength(requests);
    expect((await probe()).locale).toBe('pt-BR');
  });

  it('"Tentar novamente" queries again and, once the server answers, every reader gets its values without a new mount', async () => {
    // Read anew at each request, so setting it to true brings the server back in the middle of the
    // case.
    let up = false;
    const server = serve((name) => (up ? OK[name] : failing()));
    renderWith(server);
    await probe();
    expect(mounts).toBe(1);
    // Alerts come in the order of the requests: call 0 is the locale's and call 1 a language
    // provider's. Button 0 is 'Tentar novematente' in each.
    const retry = (call: number) => (alertMock.mock.calls[call][2] as AlertButton[])[0].onPress?.();

    // A retry while the server still fails raises the alert again, and the screens stay.
    await act(async () => retry(0));
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(4));
    // The locale's retry repeats only its own query: two unnamed requests, the first and the
    // retry.
    expect(server.sent.filter((r) => !r.operationName)).toHaveLength(2);

    up = true;
    // The locale's first alert is used a second time, so its button must still work after a retry
    // that failed. Of the two language alerts only one is answered.
    await act(async () => {
      retry(0);
      retry(1);
    });
    // Polls the probe, since the locale and the entries can arrive in separate renders.
    await waitFor(async () =>
      expect(await probe()).toMatchObject({ locale: 'en-US', tab: 'Meus encaminhamentos', sameRecord: true }),
    );
    // Still the first mount: the new values came through a render, so state held by the screens
    // below would survive.
    expect(mounts).toBe(1);
    expect(alertMock).toHaveBeenCalledTimes(4);
  });

  it('a retry of one language provider brings the entries to both', async () => {
    let up = false;
    // Only the language query fails until up is set; the locale and the environment answer from
    // the start.
    renderWith(serve((name) => (up || name !== 'GetLanguageEntries' ? OK[name] : failing())));
    await probe();
    // One failed query, but one alert from each language provider.
    expect(alertMock).toHaveBeenCalledTimes(2);
    up = true;
    // Only the first alert is answered; sameRecord then shows that the other provider took the
    // same new record.
    await act(async () => (alertMock.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    await waitFor(async () =>
      expect(await probe()).toMatchObject({ tab: 'Meus encaminhamentos', sameRecord: true }),
    );
  });
});

describe('with the queries sent ahead of the providers', () => {
  // The cases assign global.fetch directly, which jest.restoreAllMocks does not undo, so it is put
  // back by hand after each case.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The session's own client, with its real link chain, over a fetch that answers as `respond` says.
  type WireAnswer = { status?: number; body: unknown };
  // Here the entries lie flat under their aliases, as they do in a real response body; no resolver
  // looks them up by key as in languageRecord.
  const wireOk = (operationName: string | null): WireAnswer => ({
    body: {
      data:
        operationName === 'GetLanguageEntries'
          ? { language: { __typename: 'Language', ...SERVER_TEXTS, add_comment: null } }
          : operationName === 'EnvironmentQuery'
            ? OK.EnvironmentQuery
            : OK.me,
    },
  });
  const wireFailure: WireAnswer = {
    status: 500,
    body: { errors: [{ message: 'Falha interna' }], data: null },
  };
  // Replaces global.fetch and returns a client together with the live list of what was sent, which
  // keeps growing as the case goes on.
  function sessionServer(respond: (operationName: string | null) => WireAnswer) {
    const sent: string[] = [];
    global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      // The name is read from the posted JSON; the unnamed locale query gives null and is listed
      // as 'locale'.
      const operationName = JSON.parse(String(init?.body)).operationName ?? null;
      sent.push(operationName ?? 'locale');
      const answer = respond(operationName);
      // A new Response for each call, because a body can be read only once.
      return new Response(JSON.stringify(answer.body), {
        status: answer.status ?? 200,
        headers: { 'content-type': 'application/json' },
      });
    }) as typeof fetch;
    return { sent, client: createGraphqlClient('https://servidor.exemplo', 'tok') };
  }

  function renderWithClient(client: ReturnType<typeof createGraphqlClient>) {
    return render(
      <ApolloProvider client={client}>
        <Providers>
          <Probe />
        </Providers>
      </ApolloProvider>,
    );
  }

  it('each provider draws with the answer sent ahead, and nothing is asked twice', async () => {
    const { sent, client } = sessionServer(wireOk);
    // The queries go out before any provider is mounted, so every later entry in sent would come
    // from a provider.
    await sendAheadOfScreens(client, [LOCALE_QUERY, GET_LANGUAGE_ENTRIES_QUERY, ENVIRONMENT_QUERY]);
    renderWithClient(client);
    expect(await probe()).toMatchObject({
      locale: 'en-US',
      tab: 'Meus encaminhamentos',
      sameRecord: true,
      environment: { assignmentsPLID: '20123' },
    });
    // Still the three requests sent ahead: the providers added none.
    expect(sent).toEqual(['locale', 'GetLanguageEntries', 'EnvironmentQuery']);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('a failure sent ahead reaches its provider as its own: the alert, and a retry that asks again', async () => {
    let up = false;
    // Only the language query gets the 500, so the locale and the environment keep their answers
    // and raise no alert.
    const { sent, client } = sessionServer((operationName) =>
      up || operationName !== 'GetLanguageEntries' ? wireOk(operationName) : wireFailure,
    );
    await sendAheadOfScreens(client, [LOCALE_QUERY, GET_LANGUAGE_ENTRIES_QUERY, ENVIRONMENT_QUERY]);
    renderWithClient(client);
    expect(await probe()).toMatchObject({ tab: 'Encaminhamentos' });
    // Both language providers have the one failure; each raises its alert.
    expect(alertMock).toHaveBeenCalledTimes(2);
    // Mounting the providers did not repeat the failed query; they were given its failure.
    expect(sent).toEqual(['locale', 'GetLanguageEntries', 'EnvironmentQuery']);

    up = true;
    await act(async () => (alertMock.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    await waitFor(async () => expect(await probe()).toMatchObject({ tab: 'Meus encaminhamentos' }));
    // The retry adds exactly one request, so it asks the server again and does not replay the kept
    // failure.
    expect(sent).toEqual(['locale', 'GetLanguageEntries', 'EnvironmentQuery', 'GetLanguageEntries']);
  });
});
