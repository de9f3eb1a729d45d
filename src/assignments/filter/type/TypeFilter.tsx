/*
 * Shows the chosen assignment types as a carousel and opens a sheet to change them. Ticks and the
 * clear action alter a working list held here, and "Aplicar" hands that list to the shared filter
 * options. The sheet is mounted only while open, but the working list lives in the outer component
 * and so outlasts it.
 */
import { useQuery } from '@apollo/client/react';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { View } from 'react-native';

import {
  useAssignmentFilterOptionsContext,
  type AssignmentTypeRecord,
} from '@/assignments/AssignmentFilterOptionsContext';
import { SelectModal } from '@/kit/overlays';
import { GET_ASSIGNMENT_TYPES } from '@/kit/pickers';
import { useLanguageEntries } from '@/data/contexts';

import { Button as ApplyButton } from '../ApplyButton';
import { Carousel } from '../Carousel';
import { distinctById } from '../records';
import { Title } from '../Title';
import { Item } from './Item';
import { logger } from '@/platform/logger';

/**
 * Carries the working list to the sheet's rows and footer. Those are module-level components, so
 * their identity stays the same between renders; defined inside TypeFilter, they would be
 * remounted on each render.
 */
type Sheet = {
  working: AssignmentTypeRecord[];
  setWorking: Dispatch<SetStateAction<AssignmentTypeRecord[]>>;
  apply: () => void;
};
const SheetContext = createContext<Sheet>({ working: [], setWorking: () => {}, apply: () => {} });

function SheetRow({ item }: { item: AssignmentTypeRecord }) {
  const { working, setWorking } = useContext(SheetContext);
  return <Item item={item} selected={working} setTypes={setWorking} />;
}

function SheetFooter() {
  const { apply } = useContext(SheetContext);
  return <ApplyButton onPress={apply} />;
}

export function TypeFilter() {
  const language = useLanguageEntries();
  const options = useAssignmentFilterOptionsContext();
  const { data, loading, error, refetch } = useQuery(GET_ASSIGNMENT_TYPES);
  const [open, setOpen] = useState(false);
  const committed = options?.typeSelectedList;
  const commit = options?.setTypeSelectedList;

  // The working selection follows the committed one whenever that changes, and only then: changes left
  // without "Aplicar" are still there when the sheet opens again.
  const [working, setWorking] = useState<AssignmentTypeRecord[]>(() => [...(committed ?? [])]);
  const [followed, setFollowed] = useState(committed);
  // Setting state while rendering makes React render again at once with the fresh copy. `followed`
  // must be updated too, or the test would stay true and loop. The comparison is by reference, so
  // a new array with equal contents also resets the working list.
  if (followed !== committed) {
    setFollowed(committed);
    setWorking([...(committed ?? [])]);
  }

  const close = useCallback(() => setOpen(false), []);
  const apply = useCallback(() => {
    commit?.(distinctById(working));
    setOpen(false);
  }, [commit, working]);
  const sheet = useMemo(() => ({ working, setWorking, apply }), [working, apply]);
  // Null entries and types without an id are dropped, because ticking and toggling match records
  // by id.
  const types = useMemo(
    () => data?.assignmentTypes?.filter((t): t is AssignmentTypeRecord => Boolean(t && t.id != null)),
    [data],
  );

  // Until the type list has answered, the section shows nothing at all.
  if (!options || !data) return null;
  return (
    <View>
      <Title text={language.type} onEditButtonPress={() => setOpen(true)} />
      <Carousel data={committed} />
      {open ? (
        <SheetContext.Provider value={sheet}>
          <SelectModal<AssignmentTypeRecord>
            title={language.type ?? ''}
            closeModal={close}
            isModalOpen
            hasError={error}
            isLoading={loading && !data}
            refetch={() => void refetch().catch(logger.swallow('type filter: reload failed', 'info'))}
            data={error ? undefined : types}
            RenderItem={SheetRow}
            Footer={SheetFooter}
            onClear={() => setWorking([])}
          />
        </SheetContext.Provider>
      ) : null}
    </View>
  );
}
