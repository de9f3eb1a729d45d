/*
 * Takes the locale from the context and formats the date with it, falling back to pt-BR when the
 * locale is empty. `textStyle` is applied after the built-in blue and can replace it, while
 * `touchableStyle` goes to the wrapper.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LocaleConsumer } from '@/data/contexts';

import { formatDate } from '../dates';

export type TimeAgoProps = {
  date: string | null | undefined;
  textStyle?: StyleProp<TextStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
};

// The short date in the user's locale.
export function TimeAgo({ date, textStyle, touchableStyle }: TimeAgoProps) {
  return (
    <LocaleConsumer>
      {(locale) => (
        <TouchableOpacity style={touchableStyle}>
          <Text style={[styles.text, textStyle]}>{formatDate(date, locale || 'pt-BR')}</Text>
        </TouchableOpacity>
      )}
    </LocaleConsumer>
  );
}

const styles = StyleSheet.create({ text: { color: '#006cb9' } });
