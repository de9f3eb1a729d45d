/*
 * Shows a drawer rising from the bottom inside a transparent modal, with a header row above the
 * caller's children. The window and status bar sizes give the panel's top edge and height, and
 * `AnimatedDrawer` grows its body within that limit. The modal is visible for as long as it is
 * mounted, so the owner closes it by no longer drawing it once `setIsOpen` or `closeModal` is
 * called.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/kit/constants';
import { scaledFontSize } from '@/kit/scale';

import { AnimatedDrawer } from './AnimatedDrawer';
import { DimmedBackdrop, requestCloseHandler } from './backdrop';

export type ModalAnimatedDrawerProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  showBackButton?: boolean;
  /**
   * Runs for the back arrow and also for a touch outside, so it can be called even when no back
   * button is shown.
   */
  onBackButtonPress?: () => void;
  headerRight?: ReactNode;
  /**
   * Called with false alone; the drawer never asks to be opened.
   */
  setIsOpen?: (open: boolean) => void;
  closeModal?: () => void;
  /**
   * A share of the window's height, not a size: 0.5 in a window of 800 asks for 400, which the
   * panel's height may still cut.
   */
  height?: number;
  children?: ReactNode;
};

/**
 * Stands in for absent callbacks, so the handlers can call them without a check.
 */
const noop = () => {};

const PANEL_MAX_HEIGHT = 450;

// From its top edge to the window's bottom, never more than 450.
export function drawerPanelHeight(windowHeight: number, top: number): number {
  // In a window of 800, a top of 500 leaves 300, while a top of 100 leaves 700, cut to 450. A top
  // below the window's end gives 0 instead of a negative height.
  return Math.max(0, Math.min(PANEL_MAX_HEIGHT, windowHeight - top));
}

export function ModalAnimatedDrawer({
  title,
  titleStyle,
  showBackButton,
  onBackButtonPress = noop,
  headerRight,
  setIsOpen = noop,
  closeModal = noop,
  height,
  children,
}: ModalAnimatedDrawerProps) {
  const window = useWindowDimensions();
  // A square window counts as landscape.
  const portrait = window.height > window.width;
  // React Native gives this height on Android only, hence the fallback to 0.
  const statusBar = StatusBar.currentHeight ?? 0;
  // Landscape drops the scaled gap, which could take up most of such a low window, and starts
  // right below the status bar.
  const top = statusBar + (portrait ? scaledFontSize(480) : 0);
  const panelHeight = drawerPanelHeight(window.height, top);

  // Owners that apply a pending choice from onBackButtonPress apply it on a touch outside as well.
  const onDimmedTouch = () => {
    // The pending choice goes first, so it is applied before the owner is told to close. Both
    // closing callbacks run because an owner may pass either one.
    onBackButtonPress();
    setIsOpen(false);
    closeModal();
  };

  // The backdrop comes before the panel, so the panel lies over it. With box-none the panel's own
  // empty area takes no touches, and a press above a short body still reaches the backdrop.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={requestCloseHandler(onDimmedTouch)}
    >
      <DimmedBackdrop testID="drawer-backdrop" onTouch={onDimmedTouch} />
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={0}
        pointerEvents="box-none"
        style={[styles.panel, { top, height: panelHeight }]}
      >
        <AnimatedDrawer height={height} maxHeight={panelHeight}>
          <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safe}>
            <View style={styles.header}>
              <View style={styles.side}>
                {showBackButton ? (
                  <Pressable
                    onPress={onBackButtonPress}
                    accessibilityRole="button"
                    accessibilityLabel="Voltar"
                    hitSlop={8}
                  >
                    <Ionicons name="arrow-back" size={25} color="#575C66" />
                  </Pressable>
                ) : null}
              </View>
              <View style={styles.middle}>
                <Text style={[styles.title, titleStyle]}>{title}</Text>
              </View>
              <View style={[styles.side, styles.right]}>{headerRight ?? null}</View>
            </View>
            {children}
          </SafeAreaView>
        </AnimatedDrawer>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The two sides take equal shares even when empty, which keeps the title centred with or without a
 * back arrow or right-hand content.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    zIndex: 9999,
    // The body rests on the panel's bottom, so the keyboard's padding lifts it.
    justifyContent: 'flex-end',
  },
  safe: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 2, alignItems: 'center' },
  title: { fontSize: 18, color: Colors.font_color.light, textAlign: 'center' },
});
