import { describeFailure, pathOf, rawRequest, SIGN_IN_TIME_LIMIT_MS } from '@/data/rest';

import type { CheckFailure, SignInResult } from './types';
import { logger } from '@/platform/logger';

// Answers that say the server refused the token.
const REFUSED = new Set([401, 403]);

// The session check: the server must answer `<baseURL>/graphql` within the time limit without refusing
// the token. Resolves, once `onPassed` has ended, with null, or with why the check failed; the failure's
// details reach only the console.
export async function validateAuthData(
  auth: SignInResult,
  onPassed: (auth: SignInResult) => void | Promise<void>,
): Promise<CheckFailure | null> {
  const url = `${auth.baseURL}/graphql`;
  let status: number;
  try {
    ({ status } = await rawRequest(url, {
      method: 'GET',
      headers: { Authentication: auth.token },
      timeoutMs: SIGN_IN_TIME_LIMIT_MS,
    }));
  } catch (e) {
    logger.warn(`Session check: ${describeFailure('GET', url, e)}`);
    return 'noAnswer';
  }
  if (REFUSED.has(status)) {
    logger.warn(`Session check: GET ${pathOf(url)} refused: ${status}`);
    return 'refused';
  }
  await onPassed({ baseURL: auth.baseURL, token: auth.token, clientId: auth.clientId });
  return null;
}
