/**
 * @jest-environment node
 */
import type { NotificationData } from './pushTypes';

type PushWeb = typeof import('./push.web');

// A page with localStorage and window events, then the module loaded fresh, as at an app start.
function startWith(stored: Record<string, string>) {
  const storage = new Map(Object.entries(stored));
  const page = Object.assign(new EventTarget(), {
    localStorage: {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
      removeItem: (k: string) => void storage.delete(k),
    },
  });
  Object.assign(globalThis, { window: page });
  let loaded: PushWeb | null = null;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./push.web');
  });
  return { module: loaded as unknown as PushWeb, storage, page };
}

const tap = (page: EventTarget, detail: unknown) =>
  page.dispatchEvent(new CustomEvent('devnotificationtap', { detail }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
});

describe('web push taps', () => {
  test.each([
    ['an assignment', '{"assignmentId":"12"}', { assignmentId: '12' }],
    ['a number id', '{"assignmentId":12}', { assignmentId: 12 }],
    ['a tap without data', 'null', {}],
    ['a list', '[1,2]', {}],
    ['text that is no JSON', 'assignmentId=12', {}],
  ])('the stored launch tap of %s reaches the first listener once, and is removed', (_c, text, data) => {
    const { module, storage } = startWith({ devNotificationTap: text });
    expect(storage.has('devNotificationTap')).toBe(false);
    const first = jest.fn();
    const second = jest.fn();
    module.push.addTapListener(first);
    expect(first).not.toHaveBeenCalled();
    jest.runAllTimers();
    module.push.addTapListener(second);
    jest.runAllTimers();
    expect(first.mock.calls).toEqual([[data]]);
    expect(second).not.toHaveBeenCalled();
  });

  test('no stored tap: nothing is delivered at start', () => {
    const { module } = startWith({});
    const listener = jest.fn();
    module.push.addTapListener(listener);
    jest.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
  });

  test('a listener removed before the launch tap arrives leaves it for the next one', () => {
    const { module } = startWith({ devNotificationTap: '{"assignmentId":"3"}' });
    const gone = jest.fn();
    module.push.addTapListener(gone).remove();
    jest.runAllTimers();
    const next = jest.fn();
    module.push.addTapListener(next);
    jest.runAllTimers();
    expect(gone).not.toHaveBeenCalled();
    expect(next.mock.calls).toEqual([[{ assignmentId: '3' }]]);
  });

  test('a tap while running reaches every listener until it is removed', () => {
    const { module, page } = startWith({});
    const seen: NotificationData[] = [];
    const subscription = module.push.addTapListener((data) => seen.push(data));
    tap(page, { assignmentId: '7' });
    tap(page, 'texto');
    subscription.remove();
    tap(page, { assignmentId: '8' });
    expect(seen).toEqual([{ assignmentId: '7' }, {}]);
  });
});
