/*
 * Joins a check box and an optional text in one row, where touching the text toggles the box too.
 * The owner holds the value; a touch only reports its opposite.
 */
import { Checkbox, type CheckboxProps } from 'expo-checkbox';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * A given `color` applies in both states; without one, blue is used only while the box is checked.
 */
export type CheckBoxProps = CheckboxProps & {
  title?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

// The platform's check box with a text beside it; every check-box property passes through.
export function CheckBox({ title, containerStyle, textStyle, color, ...props }: CheckBoxProps) {
  // Undefined when disabled or without a handler, so the row then ignores touches.
  const toggle =
    props.disabled || !props.onValueChange ? undefined : () => props.onValueChange?.(!props.value);
  return (
    <Pressable onPress={toggle} accessible={false} style={[styles.container, containerStyle]}>
      <Checkbox color={props.value ? (color ?? '#0080c1') : color} {...props} />
      {title ? <Text style={[styles.text, textStyle]}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderWidth: 0,
    marginLeft: 0,
    paddingLeft: 0,
  },
  text: { fontSize: 12, marginLeft: 8 },
});
