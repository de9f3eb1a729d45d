/*
 * Shows a centred confirmation box with a cancel button and an action button. It is visible while
 * the owner's isModalOpen is true and the box has not been cancelled, so the owner and the box's
 * own state both have a say.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { useLanguageEntries } from '@/data/contexts';

import { dialogStyles as styles } from './dialogStyles';

export type AlertModalProps = {
  title?: string | null;
  subtitle?: string | null;
  onCancelPress?: () => void;
  onActionPress?: () => void;
  actionText?: string | null;
  isModalOpen?: boolean;
};

/**
 * Also given to the modal as onRequestClose, so Android's back button leaves the box open.
 */
const noop = () => {};

// A confirmation box. Cancel hides it; the action leaves closing to the owner.
export function AlertModal({
  title,
  subtitle,
  onCancelPress = noop,
  onActionPress = noop,
  actionText,
  isModalOpen = false,
}: AlertModalProps) {
  const language = useLanguageEntries();
  // Nothing sets this back to false: once cancelled, this instance stays hidden even if
  // isModalOpen is true, and only a new mount shows the box again.
  const [hidden, setHidden] = useState(false);
  return (
    <Modal
      transparent
      visible={isModalOpen && !hidden}
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={noop}
    >
      <View style={styles.backdrop}>
        <View role="dialog" aria-label={title ?? ''} style={styles.box}>
          <Text style={styles.title}>{title ?? ''}</Text>
          <Text style={styles.subtitle}>{subtitle ?? ''}</Text>
          <View style={styles.buttons}>
            <Pressable
              role="button"
              style={styles.button}
              onPress={() => {
                // Hides the box without the owner's help, so cancel works even when no
                // onCancelPress is given.
                setHidden(true);
                onCancelPress();
              }}
            >
              <Text numberOfLines={1} style={styles.buttonText}>
                {language.cancel ?? ''}
              </Text>
            </Pressable>
            <Pressable role="button" style={styles.button} onPress={() => onActionPress()}>
              <Text numberOfLines={1} style={styles.buttonText}>
                {actionText ?? ''}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
