import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageConsumer } from '@/data/contexts';
import { NotificationsBell } from '@/kit/navigation/HeaderButtons';

// Waiting for the work-packages header: the search mode and the add button join the title and the bell.
export default function HeaderRightWorkpackages() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <LanguageConsumer>
      {(language) => (
        <View style={[styles.bar, { paddingTop: insets.top }]} testID="header-workpackages">
          <Text style={styles.title}>{language?.tab_workpackages}</Text>
          <NotificationsBell onPress={() => navigation.navigate('Notifications')} />
        </View>
      )}
    </LanguageConsumer>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: '#414141' },
});
