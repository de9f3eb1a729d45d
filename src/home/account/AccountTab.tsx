import { useQuery } from '@apollo/client/react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActivityIndicator } from '@/kit/formAtoms';
import { Colors } from '@/kit/constants';
import type { HomeTabsParamList } from '@/data/navigation';
import { GET_CURRENT_USER_QUERY } from '@/data/server/directory';

import { CurrentUser } from './CurrentUser';
import { Settings } from './Settings';

// The user and the settings. The query runs once, when the tab is first built; a failure shows the settings
// with an empty user.
export default function AccountTab({ route }: BottomTabScreenProps<HomeTabsParamList, 'Account'>) {
  const onSignOut = route.params?.onSignOut;
  const { data, loading } = useQuery(GET_CURRENT_USER_QUERY);
  if (loading && !data) return <ActivityIndicator />;
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="account-tab">
      <ScrollView>
        <CurrentUser data={data} />
        <Settings onSignOut={onSignOut} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.secondary } });
