import { FontAwesome } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Data } from '@/kit/constants';
import { Picker, SearchPicker } from '@/kit/controls';
import type { Agency } from '@/data/server/common';
import { GET_AGENCY_LIST } from '@/data/server/directory';
import type { GetAgencyListQuery } from '@/data/generated/graphql';

import { usePagedRows } from '../../filter/usePickerLists';
import type { Named } from '../types';
import { ResultBox } from './ResultBox';

const agencyRows = (data: GetAgencyListQuery | undefined) => data?.agencies;

export type AgencySearchProps = { onPick: (agency: Agency) => void };

// The agency search. Its box only feeds the search text: the box's close icon does nothing here.
export function AgencySearch({ onPick }: AgencySearchProps) {
  const [text, setText] = useState('');
  // Asked from the moment the search shows, with the empty text too; the rows show once something is typed.
  const list = usePagedRows(GET_AGENCY_LIST, agencyRows, text, Data.PAGE_SIZE, 0.5);
  return (
    <View>
      <SearchPicker onSearch={setText} />
      {text === '' ? null : (
        <ResultBox key={text} list={list} sizing="fixed" testID="agency-search-list">
          {(rows) =>
            rows.map((agency, index) => (
              <Pressable
                // Pages may repeat an agency.
                key={`${agency.id ?? ''}-${index}`}
                onPress={() => onPick(agency)}
                accessibilityRole="button"
              >
                <Text style={styles.row}>{agency.name ?? ''}</Text>
              </Pressable>
            ))
          }
        </ResultBox>
      )}
    </View>
  );
}

export type AgencyPickerProps = {
  // Only the value at first show counts; the picker keeps its own choice from then on.
  value?: Named | null;
  onChange: (agency: Agency | null) => void;
};

export function AgencyPicker({ value, onChange }: AgencyPickerProps) {
  const [chosen, setChosen] = useState<Named | null>(value ?? null);
  if (!chosen) {
    return (
      <AgencySearch
        onPick={(agency) => {
          setChosen(agency);
          onChange(agency);
        }}
      />
    );
  }
  return (
    <Picker
      icon={
        <View style={styles.icon}>
          <FontAwesome name="building-o" size={18} color="#6B6B6B" />
        </View>
      }
      title={chosen.name}
      onClose={() => {
        setChosen(null);
        onChange(null);
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { fontSize: 14, padding: 15 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E6E6E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
