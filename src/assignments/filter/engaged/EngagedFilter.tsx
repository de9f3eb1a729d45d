/*
 * Shows the engaged people chosen in the shared options as chips and opens a modal to edit them.
 * Only the open flag is local; the modal is mounted just while open, so its component state starts
 * anew each time.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useAssignmentFilterOptionsContext } from '@/assignments/AssignmentFilterOptionsContext';
import { useLanguageEntries } from '@/data/contexts';

import { Carousel } from '../Carousel';
import { Title } from '../Title';
import { Modal } from './Modal';

export function EngagedFilter() {
  const language = useLanguageEntries();
  const options = useAssignmentFilterOptionsContext();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  if (!options) return null;
  return (
    <View>
      <Title text={language.engaged} onEditButtonPress={() => setOpen(true)} />
      <Carousel data={options.engagedSelectedList} />
      {open ? <Modal onClose={close} /> : null}
    </View>
  );
}
