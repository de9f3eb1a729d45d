import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

export type AnimatedDrawerProps = {
  // Share of the window height; absent or 0 counts as the whole window.
  height?: number;
  // What the panel around the body can show; a taller body would hide its lower part out of reach.
  maxHeight?: number;
  children?: ReactNode;
};

export function drawerBodyHeight(windowHeight: number, fraction?: number, maxHeight?: number): number {
  const full = windowHeight * (fraction || 1);
  return maxHeight === undefined ? full : Math.max(0, Math.min(full, maxHeight));
}

// The drawer's body: grows from nothing to its share of the window, and follows the window afterwards.
export function AnimatedDrawer({ height, maxHeight, children }: AnimatedDrawerProps) {
  const { height: windowHeight } = useWindowDimensions();
  const target = drawerBodyHeight(windowHeight, height, maxHeight);
  const [grown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(grown, { toValue: target, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [grown, target]);

  return (
    <Animated.View testID="animated-drawer" style={[styles.body, { height: grown }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: {
    backgroundColor: '#FCFCFC',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
