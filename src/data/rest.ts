import { formFile, type FileSource } from '@/platform/formFile';
import { logger } from '@/platform/logger';

// The app's REST traffic: one thin layer over fetch. A status outside 2xx is a failure
// that carries the answer, so callers can read the server's error body.

export type RestResponse<T = unknown> = {
  status: number;
  data: T;
  headers: Headers;
};

export class RestError extends Error {
  // Present when the server answered; absent when no answer arrived.
  readonly response?: RestResponse;
  // No answer arrived within the request's time limit.
  readonly timedOut: boolean;

  constructor(message: string, response?: RestResponse, timedOut = false) {
    super(message);
    this.name = 'RestError';
    this.response = response;
    this.timedOut = timedOut;
  }
}

// How long sign-in waits for the session check and the logo before it gives up.
export const SIGN_IN_TIME_LIMIT_MS = 20_000;

export type RequestOptions = {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | FormData;
  // Past this many milliseconds without a whole answer the request is dropped and fails as timed out.
  timeoutMs?: number;
};

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// The path of a URL, without its query: the only part of a request that may reach the console.
export function pathOf(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(url);
  const path = m ? m[1] : url.split(/[?#]/)[0];
  return path === '' ? '/' : path;
}

// A console line about a failed request: method, path and status only, never headers or tokens.
export function describeFailure(method: string, url: string, error: unknown): string {
  let status = 'no answer';
  if (error instanceof RestError && error.response) status = String(error.response.status);
  else if (error instanceof RestError && error.timedOut) status = 'timed out';
  return `${method} ${pathOf(url)} failed: ${status}`;
}

async function exchange(url: string, options: RequestOptions, signal?: AbortSignal): Promise<RestResponse> {
  let res: Response;
  try {
    res = await fetch(url, { method: options.method, headers: options.headers, body: options.body, signal });
  } catch {
    throw new RestError('Network request failed');
  }
  let text = '';
  try {
    text = await res.text();
  } catch {
    text = '';
  }
  return { status: res.status, data: parseBody(text), headers: res.headers };
}

// Sends the request and hands back whatever answer arrives, whatever its status.
export async function rawRequest(url: string, options: RequestOptions): Promise<RestResponse> {
  const limit = options.timeoutMs;
  if (limit === undefined) return exchange(url, options);
  const controller = new AbortController();
  const work = exchange(url, options, controller.signal);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race does not rely on the platform's fetch honouring the abort: the caller stops waiting either way.
  const expiry = new Promise<never>((_, fail) => {
    timer = setTimeout(() => {
      controller.abort();
      fail(new RestError('Request timed out', undefined, true));
    }, limit);
  });
  try {
    return await Promise.race([work, expiry]);
  } finally {
    clearTimeout(timer);
    // The dropped request's own failure has no one left to hear it.
    work.catch(logger.swallow('rest: dropped request failed', 'debug'));
  }
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

export async function request<T = unknown>(url: string, options: RequestOptions): Promise<RestResponse<T>> {
  const response = await rawRequest(url, options);
  if (!isSuccess(response.status)) {
    throw new RestError(`Request failed with status ${response.status}`, response);
  }
  return response as RestResponse<T>;
}

// One part of a multipart body: a text field, or a file with its name and declared type.
export type MultipartPart =
  { name: string; value: string } | { name: string; file: FileSource; fileName: string; type: string };

// A multipart body with the parts in the given order. Send it without a Content-Type header: the platform
// writes multipart/form-data with the body's boundary.
export async function multipartBody(parts: MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
      continue;
    }
    const file = await formFile(part.file, part.fileName, part.type);
    if (file.name !== undefined) form.append(part.name, file.value as Blob, file.name);
    else form.append(part.name, file.value as Blob);
  }
  return form;
}

export function formEncode(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

export function sendData<T = unknown>(url: string, fields: Record<string, string>): Promise<RestResponse<T>> {
  return request<T>(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: formEncode(fields),
  });
}

export function postLoginRest<T = unknown>(
  baseURL: string,
  fields: Record<string, string>,
  suffix?: string,
): Promise<RestResponse<T>> {
  return sendData<T>(`${baseURL}/rest/login${suffix ?? ''}`, fields);
}

export type ClientImage = { medium?: { url?: string } };

export function getClientImage(
  baseURL: string,
  token: string,
  clientId: string | number,
): Promise<RestResponse<ClientImage>> {
  const id = encodeURIComponent(String(clientId));
  return request<ClientImage>(`${baseURL}/rest/portal/v2/client/image/get/${id}/LOGIN_LOGO`, {
    method: 'GET',
    headers: { Authentication: token },
    timeoutMs: SIGN_IN_TIME_LIMIT_MS,
  });
}

const FILE_TYPES: Record<string, string> = {
  mp3: 'AUDIO',
  wav: 'AUDIO',
  flac: 'AUDIO',
  jpg: 'IMAGEM',
  jpeg: 'IMAGEM',
  png: 'IMAGEM',
  gif: 'IMAGEM',
  pdf: 'PDF',
  xlsx: 'PLANILHA',
  xls: 'PLANILHA',
  pptx: 'SLIDE',
  ppt: 'SLIDE',
  docx: 'TEXTO',
  doc: 'TEXTO',
  avi: 'VIDEO',
  mp4: 'VIDEO',
  mkv: 'VIDEO',
};

// The attachment tile's kind code of a file extension.
export function getFileType(extension?: string | null): string {
  if (!extension) return '';
  const key = extension.toLowerCase();
  return Object.prototype.hasOwnProperty.call(FILE_TYPES, key) ? FILE_TYPES[key] : '';
}

export function calcPercent(part: number, total: number): string {
  // A total of nothing, below nothing or past counting has no share: never "NaN%" or "Infinity%".
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(part)) return '0';
  return String(Math.round((part * 100) / total));
}

// Runs the operation until it succeeds, at most `tries` times, with no pause between tries.
export async function retryNTimes<T>(operation: () => Promise<T>, tries = 3): Promise<T | undefined> {
  if (tries <= 0) return undefined;
  let lastFailure: unknown;
  for (let left = tries; left > 0; left--) {
    try {
      return await operation();
    } catch (failure) {
      lastFailure = failure;
    }
  }
  // A rejection without a value must still read as a failure to the caller.
  throw lastFailure ?? new Error(`Failed after ${tries} tries`);
}
