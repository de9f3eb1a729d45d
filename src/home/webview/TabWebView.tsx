import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '@/platform/webView';
import { ErrorComponent } from '@/kit/feedback';
import { GET_QUICK_ACCESS_LINKS } from '@/data/server/directory';

import { useMediaLibraryPermission, usePageDownloads } from './downloads';
import { Frame } from './Frame';
import { logger } from '@/platform/logger';

type Props = { route: { params?: { uri?: string | null } } };

// The web-view tab: the organisation's home page, a quick-access link or an entity's page. The quick-access
// query is the screen's check of the server; while it stands failed the page gives way to the error view.
export default function CustomWebView({ route }: Props) {
  const navigation = useNavigation();
  const uri = typeof route.params?.uri === 'string' ? route.params.uri : '';
  // Without status updates a failure stays shown until a later check answers: a new try does not flash the
  // page in between.
  const { error, refetch } = useQuery(GET_QUICK_ACCESS_LINKS, {
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: false,
  });
  const failed = !!error;
  const onDownload = usePageDownloads();
  useMediaLibraryPermission();

  const check = useCallback(() => {
    refetch().catch(logger.swallow('web view tab: address reload failed', 'info'));
  }, [refetch]);

  // A new address checks the server again.
  const shownUri = useRef(uri);
  useEffect(() => {
    if (shownUri.current === uri) return;
    shownUri.current = uri;
    check();
  }, [uri, check]);

  // So does a return to the tab after a failure.
  const failedRef = useRef(failed);
  useEffect(() => {
    failedRef.current = failed;
  }, [failed]);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (failedRef.current) check();
      }),
    [navigation, check],
  );

  return (
    <Frame edges={['left', 'right']} testID="screen-WebView">
      {failed ? (
        <ErrorComponent onButtonMessagePress={() => navigation.navigate('Home')} />
      ) : (
        <View style={styles.fill}>
          <WebView uri={uri} onDownload={onDownload} style={styles.fill} testID="web-view" />
        </View>
      )}
    </Frame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
