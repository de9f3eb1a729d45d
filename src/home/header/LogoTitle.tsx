import { useQuery } from '@apollo/client/react';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/kit/formAtoms/ActivityIndicator';
import type { GetThemeQuery } from '@/data/generated/graphql';

import { GET_THEME } from './documents';
import { retryDelay } from './retry';

// Outside a navigator's header (the catalogue) the usual phone header height.
const DEFAULT_HEADER_HEIGHT = 56;

function logoOf(data: GetThemeQuery | undefined): string | null {
  const logo = data?.theme && typeof data.theme === 'object' ? data.theme.logo : null;
  return typeof logo === 'string' && logo.length > 0 ? logo : null;
}

// The organisation's logo at the left of the home header. A failed query is tried again after a growing
// pause until an answer arrives, and never once the header is gone.
export default function LogoTitle(_headerProps: object) {
  const headerHeight = useContext(HeaderHeightContext) ?? DEFAULT_HEADER_HEIGHT;
  const { data, error, refetch } = useQuery(GET_THEME, { notifyOnNetworkStatusChange: false });
  // Failed retries so far; the first failure is the query's own.
  const [failures, setFailures] = useState(0);

  useEffect(() => {
    if (!error || data) return undefined;
    const timer = setTimeout(
      () => {
        refetch().catch(() => setFailures((n) => n + 1));
      },
      retryDelay(failures + 1),
    );
    return () => clearTimeout(timer);
  }, [error, data, failures, refetch]);

  // Without status updates the error stays until a retry answers, so the area stays empty meanwhile.
  if (!data && !error && failures === 0) {
    return (
      <View style={[styles.spinner, { height: headerHeight * 0.7 }]} testID="logo-loading">
        <ActivityIndicator />
      </View>
    );
  }
  const logo = logoOf(data);
  return (
    <View style={styles.box} testID="logo-title">
      {logo ? (
        <Image
          source={{ uri: logo }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="logo-image"
        />
      ) : null}
    </View>
  );
}

// The box takes the header's height, up to 130, so no part of the picture lies over the screen below.
const styles = StyleSheet.create({
  spinner: { width: 150, justifyContent: 'center' },
  box: { width: 150, maxHeight: 130, alignSelf: 'stretch', paddingVertical: 4, marginLeft: 8 },
  logo: { width: '100%', height: '100%' },
});
