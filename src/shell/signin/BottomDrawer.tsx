/*
 * Draws a panel fixed to the bottom of the screen that grows to its full height when it mounts.
 * The height is a Reanimated shared value, which an effect animates and the panel's style reads.
 * The back arrow only reports false to the owner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, type ReactNode } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Colors } from '@/kit/constants';
import { scaledFontSize } from '@/kit/scale';

// In a browser the page's window is the whole screen the app has; the device's screen can be far larger.
const SCREEN = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');
/**
 * Worked out once when the module loads, so a later change of screen size is not followed. A
 * screen 800 high gives a drawer of 560.
 */
export const DRAWER_HEIGHT = SCREEN.height * 0.7;
export const DRAWER_RISE_MS = 300;

type Props = { setOpen: (open: boolean) => void; title: string; children?: ReactNode };

// Rises from nothing each time it is shown; the owner stops drawing it to close it.
export function BottomDrawer({ setOpen, title, children }: Props) {
  const height = useSharedValue(0);

  useEffect(() => {
    // The quadratic ease-out starts fast and slows down: halfway through the 300 ms the panel
    // already has 75% of its height, 420 of 560.
    height.value = withTiming(DRAWER_HEIGHT, { duration: DRAWER_RISE_MS, easing: Easing.out(Easing.quad) });
  }, [height]);

  const rise = useAnimatedStyle(() => ({ height: height.value }));

  return (
    <Animated.View style={[styles.panel, rise]} testID="bottom-drawer">
      <View style={styles.header}>
        <Pressable
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={25} color={Colors.primary_dark} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.body}>{children}</View>
    </Animated.View>
  );
}

/**
 * The hidden overflow clips the content while the panel is still lower than what it holds.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: SCREEN.width,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: '#FCFCFC',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  title: { fontWeight: 'bold', fontSize: scaledFontSize(20), color: Colors.primary_dark, marginLeft: 12 },
  body: { paddingHorizontal: 20 },
});
