/*
 * Lets the user choose one perspective from a list fetched from the server. The choice itself
 * belongs to the parent and comes back as `value`; the component's own state is just whether the
 * sheet is open. The query result drives the rest: it decides whether the selector reacts to a
 * press and whether an error or a spinner stands below it. Picking an option closes the sheet and
 * hands the whole record up.
 */
import { Ionicons } from '@expo/vector-icons';
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Label } from '@/kit/formAtoms';
import { Error as ErrorText, Loading } from '@/kit/form';
import { InputRadioButton } from '@/kit/form/InputRadioButton';
import { ModalFilter } from '@/kit/overlays';
import { sameId } from '@/kit/pickers/sameId';
import { useLanguageEntries } from '@/data/contexts';
import type { GetPerspectiveListQuery } from '@/data/generated/graphql';

import type { Named } from '../types';
import { GET_PERSPECTIVE_LIST } from './documents';

/**
 * The generated type allows a null list and null entries; this is the type of an entry that is
 * present.
 */
export type PerspectiveRecord = NonNullable<NonNullable<GetPerspectiveListQuery['perspectives']>[number]>;

/**
 * onChange takes no null, in line with a field that cannot be cleared.
 */
export type PerspectiveProps = {
  value?: Named | null;
  onChange: (perspective: PerspectiveRecord) => void;
};

// The strategic-map perspective: a selector whose sheet lists the perspectives as radio options. A choice
// closes the sheet; there is no way to clear it.
export function Perspective({ value, onChange }: PerspectiveProps) {
  const language = useLanguageEntries();
  const [open, setOpen] = useState(false);
  const { data, loading, error } = useQuery(GET_PERSPECTIVE_LIST);
  // Null entries are dropped here, so the code below can read id and name directly. Until data
  // arrives this is an empty list.
  const perspectives = (data?.perspectives ?? []).filter((p): p is PerspectiveRecord => !!p);
  // An error counts once no request is running, so a request in progress does not show as a
  // failure.
  const failed = !!error && !loading;
  // Guards the press: while this is false the selector has no handler, so the sheet cannot open
  // without options to show.
  const ready = !failed && perspectives.length > 0;
  return (
    <View>
      <Label>{language.strategic_map_perspective ?? ''}</Label>
      <Pressable
        onPress={ready ? () => setOpen(true) : undefined}
        accessibilityRole="button"
        testID="perspective-selector"
        style={styles.selector}
      >
        <Text style={styles.selected}>
          {value?.name ?? language.strategic_map_perspective_not_show ?? ''}
        </Text>
        <Ionicons name="chevron-down" size={20} color="#6B6B6B" />
      </Pressable>
      {failed ? (
        <ErrorText value={error} />
      ) : perspectives.length === 0 ? (
        <View testID="perspective-loading">
          <Loading color="#006DB9" />
        </View>
      ) : null}
      {open ? (
        <ModalFilter>
          <Pressable
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            hitSlop={8}
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={24} color="#414141" />
          </Pressable>
          <ScrollView>
            {perspectives.map((perspective, index) => (
              <InputRadioButton
                key={`${perspective.id ?? ''}-${index}`}
                text={perspective.name}
                checked={!!value && sameId(value.id, perspective.id)}
                onSelect={() => {
                  // Closing is local and does not wait for the parent. The name in the selector
                  // and the checked radio follow `value`, so they change once the parent passes
                  // the choice back.
                  setOpen(false);
                  onChange(perspective);
                }}
              />
            ))}
          </ScrollView>
        </ModalFilter>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 10,
  },
  selected: { flex: 1, fontSize: 14, color: '#414141' },
  back: { alignSelf: 'flex-start', marginBottom: 16 },
});
