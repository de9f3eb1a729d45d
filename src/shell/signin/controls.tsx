/*
 * Draws the text field and the main button of the sign-in dialogs and holds the button styles.
 * Neither control keeps state of its own: the caller passes in whether there is an error or a
 * running request, and the look follows on the next render. Only the spinner owns a value, the
 * angle it animates while mounted.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import LoadingPicture from '@/assets/onboarding/loading.svg';
import { Colors } from '@/kit/constants';

type FieldProps = TextInputProps & { hasError: boolean; ref?: React.Ref<TextInput> };

// The sign-in dialogs' text field, with its error look.
export function Field({ hasError, style, placeholderTextColor, ...props }: FieldProps) {
  // The order decides who wins: the spread comes first so the merged colour and style replace the
  // raw ones, and the caller's style comes last so it can override even the error look.
  return (
    <TextInput
      {...props}
      placeholderTextColor={placeholderTextColor ?? Colors.message.placeholder}
      style={[styles.field, hasError ? styles.fieldError : null, style]}
    />
  );
}

// A primary button that turns into the loading picture and ignores presses while its request runs.
export function BusyButton({
  busy,
  onPress,
  title,
  testID,
}: {
  busy: boolean;
  onPress: () => void;
  title: string;
  testID: string;
}) {
  // While busy the title's text is not drawn, so the label keeps the button's name for screen
  // readers.
  return (
    <Pressable
      testID={testID}
      style={[controlStyles.button, controlStyles.primaryButton, controlStyles.spaced]}
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      aria-label={title}
    >
      {busy ? <Spinning /> : <Text style={controlStyles.primaryButtonText}>{title}</Text>}
    </Pressable>
  );
}

// The packaged loading picture, one turn every 2 s, always the same way.
function Spinning() {
  const angle = useSharedValue(0);
  // -1 repeats without end and false restarts at 0 instead of swinging back. Since 360 and 0
  // degrees look alike, the restart shows no jump; after 500 ms the angle is 90.
  useEffect(() => {
    angle.value = withRepeat(withTiming(360, { duration: 2000, easing: Easing.linear }), -1, false);
  }, [angle]);
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  return (
    <Animated.View style={turn} testID="busy">
      <LoadingPicture width={24} height={24} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: '#D2D2D7',
    borderRadius: 10,
    fontSize: 17,
    paddingHorizontal: 14,
    paddingVertical: 10,
    color: Colors.font_color.default,
    backgroundColor: '#FFFFFF',
  },
  fieldError: { borderWidth: 2, borderColor: '#E75664', backgroundColor: '#FFF2F4' },
});

// Shared by the screen's footer and the dialogs.
export const controlStyles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  primaryButton: { backgroundColor: Colors.primary },
  primaryButtonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  spaced: { marginTop: 16 },
});
