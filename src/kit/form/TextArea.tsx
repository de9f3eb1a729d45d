/*
 * A multi-line text field whose text belongs to the owner: each change goes out through
 * `onChangeText` and shows once it comes back as `value`. The focus and blur handlers are wrapped
 * so that the owner's callbacks get no event object.
 */
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

export type TextAreaProps = {
  value?: string | null;
  onChangeText: (text: string) => void;
  placeholder?: string;
  numberOfLines?: number;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  onFocus?: () => void;
  // Called when editing ends.
  onPressOut?: () => void;
  accessibilityLabel?: string;
};

export function TextArea({
  value,
  onChangeText,
  placeholder,
  numberOfLines = 4,
  keyboardType = 'default',
  editable,
  onFocus,
  onPressOut,
  accessibilityLabel,
}: TextAreaProps) {
  // Leaving `editable` out means the field can be edited; an explicit false locks it and also
  // turns the text grey.
  const canEdit = editable !== false;
  return (
    <TextInput
      multiline
      // A null value must empty the field; left undefined, a web field would keep its old text.
      value={value ?? ''}
      onChangeText={onChangeText}
      placeholder={placeholder}
      numberOfLines={numberOfLines}
      keyboardType={keyboardType}
      editable={canEdit}
      accessibilityLabel={accessibilityLabel}
      onFocus={onFocus ? () => onFocus() : undefined}
      onBlur={onPressOut ? () => onPressOut() : undefined}
      underlineColorAndroid="transparent"
      textAlignVertical="top"
      style={[styles.field, { color: canEdit ? '#000' : '#8c8c8c' }]}
    />
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', backgroundColor: '#FFFFFF', borderWidth: 0, paddingHorizontal: 4 },
});
