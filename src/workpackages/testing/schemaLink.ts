// The test servers' link: each request is checked against the development server's schema and executed over
// the given root fields. Failures and held answers are driven by the test. Only tests import it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ApolloLink } from '@apollo/client';
import { buildSchema, execute, Kind, validate, type GraphQLFormattedError } from 'graphql';
import { Observable } from 'rxjs';

const schema = buildSchema(
  readFileSync(join(__dirname, '..', '..', '..', 'devserver', 'schema.graphql'), 'utf8'),
);

// `rootField` tells apart the unnamed operations (the configuration, the property, the current user).
export type SentOperation = { operationName: string; rootField: string; variables: Record<string, unknown> };

type Hold = { matches: (op: SentOperation) => boolean; waiting: (() => void)[]; released: boolean };

export function createSchemaLink(rootValue: Record<string, unknown>) {
  const sent: SentOperation[] = [];
  // Requests the schema refused or that failed to execute; a test expects none.
  const problems: string[] = [];
  const holds: Hold[] = [];
  const failures = new Map<string, number>();

  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const definition = operation.query.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
        const first = definition?.selectionSet.selections.find((f) => f.kind === Kind.FIELD);
        const op = {
          operationName: operation.operationName ?? '',
          rootField: first?.kind === Kind.FIELD ? first.name.value : '',
          variables: operation.variables,
        };
        sent.push(op);
        const answer = async () => {
          const hold = holds.find((h) => !h.released && h.matches(op));
          if (hold) await new Promise<void>((go) => hold.waiting.push(go));
          const left = failures.get(op.operationName) ?? 0;
          if (left > 0) {
            failures.set(op.operationName, left - 1);
            return { errors: [{ message: 'Falha simulada' }] as GraphQLFormattedError[] };
          }
          const invalid = validate(schema, operation.query);
          if (invalid.length > 0) {
            problems.push(...invalid.map((e) => `${op.operationName}: ${e.message}`));
            return { errors: invalid.map((e) => e.toJSON()) };
          }
          const result = await execute({
            schema,
            document: operation.query,
            rootValue,
            variableValues: operation.variables,
          });
          if (result.errors) problems.push(...result.errors.map((e) => `${op.operationName}: ${e.message}`));
          return JSON.parse(JSON.stringify(result));
        };
        answer().then(
          (result) => {
            observer.next(result);
            observer.complete();
          },
          (error) => observer.error(error),
        );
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
    // The next `times` answers of an operation are GraphQL errors.
    fail(operationName: string, times = 1) {
      failures.set(operationName, times);
    },
    // Matching requests wait until release() is called.
    hold(matches: (op: SentOperation) => boolean) {
      const hold: Hold = { matches, waiting: [], released: false };
      holds.push(hold);
      return {
        release() {
          hold.released = true;
          hold.waiting.splice(0).forEach((go) => go());
        },
      };
    },
  };
}
