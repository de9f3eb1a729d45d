/*
 * Checks what lazily loaded components show when their code arrives, fails to arrive or has a
 * fault. Each test gives a fake loader to `lazyScreen` or `lazyPart`, draws the result and waits
 * for the promise to settle. The error from `loadFailure` must be handled inside the component,
 * while other errors must travel up to `Outer`. Call counts on the loader show whether a new
 * request was really made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { TestLanguageProvider } from '../testing/contextsMock';
import { lazyPart, lazyScreen } from './lazyScreen';

jest.mock('@/data/contexts', () => jest.requireActual('../testing/contextsMock'));

// What the bundler's loader rejects with when a screen's file does not arrive.
function loadFailure() {
  const error = new Error('Loading module /_expo/static/js/web/Screen.js failed.');
  // A new Error is named 'Error', so the name has to be set afterwards.
  error.name = 'AsyncRequireError';
  return error;
}

// Stands for whatever boundary the app has above the screen.
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };
  /**
   * The message doubles as the flag: once it is set, it replaces the children, and nothing here
   * resets it.
   */
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>{`caught: ${this.state.caught}`}</Text> : this.props.children;
  }
}

function Screen({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('a screen whose code loads when first drawn', () => {
  // React reports errors caught by a boundary through console.error; silencing it keeps expected
  // failures out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the error view when its file does not arrive, and asks again on "Recarregar"', async () => {
    // The first call rejects and later ones deliver the screen, so the title can appear only after
    // a second request.
    const load = jest.fn().mockRejectedValueOnce(loadFailure()).mockResolvedValue({ default: Screen });
    const Lazy = lazyScreen<{ title: string }>(load);
    render(
      <TestLanguageProvider value={{ reload: 'Recarregar' }}>
        <Lazy title="Encaminhamentos" />
      </TestLanguageProvider>,
    );
    expect(await screen.findByText('O servidor não respondeu.')).toBeTruthy();
    // The async act lets the new load settle and its update be applied before the next search.
    await act(async () => fireEvent.press(screen.getByText('Recarregar')));
    expect(await screen.findByText('Encaminhamentos')).toBeTruthy();
    // One call for the first draw and one for the retry; a lazy component that kept its rejection
    // would leave this at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a piece of the frame whose code loads when first drawn', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => {
    jest.restoreAllMocks();
    // The preload test assigns this directly to the global object, which restoreAllMocks does not
    // undo, so it is removed by hand.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('draws nothing while it loads and nothing when its file does not arrive; the next mount asks again', async () => {
    const load = jest.fn().mockRejectedValueOnce(loadFailure()).mockResolvedValue({ default: Screen });
    const Menu = lazyPart<{ title: string }>(load);
    const first = render(<Menu title="Menu" />);
    // Lets the rejection arrive first; otherwise the null below would prove just the loading
    // state.
    await act(async () => undefined);
    expect(first.toJSON()).toBeNull();
    expect(screen.queryByText('O servidor não respondeu.')).toBeNull();
    // A quiet part offers no retry button, so mounting it again is what leads to the second
    // request.
    first.unmount();

    render(<Menu title="Menu" />);
    expect(await screen.findByText('Menu')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is fetched once in an idle moment when preloaded, and then drawn from what came', async () => {
    // Callbacks are collected instead of run, so the test decides when the idle moment comes.
    const idle: (() => void)[] = [];
    Object.assign(globalThis, { requestIdleCallback: (run: () => void) => void idle.push(run) });
    const load = jest.fn().mockResolvedValue({ default: Screen });
    const Menu = lazyPart<{ title: string }>(load);
    Menu.preload();
    Menu.preload();
    expect(load).not.toHaveBeenCalled();
    // splice(0) empties the queue while handing over its callbacks. A second start finds a load
    // already under way and does not call the loader again.
    idle.splice(0).forEach((run) => run());
    expect(load).toHaveBeenCalledTimes(1);
    render(<Menu title="Menu" />);
    expect(await screen.findByText('Menu')).toBeTruthy();
  });
});

describe.each([
  ['a screen', lazyScreen],
  ['a piece of the frame', lazyPart],
])('%s whose code loads when first drawn, on any other error', (_, lazyComponent) => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('lets the error through to the boundaries above', async () => {
    // Unlike the error from `loadFailure`, this one has to pass the inner boundary, quiet or not;
    // `Outer` then turns its message into text that can be found.
    const Lazy = lazyComponent<object>(() => Promise.reject(new Error('a fault in the code')));
    render(
      <Outer>
        <Lazy />
      </Outer>,
    );
    expect(await screen.findByText('caught: a fault in the code')).toBeTruthy();
    expect(screen.queryByText('O servidor não respondeu.')).toBeNull();
  });
});
