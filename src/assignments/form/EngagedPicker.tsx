import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EngagedSearch } from '@/kit/controls';
import { EngagedCard } from '@/kit/form';
import { sameId } from '@/kit/pickers/sameId';
import type { Engaged } from '@/data/server/common';

export type SingleProps = {
  engaged?: Engaged | null;
  onChange: (engaged: Engaged | null) => void;
  onFocus?: () => void;
};

// One person: the card of the chosen one, whose close icon clears the choice, or the search to choose one.
function Single({ engaged, onChange, onFocus }: SingleProps) {
  // Taken from `engaged` once; afterwards the picker switches on its own choice.
  const [chosen, setChosen] = useState<Engaged | null>(engaged ?? null);
  if (chosen) {
    return (
      <EngagedCard
        engaged={engaged}
        onClick={() => {
          setChosen(null);
          onChange(null);
        }}
      />
    );
  }
  return (
    <EngagedSearch
      onFocus={onFocus}
      onSelect={(person) => {
        if (!person) return;
        setChosen(person);
        onChange(person);
      }}
    />
  );
}

export type MultipleProps = {
  engageds?: readonly Engaged[] | null;
  onChange: (engageds: Engaged[]) => void;
  // 0 or absent: no limit.
  maxSelectionSize?: number;
  onFocus?: () => void;
};

// Several persons: the search above the cards of the chosen ones, hidden once the maximum is reached.
function Multiple({ engageds, onChange, maxSelectionSize = 0, onFocus }: MultipleProps) {
  const [chosen, setChosen] = useState<Engaged[]>(() => [...(engageds ?? [])]);
  const change = (next: Engaged[]) => {
    setChosen(next);
    onChange(next);
  };
  const full = maxSelectionSize > 0 && chosen.length >= maxSelectionSize;
  return (
    <View>
      {full ? null : (
        <EngagedSearch
          selectedItens={chosen}
          onFocus={onFocus}
          onSelect={(person) => {
            if (person) change([person, ...chosen]);
          }}
        />
      )}
      {chosen.map((person, index) => (
        <View key={person.id ?? `person-${index}`} style={styles.card}>
          <EngagedCard
            engaged={person}
            onClick={() => change(chosen.filter((p) => !sameId(p.id, person.id)))}
          />
        </View>
      ))}
    </View>
  );
}

export const EngagedPicker = { Single, Multiple };

const styles = StyleSheet.create({ card: { marginTop: 5 } });
