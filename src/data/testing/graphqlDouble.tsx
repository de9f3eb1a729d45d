// The one GraphQL double for component tests. Every document a screen sends is validated against the
// development server's schema with the client-side extension, and every answer is run through the document
// over that schema, so a field renamed in a document, or an answer of the wrong shape, fails the test that
// sent it. Answers come by operation name, or from root resolvers for tests that keep state of their own.
// Only tests import it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ApolloClient, ApolloLink, type ApolloCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  Kind,
  buildSchema,
  defaultFieldResolver,
  execute,
  extendSchema,
  parse,
  print,
  validate,
  type DocumentNode,
  type GraphQLFieldResolver,
  type GraphQLFormattedError,
} from 'graphql';
import { useState, type ReactNode } from 'react';
import { Observable } from 'rxjs';

import { createCache } from '@/data/server/cache';
import { createLocalState, typeDefs } from '@/data/server/localSchema';

const serverSchema = buildSchema(
  readFileSync(join(__dirname, '..', '..', '..', 'devserver', 'schema.graphql'), 'utf8'),
);
const schema = extendSchema(
  serverSchema,
  parse(`directive @client(always: Boolean) on FIELD | FRAGMENT_DEFINITION | INLINE_FRAGMENT\n${typeDefs}`),
);

// What the schema says is wrong with a document, for tests that see the request's text (a real HTTP server).
export function schemaProblems(document: string): string[] {
  try {
    return validate(schema, parse(document)).map((e) => e.message);
  } catch (error) {
    return [String(error)];
  }
}

// The name the double answers a document by: its operation's name, or its first root field.
export function operationNameOf(document: DocumentNode): string {
  const definition = document.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  const first = definition?.selectionSet.selections.find((f) => f.kind === Kind.FIELD);
  return definition?.name?.value ?? (first?.kind === Kind.FIELD ? first.name.value : '');
}

// `rootField` tells apart the unnamed operations (the configuration, the property, the current user).
export type SentOperation = {
  operationName: string;
  rootField: string;
  variables: Record<string, unknown>;
  query: string;
};

type Data = Record<string, unknown>;

const REFUSED = Symbol('refused');
type Refusal = { [REFUSED]: string[] };
// An answer that is GraphQL errors with these messages, for an answer function that decides per request.
export const refusal = (...messages: string[]): Refusal => ({ [REFUSED]: messages });
const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && REFUSED in value;

const UNCHECKED = Symbol('unchecked');
type Unchecked = { [UNCHECKED]: ApolloLink.Result };
// A reply sent as it is, past the schema, for a test of what the app does with a malformed answer.
export const unchecked = (reply: ApolloLink.Result): Unchecked => ({ [UNCHECKED]: reply });
export const isUnchecked = (value: unknown): value is Unchecked =>
  typeof value === 'object' && value !== null && UNCHECKED in value;
// An operation's `data`, or a function of the request that gives it (a thrown error reaches the client as
// a network error).
export type Answer =
  Data | ((variables: Record<string, unknown>, sent: SentOperation) => Data | Promise<Data>);

export type Failure = {
  // How many of the next requests fail; one when left out.
  times?: number;
  // A network error instead of a GraphQL error.
  network?: boolean;
  message?: string;
};

type Hold = {
  matches: (op: SentOperation) => boolean;
  waiting: (() => void)[];
  released: boolean;
};

type Match = string | ((op: SentOperation) => boolean);
// An unnamed operation goes by its first root field.
const nameOf = (op: SentOperation) => op.operationName || op.rootField;
// A name matches an operation by its name or, unnamed, by "" or its first root field.
const matcher = (match: Match) =>
  typeof match === 'string'
    ? (op: SentOperation) => op.operationName === match || nameOf(op) === match
    : match;

export type GraphQLDoubleOptions = {
  // Answers by operation name (an unnamed operation by its first root field).
  answers?: Record<string, Answer>;
  // Root resolvers (fields of Query and Mutation) for the operations without an answer of their own.
  root?: Record<string, unknown>;
  // Answers arrive on a later timer tick, as the network's do, instead of on the next microtask.
  later?: boolean;
};

const doubles = new Set<{ problems: string[] }>();

// A problem the test did not look at fails it after its end, with the problems as the message.
if (typeof afterEach === 'function') {
  afterEach(() => {
    const found = [...doubles].flatMap((d) => d.problems.splice(0));
    doubles.clear();
    if (found.length > 0) {
      throw new Error(`The GraphQL double refused what the test sent or answered:\n  ${found.join('\n  ')}`);
    }
  });
}

// Problems another fake found (one that sees the request's text); they fail the test as the double's do.
export function reportProblems(problems: string[]): void {
  doubles.add({ problems });
}

