import { describeFailure, pathOf, rawRequest } from '@/data/rest';

import type { SignInResult } from './types';

// Answers that say the server refused the token.
const REFUSED = new Set([401, 403]);

// The session check: the server must answer `<baseURL>/graphql` without refusing the token.
// Resolves whether `onPassed` was called; failures only reach the console.
export async function validateAuthData(
  auth: SignInResult,
  onPassed: (auth: SignInResult) => void | Promise<void>,
): Promise<boolean> {
  const url = `${auth.baseURL}/graphql`;
  let status: number;
  try {
    ({ status } = await rawRequest(url, { method: 'GET', headers: { Authentication: auth.token } }));
  } catch (e) {
    console.warn(`Session check: ${describeFailure('GET', url, e)}`);
    return false;
  }
  if (REFUSED.has(status)) {
    console.warn(`Session check: GET ${pathOf(url)} refused: ${status}`);
    return false;
  }
  await onPassed({ baseURL: auth.baseURL, token: auth.token, clientId: auth.clientId });
  return true;
}
