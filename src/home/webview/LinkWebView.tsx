/*
 * Shows a web page named either by a quick-access id, which is looked up on the server first, or
 * by a plain address. The outer component reads the route parameters and keys the page by id; the
 * page runs the lookup, derives the address and decides between error view and web view. A failed
 * lookup and a failed load end in the same error view, whose button leads to Home. Until the page
 * has loaded, a spinner can cover the web view.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebView } from '@/platform/webView';
import { isWebAddress } from '@/platform/webViewPolicy';
import { Colors } from '@/kit/constants';
import { ErrorComponent } from '@/kit/feedback';
import type { TabBarComponentProps } from '@/data/navigation';
import { GET_QUICK_ACCESS_BY_ID } from '@/data/server/directory';

import { useMediaLibraryPermission, usePageDownloads } from './downloads';
import { Frame } from './Frame';
import { quickAccessNumber } from './quickAccessNumber';

type Params = {
  quickaccessId?: string | null;
  uri?: string | null;
  tabBar?: ComponentType<TabBarComponentProps>;
};

type Props = {
  route: { params?: Params };
  navigation: TabBarComponentProps['navigation'];
};

/**
 * Index -1 matches no tab position, so the bar below is given no current tab. The constant also
 * keeps the same object between renders.
 */
const NO_HIGHLIGHT = { index: -1 };

type PageProps = Params & { navigation: TabBarComponentProps['navigation'] };

// One quick-access page; remounted for each link id, so the error flag and the address start afresh.
function LinkPage({ quickaccessId, uri, tabBar: TabBar, navigation }: PageProps) {
  // Only null and undefined mean there is no id; an empty text still counts as one and does not
  // fall back to uri.
  const hasId = quickaccessId !== undefined && quickaccessId !== null;
  const id = hasId ? quickAccessNumber(quickaccessId) : null;
  // The 0 is never sent, since a null id also skips the query; it just gives the variable a
  // number.
  const { data, error } = useQuery(GET_QUICK_ACCESS_BY_ID, {
    variables: { quickAccessId: id ?? 0 },
    // A text without a leading number names no link: the server would refuse it.
    skip: !hasId || id === null,
  });
  const [loadFailed, setLoadFailed] = useState(false);
  // Nothing here sets this back to false, so the spinner does not return once the first page has
  // loaded.
  const [loaded, setLoaded] = useState(false);
  const onDownload = usePageDownloads();
  useMediaLibraryPermission();
  const onLoad = useCallback(() => setLoaded(true), []);
  const onError = useCallback(() => setLoadFailed(true), []);

  const record = data?.getQuickAccessById;
  // Tells 'no answer yet' from 'answered without a record': both leave record empty, but only the
  // second is a failure.
  const answered = data !== undefined;
  // The server answering without a link is a broken link too.
  const lookupFailed = hasId && (id === null || !!error || (answered && !record));
  const failed = loadFailed || lookupFailed;
  // With an id the uri parameter is ignored. The address stays empty until the record arrives with
  // a text url.
  const address = hasId ? (typeof record?.url === 'string' ? record.url : '') : (uri ?? '');
  // With an id the spinner shows until the lookup answers. After that it stays only for a web
  // address, as only then is a load awaited.
  const waiting = !loaded && ((hasId && !answered) || isWebAddress(address));

  // Must stay below all the hooks: returning earlier would change the number of hooks called
  // between renders.
  if (failed) {
    return (
      <Frame edges={['left', 'right', 'bottom']} testID="screen-DeepLinkWebView">
        <ErrorComponent onButtonMessagePress={() => navigation.navigate('Home')} />
      </Frame>
    );
  }
  return (
    <Frame edges={['left', 'right', 'bottom']} testID="screen-DeepLinkWebView">
      <View style={styles.fill}>
        <WebView
          uri={address}
          onLoad={onLoad}
          onError={onError}
          onDownload={onDownload}
          style={styles.fill}
        />
        {waiting ? (
          <View style={styles.loading} testID="web-view-loading">
            <ActivityIndicator size="small" color={Colors.btn_primary} />
          </View>
        ) : null}
      </View>
      {TabBar ? <TabBar state={NO_HIGHLIGHT} navigation={navigation} /> : null}
    </Frame>
  );
}

// The page of the quick-access link that a deep link names, with the tab bar below it.
export default function CustomWebView({ route, navigation }: Props) {
  const params = route.params ?? {};
  // A change of id changes the key and so discards the old page's state; a missing id becomes the
  // empty key.
  return <LinkPage key={String(params.quickaccessId ?? '')} {...params} navigation={navigation} />;
}

/**
 * The loading layer lies over the web view instead of replacing it, because the view has to be
 * mounted to load and report onLoad.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondary,
  },
});
