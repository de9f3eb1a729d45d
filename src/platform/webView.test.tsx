/*
 * Renders the phone web view with a given address and reads the props it hands down, so no page is
 * loaded. The tests call those props as the native side would: onShouldStartLoadWithRequest for a
 * navigation, onFileDownload for a reported download. What comes out is the returned boolean, the
 * calls to the spied Linking.openURL and the calls to onDownload.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { WebView } from './webView';

/**
 * The component's handler reads url alone; the cast spares the tests the rest of the library's
 * event type.
 */
const request = (url: string) => ({ url, navigationType: 'click', isTopFrame: true }) as never;

/**
 * view is a function so that the tree is queried when a test asks; it gives null when the
 * component drew nothing.
 */
function mount(uri: string) {
  const onDownload = jest.fn();
  render(<WebView uri={uri} onDownload={onDownload} testID="page" />);
  return { onDownload, view: () => screen.queryByTestId('page') };
}

describe('WebView (phones)', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // It has to return a promise, because the component chains .catch on the result.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
  });
  // Also undoes the replaced Platform.OS, which would otherwise leak into the later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each(['', 'javascript:alert(1)', 'file:///sdcard/x.html', 'data:text/html,x', 'mailto:a@b.c'])(
    'draws nothing for %p',
    (uri) => {
      expect(mount(uri).view()).toBeNull();
    },
  );

  it('loads an http(s) page with file access, mixed content and new windows off', () => {
    const props = mount('https://org.exemplo/inicio').view()!.props;
    expect(props.source).toEqual({ uri: 'https://org.exemplo/inicio' });
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it.each<[string, boolean, boolean]>([
    ['https://org.exemplo/outra', true, false],
    ['http://org.exemplo/outra', true, false],
    ['mailto:ana@org.exemplo', false, true],
    ['tel:+556199999999', false, true],
    ['javascript:alert(document.cookie)', false, false],
    ['intent://x#Intent;end', false, false],
    ['file:///data/data/com.veloma.mobile/files/x', false, false],
  ])('a navigation to %s loads: %p, goes to the system: %p', (url, loads, system) => {
    const decide = mount('https://org.exemplo/').view()!.props.onShouldStartLoadWithRequest;
    expect(decide(request(url))).toBe(loads);
    // Exact list of calls: mailto: gives one call with the address unchanged, while intent: gives
    // none, so a refused address is not passed on to the system either.
    expect(openURL.mock.calls).toEqual(system ? [[url]] : []);
  });

  it('on Android takes over the addresses that name a file, and lets others load', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { view, onDownload } = mount('https://org.exemplo/');
    const decide = view()!.props.onShouldStartLoadWithRequest;
    expect(decide(request('https://org.exemplo/get?filename=a.pdf'))).toBe(false);
    expect(onDownload).toHaveBeenCalledWith('https://org.exemplo/get?filename=a.pdf');
    // Without a filename parameter the navigation goes on, and the count below stays at the one
    // earlier hand-over.
    expect(decide(request('https://org.exemplo/get?id=1'))).toBe(true);
    expect(onDownload).toHaveBeenCalledTimes(1);
  });

  it('elsewhere the addresses that name a file load, and reported downloads are handed over', () => {
    const { view, onDownload } = mount('https://org.exemplo/');
    expect(
      view()!.props.onShouldStartLoadWithRequest(request('https://org.exemplo/get?filename=a.pdf')),
    ).toBe(true);
    view()!.props.onFileDownload({ nativeEvent: { downloadUrl: 'https://org.exemplo/f.pdf' } });
    // Fails the http(s) check in onFileDownload, so the list below holds the first address alone.
    view()!.props.onFileDownload({ nativeEvent: { downloadUrl: 'file:///etc/hosts' } });
    expect(onDownload.mock.calls).toEqual([['https://org.exemplo/f.pdf']]);
  });
});