export function createGraphQLDouble(options: GraphQLDoubleOptions = {}) {
  const answers = new Map<string, Answer>(Object.entries(options.answers ?? {}));
  const root = options.root;
  const sent: SentOperation[] = [];
  // Documents the schema refused, answers that do not fit their document, operations nothing answers.
  const problems: string[] = [];
  const holds: Hold[] = [];
  const failures: { matches: (op: SentOperation) => boolean; left: number; failure: Failure }[] = [];
  const self = { problems };
  doubles.add(self);

  // In an answer given by name, a field the document selects must be there (null for none).
  const strictResolver =
    (name: string): GraphQLFieldResolver<unknown, unknown> =>
    (source, args, context, info) => {
      const value = defaultFieldResolver(source, args, context, info);
      if (value === undefined && info.fieldName !== '__typename') {
        problems.push(`${name}: the answer has no ${info.parentType.name}.${info.fieldName}`);
      }
      return value;
    };

  const respond = async (operation: ApolloLink.Operation, op: SentOperation, hold: Hold | undefined) => {
    if (hold) await new Promise<void>((go) => hold.waiting.push(go));
    const failing = failures.find((f) => f.left > 0 && f.matches(op));
    if (failing) {
      failing.left -= 1;
      const message = failing.failure.message ?? 'Falha simulada';
      if (failing.failure.network) throw new Error(message);
      return { errors: [{ message }] as GraphQLFormattedError[] };
    }
    const invalid = validate(schema, operation.query);
    if (invalid.length > 0) {
      const found = invalid.map((e) => `${op.operationName}: ${e.message}`);
      problems.push(...found);
      // A document the schema refuses fails the test at once, rather than when its waits run out.
      setTimeout(() => {
        throw new Error(`The schema refuses a document the screen sent:\n  ${found.join('\n  ')}`);
      }, 0);
      return { errors: invalid.map((e) => e.toJSON()) };
    }
    const answer = answers.get(nameOf(op));
    if (answer === undefined && root === undefined) {
      problems.push(`${nameOf(op)}: nothing answers this operation`);
      return { errors: [{ message: `sem resposta para ${nameOf(op)}` }] as GraphQLFormattedError[] };
    }
    const rootValue =
      answer === undefined ? root : typeof answer === 'function' ? await answer(op.variables, op) : answer;
    if (isRefusal(rootValue)) return { errors: rootValue[REFUSED].map((message) => ({ message })) };
    if (isUnchecked(rootValue)) return rootValue[UNCHECKED];
    const result = await execute({
      schema,
      document: operation.query,
      rootValue,
      variableValues: op.variables,
      fieldResolver: answer === undefined ? undefined : strictResolver(op.operationName),
    });
    if (result.errors) problems.push(...result.errors.map((e) => `${op.operationName}: ${e.message}`));
    return JSON.parse(JSON.stringify(result)) as ApolloLink.Result;
  };

  const link = new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const definition = operation.query.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
        const first = definition?.selectionSet.selections.find((f) => f.kind === Kind.FIELD);
        const op: SentOperation = {
          operationName: operation.operationName ?? '',
          rootField: first?.kind === Kind.FIELD ? first.name.value : '',
          variables: operation.variables,
          query: print(operation.query),
        };
        sent.push(op);
        // Whether a request waits is settled when it is sent.
        const hold = holds.find((h) => !h.released && h.matches(op));
        let closed = false;
        const run = () =>
          respond(operation, op, hold).then(
            (result) => {
              if (closed) return;
              observer.next(result);
              observer.complete();
            },
            (error: unknown) => {
              if (!closed) observer.error(error);
            },
          );
        if (options.later && !hold) setTimeout(run, 0);
        else void run();
        return () => {
          closed = true;
        };
      }),
  );

  return {
    link,
    sent,
    problems,
    // Operations sent, by name ("" for the unnamed ones), in order.
    names: () => sent.map((s) => s.operationName),
    count: (operationName: string) => sent.filter((s) => s.operationName === operationName).length,
    countField: (rootField: string) => sent.filter((s) => s.rootField === rootField).length,
    // The variables of each request of one operation, in order.
    variablesOf: (operationName: string) =>
      sent.filter((s) => s.operationName === operationName).map((s) => s.variables),
    // Sets or replaces the answer to an operation; null takes it away.
    answer(operationName: string, answer: Answer | null) {
      if (answer === null) answers.delete(operationName);
      else answers.set(operationName, answer);
    },
    // The next requests of an operation fail (see Failure).
    fail(match: Match, failure: Failure | number = {}) {
      const given = typeof failure === 'number' ? { times: failure } : failure;
      failures.push({
        matches: matcher(match),
        left: given.times ?? 1,
        failure: given,
      });
    },
    // Matching requests wait until they are released.
    hold(match: Match) {
      const hold: Hold = { matches: matcher(match), waiting: [], released: false };
      holds.push(hold);
      return {
        // Requests waiting now.
        waiting: () => hold.waiting.length,
        // Answers the oldest `count` waiting requests, or, without a count, all of them and stops holding.
        release(count?: number) {
          if (count === undefined) hold.released = true;
          hold.waiting.splice(0, count ?? hold.waiting.length).forEach((go) => go());
        },
        // Answers the newest waiting request, leaving the older ones held.
        releaseNewest() {
          hold.waiting.pop()?.();
        },
      };
    },
    // A client over the double with the app's cache rules and local state.
    createClient(cache: ApolloCache = createCache()) {
      return new ApolloClient({ link, cache, localState: createLocalState() });
    },
  };
}

export type GraphQLDouble = ReturnType<typeof createGraphQLDouble>;

// The tree under a client of the double (or the given one).
export function GraphQLDoubleProvider({
  double,
  client,
  children,
}: {
  double: GraphQLDouble;
  client?: ApolloClient;
  children: ReactNode;
}) {
  const [own] = useState(() => client ?? double.createClient());
  return <ApolloProvider client={own}>{children}</ApolloProvider>;
}
