import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { alert } from '@/platform/alert';
import { createGraphqlClient, sendAheadOfScreens } from '@/data/graphqlClient';
import { GET_LANGUAGE_ENTRIES_QUERY, defaultLanguageEntries } from '@/data/server/language';
import { createTestServer, type Answer, type SentRequest } from '@/data/server/testServer.testing';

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

jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

type AlertButton = { text?: string; onPress?: () => void };
const alertMock = alert as jest.MockedFunction<typeof alert>;

const SERVER_ENTRIES = {
  __typename: 'Language',
  tab_assignments: 'Meus encaminhamentos',
  assignments: 'Encaminhamentos',
  add_comment: null,
};
const okAnswer = (request: SentRequest): Answer => {
  if (request.operationName === 'GetLanguageEntries') return { body: { data: { language: SERVER_ENTRIES } } };
  if (request.operationName === 'EnvironmentQuery') {
    return {
      body: {
        data: {
          assignmentsPLID: '20123',
          homepage: { __typename: 'Homepage', url: 'https://inicio.exemplo' },
        },
      },
    };
  }
  return { body: { data: { me: { __typename: 'User', locale: 'en-US' } } } };
};

let mounts = 0;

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

function renderWith(server: ReturnType<typeof createTestServer>) {
  return render(
    <ApolloProvider client={server.client}>
      <Providers>
        <Probe />
      </Providers>
    </ApolloProvider>,
  );
}

const probe = async () => JSON.parse(String((await screen.findByTestId('probe')).props.children));

// The client complains, in development, of answers that miss fields; several cases send such answers on purpose.
const quiet =
  (original: (...args: unknown[]) => void) =>
  (...args: unknown[]) => {
    if (/Missing field|partial result/.test(String(args[0]))) return;
    original(...args);
  };
const { error: consoleError, warn: consoleWarn } = console;

beforeEach(() => {
  alertMock.mockClear();
  mounts = 0;
  jest.spyOn(console, 'error').mockImplementation(quiet(consoleError));
  jest.spyOn(console, 'warn').mockImplementation(quiet(consoleWarn));
});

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
    expect(seen).toEqual([null, defaultLanguageEntries, defaultLanguageEntries, null, {}]);
  });
});

