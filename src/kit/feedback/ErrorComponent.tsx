/*
 * Shows a picture, a message and one button in a scrollable page, centred while they fit. Texts
 * left out are taken from the language entries, while the press is wholly the caller's: nothing
 * here navigates or retries by itself.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ErrorPicture from '@/assets/error.svg';
import { useLanguageEntries } from '@/data/contexts';

import { Colors } from '../constants';

export type ErrorComponentProps = {
  /**
   * Null, undefined and an empty string all give way to the language entry, since the fallback
   * tests for any falsy text.
   */
  errorMessage?: string | null;
  buttonMessage?: string | null;
  /**
   * When the caller passes none, the button is still drawn, with its default or given text, and a
   * tap has no effect.
   */
  onButtonMessagePress?: () => void;
};

export function ErrorComponent({ errorMessage, buttonMessage, onButtonMessagePress }: ErrorComponentProps) {
  const language = useLanguageEntries();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <ErrorPicture testID="error-picture" />
        <Text style={styles.message}>{errorMessage || language?.error_while_render_webview}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onButtonMessagePress}
          style={styles.button}
          testID="error-button"
        >
          <Text style={styles.buttonText}>{buttonMessage || language?.back_to_previous_page}</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  column: { width: '70%', alignItems: 'center' },
  message: { color: Colors.font_color.headers, textAlign: 'center', fontSize: 16, marginVertical: 20 },
  button: { alignSelf: 'stretch', borderRadius: 5, backgroundColor: Colors.btn_primary, paddingVertical: 12 },
  buttonText: { color: Colors.secondary, textAlign: 'center', fontSize: 16 },
});

export default ErrorComponent;
