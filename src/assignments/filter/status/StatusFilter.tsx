import { useQuery } from '@apollo/client/react';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useAssignmentFilterOptionsContext } from '@/assignments/AssignmentFilterOptionsContext';
import { pending } from '@/assignments/statusSelection';
import { SelectModal } from '@/kit/overlays';
import { useLanguageEntries } from '@/data/contexts';
import type { GetAssignmentStatusListQuery } from '@/data/generated/graphql';
import { GET_ASSIGNMENT_STATUS_LIST } from '@/data/server/assignments';
import type { Status } from '@/data/server/common';

import { Button as ApplyButton } from '../ApplyButton';
import { Carousel } from '../Carousel';
import { distinctById, holdsId, withoutId } from '../records';
import { Title } from '../Title';
import { Pending } from './Pending';
import { RenderItem, type StatusAction } from './RenderItem';
import { logger } from '@/platform/logger';

// The committed ids, as integers, are the pending set: each once, in any order. Only this decides the
// "Pendentes" chip, so an empty selection (a failed status list, a server lacking a pending status) never
// reads as pending while nothing filters the list.
export function isPendingSelection(list: readonly Status[]): boolean {
  if (list.length === 0) return false;
  const ids = list.map((s) => parseInt(String(s.id), 10)).sort((a, b) => a - b);
  const wanted = [...pending].sort((a, b) => a - b);
  return ids.length === wanted.length && ids.every((id, i) => id === wanted[i]);
}

// "add" appends a status only when the selection lacks its id, so "Aplicar" never sends an id twice.
export function workingAfter(working: readonly Status[], status: Status, action: StatusAction): Status[] {
  if (action === 'remove') return withoutId(working, status);
  return holdsId(working, status) ? [...working] : [...working, status];
}

type Sheet = {
  working: Status[];
  onSelect: (status: Status, action: StatusAction) => void;
  data?: GetAssignmentStatusListQuery;
  preset: (list: Status[]) => void;
  apply: () => void;
};
const SheetContext = createContext<Sheet>({
  working: [],
  onSelect: () => {},
  preset: () => {},
  apply: () => {},
});

// SelectModal draws its rows, header and footer as components; these read the open sheet.
function SheetRow({ item }: { item: Status }) {
  const { working, onSelect } = useContext(SheetContext);
  return <RenderItem item={item} selected={holdsId(working, item)} onSelect={onSelect} />;
}

// The preset's pending flag changes nothing: the chip follows the committed list alone.
const ignorePendingFlag = () => {};

function SheetHeader() {
  const { data, preset } = useContext(SheetContext);
  return <Pending data={data} setStatus={preset} setPending={ignorePendingFlag} />;
}

function SheetFooter() {
  const { apply } = useContext(SheetContext);
  return <ApplyButton onPress={apply} />;
}

function StatusSheet({ close }: { close: () => void }) {
  const language = useLanguageEntries();
  const options = useAssignmentFilterOptionsContext();
  const { data, loading, error, refetch } = useQuery(GET_ASSIGNMENT_STATUS_LIST);
  const commitNow = options?.setStatusSelectedList;
  // A copy of the committed selection, taken at opening and again after every preset and clear.
  const [working, setWorking] = useState<Status[]>(() => [...(options?.statusSelectedList ?? [])]);

  const preset = useCallback(
    (list: Status[]) => {
      commitNow?.(list);
      setWorking([...list]);
    },
    [commitNow],
  );
  const onSelect = useCallback(
    (status: Status, action: StatusAction) => setWorking((current) => workingAfter(current, status, action)),
    [],
  );
  const apply = useCallback(() => {
    commitNow?.(distinctById(working));
    close();
  }, [commitNow, working, close]);

  const sheet = useMemo(
    () => ({ working, onSelect, data, preset, apply }),
    [working, onSelect, data, preset, apply],
  );
  const statuses = useMemo(() => data?.assignmentStatusList?.filter((s): s is Status => Boolean(s)), [data]);

  return (
    <SheetContext.Provider value={sheet}>
      <SelectModal<Status>
        title={language.status ?? ''}
        closeModal={close}
        isModalOpen
        hasError={error}
        isLoading={loading && !data}
        refetch={() => void refetch().catch(logger.swallow('status filter: reload failed', 'info'))}
        // A failed query shows its reload text alone, not rows the cache still holds.
        data={error ? undefined : statuses}
        RenderItem={SheetRow}
        Header={SheetHeader}
        Footer={SheetFooter}
        onClear={() => preset([])}
      />
    </SheetContext.Provider>
  );
}

export function StatusFilter() {
  const language = useLanguageEntries();
  const options = useAssignmentFilterOptionsContext();
  const [open, setOpen] = useState(false);
  const committed = options?.statusSelectedList ?? [];
  const pendingFlag = isPendingSelection(committed);
  const close = useCallback(() => setOpen(false), []);

  if (!options) return null;
  return (
    <View testID="status-filter">
      <Title text={language.status} onEditButtonPress={() => setOpen(true)} />
      <Carousel data={pendingFlag ? ['Pendentes'] : committed} />
      {open ? <StatusSheet close={close} /> : null}
    </View>
  );
}
