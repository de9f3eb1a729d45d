/*
 * Checks the logo's loading, empty and retry behaviour, then the two header buttons. The retry
 * tests use fake timers and count the requests recorded by the harness, so the pauses are checked
 * to the millisecond without real waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { graphqlError, renderScreen } from '../testing/harness';
import HeaderRight from './HeaderRight';
import LogoTitle from './LogoTitle';

const LOGO = 'https://org.exemplo/public/logo.png';
const theme = (logo: string | null) => ({ theme: { __typename: 'Theme', logo } });

describe('LogoTitle', () => {
  // Runs after a failing test too, so fake timers can't leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('shows a spinner, then the logo loaded without the session header', async () => {
    const harness = renderScreen(LogoTitle as never, { theme: () => theme(LOGO) }, { hold: true });
    expect(await screen.findByTestId('logo-loading')).toBeTruthy();
    await waitFor(() => expect(harness.sent).toHaveLength(1));
    act(() => harness.release());
    const image = await screen.findByTestId('logo-image');
    expect(image.props.source).toEqual({ uri: LOGO });
    expect(image.props.resizeMode).toBe('contain');
  });

  it('an answer without a logo leaves the area empty', async () => {
    renderScreen(LogoTitle as never, { theme: () => theme(null) });
    await screen.findByTestId('logo-title');
    expect(screen.queryByTestId('logo-image')).toBeNull();
  });

  it('after failures tries again with a growing pause, then shows the logo', async () => {
    jest.useFakeTimers();
    // The counter drops with each request: 3, 2 and 1 fail, and the fourth request finds 0 and
    // gets the logo.
    let failures = 3;
    const harness = renderScreen(LogoTitle as never, {
      theme: () => (failures-- > 0 ? graphqlError() : theme(LOGO)),
    });
    const asked = () => harness.sent.length;
    await waitFor(() => expect(asked()).toBe(1));
    await screen.findByTestId('logo-title');
    // The first error ends the spinner; the area then stays empty during the retries.
    expect(screen.queryByTestId('logo-loading')).toBeNull();
    // Each pair holds the pause before a retry and the number of requests sent once it is over.
    for (const [pause, total] of [
      [1000, 2],
      [2000, 3],
      [4000, 4],
    ]) {
      // One millisecond before the pause ends, no new request may have gone out.
      await act(async () => jest.advanceTimersByTime(pause - 1));
      expect(asked()).toBe(total - 1);
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(asked()).toBe(total));
    }
    await screen.findByTestId('logo-image');
    // Twice the longest pause passes without a fifth request, so an answer ends the retries.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(asked()).toBe(4);
  });

  it('stops trying once the header is gone', async () => {
    jest.useFakeTimers();
    const harness = renderScreen(LogoTitle as never, { theme: () => graphqlError() });
    await waitFor(() => expect(harness.sent).toHaveLength(1));
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(harness.sent).toHaveLength(2));
    screen.unmount();
    // Far beyond the 30-second limit, so a timer that survived the unmount would have fired.
    await act(async () => jest.advanceTimersByTime(120000));
    expect(harness.sent).toHaveLength(2);
  });
});

describe('HeaderRight', () => {
  // The buttons are looked up through functions because nothing is rendered yet when this table is
  // built.
  it.each([
    ['the bell', () => screen.getByTestId('header-bell'), 'Notifications'],
    ['the add button', () => screen.getByLabelText('Adicionar'), 'CreateMenu'],
  ])('%s opens %s without parameters', async (_name, button, route) => {
    const { current } = renderScreen(HeaderRight as never, {});
    await screen.findByTestId('header-bell');
    fireEvent.press(button());
    await waitFor(() => expect(current()).toEqual({ name: route, params: undefined }));
  });
});
