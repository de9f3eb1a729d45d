/*
 * Builds two drop-downs that open in place below their field, without a modal. Each one turns its
 * query's result into value and label pairs and hands them to a shared component, which keeps the
 * open flag and reports a pick through `onChange`.
 */
import { useQuery } from '@apollo/client/react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GET_ASSIGNMENT_STATUS_LIST } from '@/data/server/assignments';

import { GET_ENGAGED_NAMES } from './documents';
import { sameId } from './sameId';

// Older drop-downs kept with the family; no screen shows them.

type Option = { value: string; label: string };

type DropDownProps = {
  value?: string | null;
  onChange?: (value: string) => void;
};

/**
 * The pick is not stored here: the label changes only when the owner passes the new `value` back.
 * A value that matches no option gives an empty label.
 */
function DropDown({ options, value, onChange }: DropDownProps & { options: Option[] }) {
  const [open, setOpen] = useState(false);
  const current = options.find((o) => sameId(o.value, value));
  return (
    <View>
      <Pressable onPress={() => setOpen((o) => !o)} accessibilityRole="button" style={styles.field}>
        <Text style={styles.label}>{current?.label ?? ''}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color="#6B6B6B" />
      </Pressable>
      {open
        ? options.map((o) => (
            <Pressable
              key={o.value}
              onPress={() => {
                // A pick closes the list before it is reported, and picking the current option
                // again reports it too.
                setOpen(false);
                onChange?.(o.value);
              }}
              accessibilityRole="menuitem"
              style={styles.option}
            >
              <Text>{o.label}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

export function EngagedPicker(props: DropDownProps) {
  const { data } = useQuery(GET_ENGAGED_NAMES);
  // Until data arrives, and also after a failure, the list is simply empty. `flatMap` filters and
  // converts in one pass: an entry without a uuid gives no option, one without a name gets an
  // empty label.
  const options = (data?.engageds ?? []).flatMap((e) =>
    e?.uuid ? [{ value: e.uuid, label: e.name ?? '' }] : [],
  );
  return <DropDown options={options} {...props} />;
}

export function StatusPicker(props: DropDownProps) {
  const { data } = useQuery(GET_ASSIGNMENT_STATUS_LIST);
  // Ids become text because an option's value is text; the id 3 is reported as "3".
  const options = (data?.assignmentStatusList ?? []).flatMap((s) =>
    s?.id ? [{ value: String(s.id), label: s.name ?? '' }] : [],
  );
  return <DropDown options={options} {...props} />;
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  label: { flexShrink: 1 },
  option: { paddingVertical: 8, paddingHorizontal: 4 },
});
