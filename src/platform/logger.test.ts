import { addLogTransport, logger, redact, setLogLevel, setSecrets, type LogRecord } from './logger';

const TOKEN = 'tok-5f1c9a77d2';
const JWT =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjM0NTY3ODkwIiwibmFtZSI6IkpvYW8ifQ.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';

describe('logger', () => {
  let records: LogRecord[];
  let remove: () => void;
  const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  const printed = () =>
    spies
      .flatMap((s) => s.mock.calls.flat())
      .map(String)
      .join('\n');

  beforeEach(() => {
    spies.forEach((s) => s.mockClear());
    records = [];
    remove = addLogTransport((r) => records.push(r));
    setSecrets([TOKEN]);
    setLogLevel('debug');
  });
  afterEach(() => remove());

  it.each([
    ['the token alone', `request failed for ${TOKEN}`],
    ['a header line', 'Authentication: abc123secret'],
    ['a header object', JSON.stringify({ headers: { Authentication: 'abc123secret' } })],
    ['a bearer header', 'Authorization: Bearer abc123secret'],
    ['a token field', JSON.stringify({ url: 'https://x', token: 'abc123secret', clientId: '1' })],
    ['a query string', 'GET /files/a.pdf?token=abc123secret&x=1'],
    ['a JWT', `answer carried ${JWT}`],
  ])('never writes %s', (_, text) => {
    logger.error(text, new Error(text), { detail: text });
    logger.warn('failed', text);
    const out = printed() + JSON.stringify(records);
    expect(out).not.toContain(TOKEN);
    expect(out).not.toContain('abc123secret');
    expect(out).not.toContain(JWT.split('.')[1]);
    expect(out).toContain('[redacted]');
  });

  it('keeps what is not secret', () => {
    expect(redact('GET /graphql 500 GetAssignmentDetails')).toBe('GET /graphql 500 GetAssignmentDetails');
  });

  it('writes each level to its console method and hands transports every record', () => {
    logger.debug('d');
    logger.info('i');
    logger.warn('w', new TypeError('boom'));
    logger.error('e', new Error('bad'), { screen: 'AssignmentViewer' });
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(records.map((r) => r.level)).toEqual(['debug', 'info', 'warn', 'error']);
    expect(records[2].error).toEqual({ name: 'TypeError', message: 'boom' });
    expect(records[3].error?.stack).toBeDefined();
    expect(records[3].context).toEqual({ screen: 'AssignmentViewer' });
  });

  it('leaves out the console below its level, and survives a transport that throws', () => {
    setLogLevel('warn');
    const bad = addLogTransport(() => {
      throw new Error('offline');
    });
    logger.info('quiet');
    logger.warn('loud');
    bad();
    expect(printed()).toBe('loud');
    expect(records.map((r) => r.message)).toEqual(['quiet', 'loud']);
  });

  it('swallows a rejection into one record and its fallback', async () => {
    await expect(
      Promise.reject(new Error(`GET /me ${TOKEN}`)).catch(
        logger.swallow('session: read failed', 'info', null),
      ),
    ).resolves.toBeNull();
    await expect(
      Promise.reject(new Error('x')).catch(logger.swallow('cache: clear failed')),
    ).resolves.toBeUndefined();
    expect(records.map((r) => [r.level, r.message, r.error?.message])).toEqual([
      ['info', 'session: read failed', 'GET /me [redacted]'],
      ['warn', 'cache: clear failed', 'x'],
    ]);
  });
});
