/*
 * Draws the account tab as a waiting screen with one working control, a sign-out button. The press
 * runs a callback that arrives in the route's params, so this screen ends no session itself, and
 * the button's label comes from the language context.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LanguageConsumer } from '@/data/contexts';
import { WaitingScreen } from '@/kit/navigation/WaitingScreen';
import type { HomeTabsParamList } from '@/data/navigation';

// Waiting for the account feature: the user's card and the settings. Only the sign-out entry stands here.
export default function AccountTab({ route }: BottomTabScreenProps<HomeTabsParamList, 'Account'>) {
  // Both the params and the callback may be absent: the button is still drawn, and a press then
  // does nothing.
  const onSignOut = route.params?.onSignOut;
  return (
    <LanguageConsumer>
      {(language) => (
        <WaitingScreen name="AccountTab" params={route.params}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void onSignOut?.()}
            style={styles.signOut}
            testID="sign-out"
          >
            <Text style={styles.signOutText}>{language?.sign_out}</Text>
          </Pressable>
        </WaitingScreen>
      )}
    </LanguageConsumer>
  );
}

const styles = StyleSheet.create({
  signOut: {
    marginTop: 24,
    padding: 12,
    borderRadius: 5,
    backgroundColor: '#3762A4',
    alignSelf: 'flex-start',
  },
  signOutText: { color: '#FFFFFF', fontSize: 16 },
});
