/*
 * Stacks a drawing, an optional title, a subtitle line and an optional button in the centre of the
 * space it is given. The drawing is looked up by key in a shared map and sized here through
 * ImageView, and the button is an ActionButton that gets its text and colour unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../constants';
import { ActionButton } from './ActionButton';
import { emptyDrawings } from './emptyDrawings';
import { ImageView } from './ImageView';

export type EmptyStateIcon = 'emptyPage' | 'emptyImage' | 'emptyAssignment';

export type EmptyStateProps = {
  /**
   * The union with string accepts every text at compile time, so an unknown key is dealt with only
   * while drawing.
   */
  icon?: EmptyStateIcon | string;
  title?: string;
  colorTitle?: string;
  subtitle?: string;
  /**
   * This alone decides whether the button exists; a text or colour without it draws nothing.
   */
  callToAction?: () => void;
  callToActionText?: string;
  callToActionButtonColor?: string;
};

export function EmptyState({
  icon,
  title,
  colorTitle,
  subtitle,
  callToAction,
  callToActionText = '',
  callToActionButtonColor,
}: EmptyStateProps) {
  // A key the map does not hold, such as 'somethingElse' or '', yields undefined and falls through
  // to the 'emptyPage' drawing.
  const drawing = (icon !== undefined && emptyDrawings.get(icon)) || emptyDrawings.get('emptyPage');
  return (
    <View style={styles.container}>
      <ImageView Icon={drawing} style={{ width: 200, height: 150 }} />
      {title ? (
        <Text style={[styles.title, { color: colorTitle || Colors.font_color.subtitle }]}>{title}</Text>
      ) : null}
      <Text style={styles.subtitle}>{subtitle ?? ''}</Text>
      {callToAction ? (
        <View style={styles.action}>
          <ActionButton
            onPress={callToAction}
            title={callToActionText}
            buttonColor={callToActionButtonColor}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontWeight: '700', fontSize: 16, textAlign: 'center', maxWidth: 300, marginTop: 16 },
  subtitle: { fontSize: 14, color: '#949494', textAlign: 'center', maxWidth: 300, marginTop: 8 },
  action: { width: '100%', maxWidth: 300, marginTop: 20 },
});

export default EmptyState;
