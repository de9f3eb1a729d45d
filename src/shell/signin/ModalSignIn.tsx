/*
 * Lays a dimmed layer over the screen with a titled card centred in it, and fades the card in on
 * mount. Keyboard events set the height that is taken off the layer, and the card moves because it
 * is centred in what remains. The close button only reports false; the owner decides what closing
 * means.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Colors } from '@/kit/constants';
import { scaledFontSize } from '@/kit/scale';

// In a browser the page's window is the whole screen the app has; the device's screen can be far larger.
const SCREEN = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');

type Props = { setOpen: (open: boolean) => void; title: string; children?: ReactNode };

// A dialog card over a dimmed screen; the layer gives way to the keyboard so the card stays visible.
export function ModalSignIn({ setOpen, title, children }: Props) {
  // Zero while the keyboard is hidden. With a screen 800 high and a keyboard of 300 the layer is
  // 500 high, so the card's centre moves from 400 to 250.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const opacity = useSharedValue(0);

  useEffect(() => {
    // Only the card fades; the dimmed layer is there at full strength from the first frame.
    opacity.value = withSpring(1, { duration: 150 });
  }, [opacity]);

  useEffect(() => {
    // An event without end coordinates counts as height 0, which leaves the layer at full size.
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboardHeight(e.endCoordinates?.height ?? 0),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    // Without the removal, the listeners would go on setting state after the dialog is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <View style={[styles.layer, { height: SCREEN.height - keyboardHeight }]}>
      <Animated.View style={[styles.card, fade]} role="dialog" aria-label={title}>
        <View style={styles.closeRow}>
          <Pressable
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            hitSlop={8}
          >
            <Ionicons name="close" size={23} color={Colors.icon_close} />
          </Pressable>
        </View>
        <Text style={styles.title}>{title}</Text>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * Both zIndex and elevation are set because Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN.width,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Colors.secondary,
    borderRadius: 10,
    marginHorizontal: 25,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: scaledFontSize(15),
    marginBottom: 16,
    color: Colors.font_color.default,
  },
});
