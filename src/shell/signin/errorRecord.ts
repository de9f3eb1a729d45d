import { RestError } from '@/data/rest';

// The last failure of the address check, the login or the recovery; its type names the field that shows it.
export type ErrorRecord = { type: string; message: string };

// The server's error body, reduced to texts so that a malformed answer cannot break the screen.
// Null when no answer arrived.
export function errorFromAnswer(error: unknown): ErrorRecord | null {
  if (!(error instanceof RestError) || !error.response) return null;
  const body = error.response.data as { type?: unknown; message?: unknown } | null;
  if (!body || typeof body !== 'object') return { type: '', message: '' };
  return {
    type: typeof body.type === 'string' ? body.type : '',
    message: typeof body.message === 'string' ? body.message : '',
  };
}
