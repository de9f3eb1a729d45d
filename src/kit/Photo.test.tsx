/*
 * Checks which request, if any, a photo makes for a given address and session, and how it is
 * sized. The session module is replaced by mocks that a test can make answer, fail or stay
 * pending. The default picture and the remote one have separate test ids, so each test can tell
 * whether a request would go out or only the default is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getBaseURL, getToken } from '@/data/session';

import { Photo } from './Photo';

// Jest lifts this call above the imports, so Photo itself receives the mocked functions.
jest.mock('@/data/session', () => ({ getToken: jest.fn(), getBaseURL: jest.fn() }));

const mockedToken = getToken as jest.MockedFunction<typeof getToken>;
const mockedBase = getBaseURL as jest.MockedFunction<typeof getBaseURL>;

/**
 * The styles are arrays; flattening merges them, with later entries winning, so single values can
 * be compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

async function renderPhoto(props: Parameters<typeof Photo>[0]) {
  render(<Photo {...props} />);
  // The empty async act lets the session promises settle and the resulting state be drawn.
  await act(async () => {});
}

beforeEach(() => {
  // A reset also drops answers set by an earlier test, such as a rejection, before the usual one
  // is put back.
  mockedToken.mockReset().mockResolvedValue('tok-123');
  mockedBase.mockReset().mockResolvedValue('https://org.example.com');
});

describe('Photo', () => {
  it.each([
    [
      'on the own server',
      'https://org.example.com/image/u1',
      'https://org.example.com/image/u1',
      { Authentication: 'tok-123' },
    ],
    [
      'relative to the own server',
      '/image/u1',
      'https://org.example.com/image/u1',
      { Authentication: 'tok-123' },
    ],
    ['on another server', 'https://gravatar.example.net/u1', 'https://gravatar.example.net/u1', undefined],
  ])('loads a picture %s, with the token only for its own server', async (_, uri, url, headers) => {
    await renderPhoto({ uri });
    const source = screen.getByTestId('remote-picture').props.source;
    // toEqual ignores properties that are undefined, so a source with headers set to undefined
    // also passes for the other server.
    expect(source).toEqual(headers ? { uri: url, headers } : { uri: url });
  });

  // The token is available in these rows, so the address alone must prevent the request.
  it.each([
    ['an empty address', { uri: '' }],
    ['no address', {}],
    ['a null address', { uri: null }],
    ['an unusable address', { uri: 'javascript:alert(1)' }],
  ])('with %s draws the default picture and sends no request', async (_, props) => {
    await renderPhoto(props);
    expect(screen.getByTestId('photo-default')).toBeTruthy();
    expect(screen.queryByTestId('remote-picture')).toBeNull();
  });

  // A missing token and a failed read must end alike: the default picture and no unhandled
  // rejection.
  it.each([
    ['signed out', () => mockedToken.mockResolvedValue(null)],
    ['the store failing', () => mockedToken.mockRejectedValue(new Error('locked'))],
  ])('with no token (%s) sends no request', async (_, arrange) => {
    arrange();
    await renderPhoto({ uri: 'https://org.example.com/image/u1' });
    expect(screen.getByTestId('photo-default')).toBeTruthy();
    expect(screen.queryByTestId('remote-picture')).toBeNull();
  });

  it('sends no request before the token is read, then one with the token', async () => {
    // Keeps the promise's resolve function, so the test decides when the token arrives.
    let resolve: (token: string) => void = () => {};
    mockedToken.mockReturnValue(new Promise((r) => (resolve = r)));
    render(<Photo uri="https://org.example.com/image/u1" />);
    // Lets the effect start reading, so the missing picture is due to the pending token and not to
    // an effect that has not run.
    await act(async () => {});
    expect(screen.queryByTestId('remote-picture')).toBeNull();
    await act(async () => resolve('later-token'));
    expect(screen.getAllByTestId('remote-picture')).toHaveLength(1);
    expect(screen.getByTestId('remote-picture').props.source.headers).toEqual({
      Authentication: 'later-token',
    });
    expect(mockedToken).toHaveBeenCalledTimes(1);
  });

  it('reads the token once, even when the address changes', async () => {
    render(<Photo uri="https://org.example.com/a" />);
    await act(async () => {});
    // The address is worked out at each draw while the session is kept, so the new picture needs
    // no second read.
    screen.rerender(<Photo uri="https://org.example.com/b" />);
    await act(async () => {});
    expect(screen.getByTestId('remote-picture').props.source.uri).toBe('https://org.example.com/b');
    expect(mockedToken).toHaveBeenCalledTimes(1);
  });

  it('keeps the rounded default picture when the request fails', async () => {
    await renderPhoto({ uri: 'https://org.example.com/image/u1', size: 30 });
    // Simulates the failed load; the default picture lies underneath and is there as soon as the
    // remote one goes.
    fireEvent(screen.getByTestId('remote-picture'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('remote-picture')).toBeNull();
    expect(screen.getByTestId('photo-default')).toBeTruthy();
    expect(flat(screen.getByTestId('photo').props.style)).toMatchObject({
      borderRadius: 15,
      overflow: 'hidden',
    });
  });

  // A radius of 0 counts as not given, so size 30 still gets corners of 15. With no props the side
  // is 40 and the corner 20.
  it.each([
    [{ size: 30 }, 30, 15],
    [{ size: 30, radius: 0 }, 30, 15],
    [{ size: 28, radius: 5 }, 28, 5],
    [{}, 40, 20],
  ])('%p is a square of side %p with corners of %p, picture included', async (props, side, corner) => {
    await renderPhoto({ uri: 'https://org.example.com/u', ...props });
    // The frame and the remote picture must share one shape, or the picture would not cover the
    // default exactly.
    const expected = { width: side, height: side, borderRadius: corner };
    expect(flat(screen.getByTestId('photo').props.style)).toMatchObject(expected);
    expect(flat(screen.getByTestId('remote-picture').props.style)).toMatchObject(expected);
    expect(screen.getByTestId('photo-default').props).toMatchObject({ width: side, height: side });
  });
});
