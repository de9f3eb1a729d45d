import { useState } from 'react';

import { Photo } from '@/kit/formAtoms';
import { EngagedSearch, Picker } from '@/kit/controls';
import type { Engaged } from '@/data/server/common';

import type { Person } from '../types';

export type EngagedPickerProps = {
  // Only the value at first show counts; the picker keeps its own choice from then on.
  value?: Person | null;
  onChange: (person: Engaged | null) => void;
};

// One person of the entity (in charge, consultant or monitor): the people search until someone is chosen.
export function EngagedPicker({ value, onChange }: EngagedPickerProps) {
  const [chosen, setChosen] = useState<Person | null>(value ?? null);
  if (!chosen) {
    return (
      <EngagedSearch
        onSelect={(person) => {
          setChosen(person);
          onChange(person);
        }}
      />
    );
  }
  return (
    <Picker
      icon={<Photo uri={chosen.photoURL} size={40} />}
      title={chosen.name}
      onClose={() => {
        setChosen(null);
        onChange(null);
      }}
    />
  );
}
