import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { InputGroup } from '@/kit/formAtoms';
import { HtmlText } from '@/kit/comment/HtmlText';

export type AssignmentTextProps = { assignment?: { text?: string | null } | null };

// The form's margins and the box's padding beside the text.
const INSET = 50;

// The assignment's text, drawn from its HTML as native views, in a white box. A missing text leaves it empty.
export function AssignmentText({ assignment }: AssignmentTextProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.group} testID="assignment-text">
      <InputGroup>
        <HtmlText
          html={typeof assignment?.text === 'string' ? assignment.text : ''}
          width={Math.max(width - INSET, 100)}
        />
      </InputGroup>
    </View>
  );
}

const styles = StyleSheet.create({ group: { flexDirection: 'row', marginBottom: 10 } });
