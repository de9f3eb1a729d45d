// The one place where a failure the app swallows (to keep a screen up) can still be seen. Every line passes
// through `redact`, so a session token, an `Authentication` header or a JWT never reaches the console or a
// transport, whatever a caller hands in.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogRecord = {
  level: LogLevel;
  message: string;
  // The error's name and message, redacted; its stack only for `error` records.
  error?: { name: string; message: string; stack?: string };
  context?: Record<string, string | number | boolean | null>;
  time: number;
};

// Where records go besides the console: later a crash-report service. A transport that throws is ignored.
export type LogTransport = (record: LogRecord) => void;

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

const SECRET_PATTERNS: RegExp[] = [
  // A header line or header object member: `Authentication: x`, `"Authorization":"Bearer x"`.
  /(["']?(?:authentication|authorization)["']?\s*[:=]\s*["']?)(?:bearer\s+)?[^\s"',;}]+/gi,
  // A token field in JSON, a query string or a form: `token=x`, `"token":"x"`, `accessToken: x`.
  /(["']?\w*token["']?\s*[:=]\s*["']?)[^\s"',;&}]+/gi,
  // A JWT anywhere: three base64url parts, the first a JSON header.
  /()eyJ[\w-]+\.[\w-]+\.[\w-]*/g,
  // `Bearer x` on its own.
  /(bearer\s+)[\w.~+/=-]+/gi,
];

const REDACTED = '[redacted]';

let known: string[] = [];

// The session's token, so that it is hidden wherever it appears, even without a name beside it.
export function setSecrets(secrets: readonly (string | null | undefined)[]): void {
  known = secrets.filter((s): s is string => typeof s === 'string' && s.length >= 4);
}

export function redact(text: string): string {
  let out = text;
  for (const secret of known) out = out.split(secret).join(REDACTED);
  for (const pattern of SECRET_PATTERNS) out = out.replace(pattern, `$1${REDACTED}`);
  return out;
}

function describe(error: unknown, withStack: boolean): LogRecord['error'] {
  if (error === undefined) return undefined;
  if (error instanceof Error) {
    return {
      name: redact(error.name),
      message: redact(error.message),
      ...(withStack && error.stack ? { stack: redact(error.stack) } : {}),
    };
  }
  let message: string;
  try {
    message = typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    message = String(error);
  }
  return { name: typeof error, message: redact(String(message)) };
}

type Sink = (...args: unknown[]) => void;
const CONSOLE: Record<LogLevel, () => Sink> = {
  debug: () => console.debug,
  info: () => console.info,
  warn: () => console.warn,
  error: () => console.error,
};

let threshold: LogLevel = typeof __DEV__ !== 'undefined' && __DEV__ ? 'debug' : 'warn';
let transports: LogTransport[] = [];

export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

// Adds a transport; the returned function removes it.
export function addLogTransport(transport: LogTransport): () => void {
  transports = [...transports, transport];
  return () => {
    transports = transports.filter((t) => t !== transport);
  };
}

function write(level: LogLevel, message: string, error?: unknown, context?: LogRecord['context']): void {
  const record: LogRecord = {
    level,
    message: redact(message),
    error: describe(error, level === 'error'),
    context: context
      ? Object.fromEntries(
          Object.entries(context).map(([k, v]) => [k, typeof v === 'string' ? redact(v) : v]),
        )
      : undefined,
    time: Date.now(),
  };
  for (const transport of transports) {
    try {
      transport(record);
    } catch {
      // A broken transport must not break the caller.
    }
  }
  if (ORDER[level] < ORDER[threshold]) return;
  const parts: unknown[] = [record.message];
  if (record.error) parts.push(`${record.error.name}: ${record.error.message}`);
  if (record.context) parts.push(JSON.stringify(record.context));
  CONSOLE[level]()(...parts);
}

export const logger = {
  debug: (message: string, context?: LogRecord['context']) => write('debug', message, undefined, context),
  info: (message: string, context?: LogRecord['context']) => write('info', message, undefined, context),
  warn: (message: string, error?: unknown, context?: LogRecord['context']) =>
    write('warn', message, error, context),
  error: (message: string, error?: unknown, context?: LogRecord['context']) =>
    write('error', message, error, context),
  // For a failure kept from the user on purpose: `.catch(logger.swallow('push: unregister failed'))` leaves
  // one line and settles on `fallback`, so nothing that was ignored starts throwing.
  swallow:
    <T = undefined>(message: string, level: LogLevel = 'warn', fallback?: T) =>
    (error: unknown): T => {
      write(level, message, error);
      return fallback as T;
    },
};
