import { gql } from '@apollo/client';

// The organisation's logo. Kept without an operation name, as the platform's other clients send it.
export const GET_THEME = gql`
  query {
    theme {
      logo
    }
  }
`;
