import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSchema, graphql } from 'graphql';

import { createState } from './data.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const schemaText = readFileSync(join(here, 'schema.graphql'), 'utf8');
export const schema = buildSchema(schemaText);

// Root resolvers over the sample data. Field resolvers on nested types use graphql-js defaults.
export function createRoot(state) {
  return {
    me: () => state.me,
  };
}

export function createGraphQL() {
  let state = createState();
  let root = createRoot(state);
  return {
    get state() {
      return state;
    },
    reset() {
      state = createState();
      root = createRoot(state);
    },
    execute({ query, variables, operationName }, context = {}) {
      return graphql({ schema, source: query, rootValue: root, variableValues: variables, operationName, contextValue: context });
    },
  };
}
