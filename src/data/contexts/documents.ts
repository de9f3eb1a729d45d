/*
 * Holds two GraphQL queries without variables as shared document objects; graphqlClient.ts pairs a
 * request sent ahead with the screen's own by document identity, not by name.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  EnvironmentQueryQuery,
  EnvironmentQueryQueryVariables,
  LocaleQuery,
  LocaleQueryVariables,
} from '@/data/generated/graphql';

// The queries of the start-up providers.

export const LOCALE_QUERY: TypedDocumentNode<LocaleQuery, LocaleQueryVariables> = gql`
  query {
    me {
      locale
    }
  }
`;

export const ENVIRONMENT_QUERY: TypedDocumentNode<EnvironmentQueryQuery, EnvironmentQueryQueryVariables> =
  gql`
    query EnvironmentQuery {
      assignmentsPLID
      homepage {
        url
      }
    }
  `;