describe('with the server answering', () => {
  it('asks for the locale, then the entries (once for both providers), then the environment, and only then draws', async () => {
    const answers: ((a: Answer) => void)[] = [];
    const server = createTestServer(() => new Promise<Answer>((resolve) => answers.push(resolve)));
    renderWith(server);

    const step = async (expected: string[], answer: Answer) => {
      await waitFor(() => expect(server.requests.map((r) => r.operationName ?? 'locale')).toEqual(expected));
      expect(screen.queryByTestId('probe')).toBeNull();
      await act(async () => answers.shift()?.(answer));
    };
    await step(['locale'], { body: { data: { me: { __typename: 'User', locale: 'es' } } } });
    await step(
      ['locale', 'GetLanguageEntries'],
      okAnswer({ operationName: 'GetLanguageEntries', query: '', variables: {} }),
    );
    await step(
      ['locale', 'GetLanguageEntries', 'EnvironmentQuery'],
      okAnswer({ operationName: 'EnvironmentQuery', query: '', variables: {} }),
    );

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
    expect(server.requests).toHaveLength(3);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([
    ['me is null', { me: null }, 'pt-BR'],
    ['the locale is empty', { me: { __typename: 'User', locale: '' } }, 'pt-BR'],
    ['the locale is absent', { me: { __typename: 'User' } }, 'pt-BR'],
    ['the locale is not a text', { me: { __typename: 'User', locale: 7 } }, 'pt-BR'],
    ['a locale is given', { me: { __typename: 'User', locale: 'en_US' } }, 'en_US'],
  ])('the locale when %s', async (_name, data, expected) => {
    const server = createTestServer((r) => (r.operationName ? okAnswer(r) : { body: { data } }));
    renderWith(server);
    expect((await probe()).locale).toBe(expected);
  });

  it.each([
    ['language is null', { language: null }, { tab: 'Encaminhamentos', assignments: 'Encam' }],
    ['language is a text', { language: 'x' }, { tab: 'Encaminhamentos', assignments: 'Encam' }],
    [
      'an entry has no text',
      { language: { __typename: 'Language', tab_assignments: null, assignments: 'Tarefas' } },
      { tab: 'absent', assignments: 'Tarefas' },
    ],
  ])('the entries when %s', async (_name, data, expected) => {
    const server = createTestServer((r) =>
      r.operationName === 'GetLanguageEntries' ? { body: { data } } : okAnswer(r),
    );
    renderWith(server);
    expect(await probe()).toMatchObject(expected);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('keeps a null homepage', async () => {
    const server = createTestServer((r) =>
      r.operationName === 'EnvironmentQuery'
        ? { body: { data: { assignmentsPLID: '9', homepage: null } } }
        : okAnswer(r),
    );
    renderWith(server);
    expect((await probe()).environment).toEqual({ assignmentsPLID: '9', homepage: null });
  });
});

const FAILURES: [string, Answer][] = [
  ['an HTTP 500', { status: 500, body: { errors: [{ message: 'Falha interna' }], data: null } }],
  ['a body that is not JSON', { text: '<html><body>Not JSON</body></html>' }],
  ['GraphQL errors', { body: { errors: [{ message: 'Sem acesso' }], data: null } }],
];

describe('with the server failing', () => {
  it.each(FAILURES)(
    'after %s: three alerts, then the app goes on with the fallbacks',
    async (_name, failure) => {
      const server = createTestServer(() => failure);
      renderWith(server);

      expect(await probe()).toEqual({
        locale: 'pt-BR',
        tab: 'Encaminhamentos',
        assignments: 'Encam',
        addComment: 'absent',
        sameRecord: true,
        environment: {},
      });
      expect(alertMock).toHaveBeenCalledTimes(3);
      for (const [title, message, buttons] of alertMock.mock.calls) {
        expect(title).toBe('Erro');
        expect(message).toBe('O servidor não está respondendo');
        expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Tentar novamente', 'Sair']);
      }
      // One request each: the two language providers share theirs.
      expect(server.requests.map((r) => r.operationName ?? 'locale')).toEqual([
        'locale',
        'GetLanguageEntries',
        'EnvironmentQuery',
      ]);
    },
  );

  it('answers `{"data": null}` without a crash or an alert', async () => {
    const server = createTestServer(() => ({ body: { data: null } }));
    renderWith(server);
    expect(await probe()).toMatchObject({ locale: 'pt-BR', tab: 'Encaminhamentos', environment: {} });
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('"Sair" only closes: the fallback stays', async () => {
    const server = createTestServer(() => FAILURES[0][1]);
    renderWith(server);
    await probe();
    const requests = server.requests.length;
    act(() => (alertMock.mock.calls[0][2] as AlertButton[])[1].onPress?.());
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(server.requests).toHaveLength(requests);
    expect((await probe()).locale).toBe('pt-BR');
  });

  it('"Tentar novamente" queries again and, once the server answers, every reader gets its values without a new mount', async () => {
    let up = false;
    const server = createTestServer((r) => (up ? okAnswer(r) : FAILURES[0][1]));
    renderWith(server);
    await probe();
    expect(mounts).toBe(1);
    const retry = (call: number) => (alertMock.mock.calls[call][2] as AlertButton[])[0].onPress?.();

    // A retry while the server still fails raises the alert again, and the screens stay.
    await act(async () => retry(0));
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(4));
    expect(server.requests.filter((r) => !r.operationName)).toHaveLength(2);

    up = true;
    await act(async () => {
      retry(0);
      retry(1);
    });
    await waitFor(async () =>
      expect(await probe()).toMatchObject({ locale: 'en-US', tab: 'Meus encaminhamentos', sameRecord: true }),
    );
    expect(mounts).toBe(1);
    expect(alertMock).toHaveBeenCalledTimes(4);
  });

  it('a retry of one language provider brings the entries to both', async () => {
    let up = false;
    const server = createTestServer((r) =>
      up || r.operationName !== 'GetLanguageEntries' ? okAnswer(r) : FAILURES[0][1],
    );
    renderWith(server);
    await probe();
    expect(alertMock).toHaveBeenCalledTimes(2);
    up = true;
    await act(async () => (alertMock.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    await waitFor(async () =>
      expect(await probe()).toMatchObject({ tab: 'Meus encaminhamentos', sameRecord: true }),
    );
  });
});

describe('with the queries sent ahead of the providers', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The session's own client, against a server that answers as `respond` says.
  function sessionServer(respond: (operationName: string | null) => Answer) {
    const sent: string[] = [];
    global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      const operationName = JSON.parse(String(init?.body)).operationName ?? null;
      sent.push(operationName ?? 'locale');
      const answer = respond(operationName);
      const text = 'text' in answer ? answer.text : JSON.stringify(answer.body);
      return new Response(text, {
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
    const { sent, client } = sessionServer((operationName) =>
      okAnswer({ operationName, query: '', variables: {} }),
    );
    await sendAheadOfScreens(client, [LOCALE_QUERY, GET_LANGUAGE_ENTRIES_QUERY, ENVIRONMENT_QUERY]);
    renderWithClient(client);
    expect(await probe()).toMatchObject({
      locale: 'en-US',
      tab: 'Meus encaminhamentos',
      sameRecord: true,
      environment: { assignmentsPLID: '20123' },
    });
    expect(sent).toEqual(['locale', 'GetLanguageEntries', 'EnvironmentQuery']);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('a failure sent ahead reaches its provider as its own: the alert, and a retry that asks again', async () => {
    let up = false;
    const { sent, client } = sessionServer((operationName) =>
      up || operationName !== 'GetLanguageEntries'
        ? okAnswer({ operationName, query: '', variables: {} })
        : FAILURES[0][1],
    );
    await sendAheadOfScreens(client, [LOCALE_QUERY, GET_LANGUAGE_ENTRIES_QUERY, ENVIRONMENT_QUERY]);
    renderWithClient(client);
    expect(await probe()).toMatchObject({ tab: 'Encaminhamentos' });
    // Both language providers have the one failure; each raises its alert.
    expect(alertMock).toHaveBeenCalledTimes(2);
    expect(sent).toEqual(['locale', 'GetLanguageEntries', 'EnvironmentQuery']);

    up = true;
    await act(async () => (alertMock.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    await waitFor(async () => expect(await probe()).toMatchObject({ tab: 'Meus encaminhamentos' }));
    expect(sent).toEqual(['locale', 'GetLanguageEntries', 'EnvironmentQuery', 'GetLanguageEntries']);
  });
});
