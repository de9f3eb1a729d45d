/*
 * Checks the web picture component with fetch and the two object URL functions replaced by mocks.
 * The tests that expect a request choose its outcome before rendering, let the pending promises
 * settle, then look for the image by its test id. The mocks are renewed before each test, and the
 * real functions return after the last one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RemotePicture } from './RemotePicture.web';

type Answer = { ok: boolean; status: number; type: string };

const fetchMock = jest.fn();
const originalFetch = global.fetch;
const originalCreate = URL.createObjectURL;
const originalRevoke = URL.revokeObjectURL;

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:picture-1');
  URL.revokeObjectURL = jest.fn();
});

afterAll(() => {
  global.fetch = originalFetch;
  URL.createObjectURL = originalCreate;
  URL.revokeObjectURL = originalRevoke;
});

function answer({ ok, status, type }: Answer) {
  // Only what the component reads is given: ok, status and a blob whose type tells pictures from
  // other answers.
  fetchMock.mockResolvedValue({ ok, status, blob: async () => ({ type }) });
}

describe('RemotePicture on web', () => {
  it('fetches a picture that needs the token with the header and shows the fetched data', async () => {
    answer({ ok: true, status: 200, type: 'image/png' });
    const { unmount } = render(
      <RemotePicture url="https://org.example.com/u.png" headers={{ Authentication: 't1' }} style={{}} />,
    );
    expect(screen.queryByTestId('remote-picture')).toBeNull();
    // The empty async act lets fetch, blob and the state update finish; before it there is no
    // object URL and so no image.
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledWith('https://org.example.com/u.png', {
      headers: { Authentication: 't1' },
    });
    expect(screen.getByTestId('remote-picture').props.source).toEqual({ uri: 'blob:picture-1' });
    unmount();
    // The effect's cleanup must release the object URL, or the browser would keep the blob in
    // memory.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
  });

  it.each([
    ['an error status', { ok: false, status: 403, type: 'text/html' }],
    ['an answer that is not a picture', { ok: true, status: 200, type: 'text/html' }],
  ])('draws nothing for %s', async (_, result) => {
    // The 403 stops at the ok check; the 200 with text/html passes it and stops at the blob type.
    answer(result);
    render(
      <RemotePicture url="https://org.example.com/u.png" headers={{ Authentication: 't1' }} style={{}} />,
    );
    await act(async () => {});
    expect(screen.queryByTestId('remote-picture')).toBeNull();
  });

  it('draws nothing when the request fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    render(
      <RemotePicture url="https://org.example.com/u.png" headers={{ Authentication: 't1' }} style={{}} />,
    );
    await act(async () => {});
    expect(screen.queryByTestId('remote-picture')).toBeNull();
  });

  it('loads a picture without a header directly, without fetching', async () => {
    render(<RemotePicture url="https://cdn.example.net/u.png" style={{}} />);
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('remote-picture').props.source).toEqual({
      uri: 'https://cdn.example.net/u.png',
    });
  });
});
