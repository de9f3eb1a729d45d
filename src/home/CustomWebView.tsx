import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator } from '@/kit/atoms';
import { ErrorComponent } from '@/kit/feedback';
import { WaitingScreen } from '@/kit/navigation/WaitingScreen';
import type { TabBarComponentProps } from '@/data/navigation';
import { useQuickAccess } from '@/data/useQuickAccess';
import { GET_QUICK_ACCESS_BY_ID } from '@/data/server/directory';

type Params = {
  uri?: string | null;
  quickaccessId?: unknown;
  tabBar?: ComponentType<TabBarComponentProps>;
};

type Props = {
  route: { name: string; params?: Params };
  navigation: TabBarComponentProps['navigation'];
};

// A quick-access id goes out as a Long: only a whole number names one. Anything else in a link is a broken link.
export function quickAccessNumber(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return null;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : null;
}

function QuickAccessPage({ quickaccessId }: { quickaccessId: unknown }) {
  const navigation = useNavigation();
  const { handleInvalidLink } = useQuickAccess();
  const id = quickAccessNumber(quickaccessId);
  const { data, loading, error } = useQuery(GET_QUICK_ACCESS_BY_ID, {
    variables: { quickAccessId: id ?? 0 },
    skip: id === null,
  });

  useEffect(() => {
    if (id === null) handleInvalidLink();
  }, [id, handleInvalidLink]);

  if (id === null) return null;
  if (loading && !data) return <ActivityIndicator />;
  const url = data?.getQuickAccessById?.url;
  if (error || !url) return <ErrorComponent onButtonMessagePress={() => navigation.navigate('Home')} />;
  return (
    <Text style={styles.page} testID="quick-access-url">
      {url}
    </Text>
  );
}

// Waiting for the web-view feature: the page itself (a web view on phones, a frame on web). Both the web-view
// tab and the page of a quick-access link use this screen.
export default function CustomWebView({ route, navigation }: Props) {
  const params = route.params ?? {};
  const TabBarBelow = params.tabBar;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <WaitingScreen name={route.name} params={params}>
          {params.quickaccessId !== undefined ? (
            <QuickAccessPage quickaccessId={params.quickaccessId} />
          ) : null}
        </WaitingScreen>
      </View>
      {TabBarBelow ? <TabBarBelow state={{ index: -1 }} navigation={navigation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { marginTop: 12 },
});
