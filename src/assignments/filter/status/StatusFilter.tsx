import { useQuery } from '@apollo/client/react';
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAssignmentFilterOptionsContext } from '@/assignments/AssignmentFilterOptionsContext';
import { pending } from '@/assignments/statusSelection';
import { SelectModal } from '@/kit/overlays';
import { LanguageConsumer } from '@/data/contexts';
import type { GetAssignmentStatusListQuery } from '@/data/generated/graphql';
import { GET_ASSIGNMENT_STATUS_LIST } from '@/data/server/assignments';
import type { Status } from '@/data/server/common';

import { Button as ApplyButton } from '../ApplyButton';
import { Carousel } from '../Carousel';
import { distinctById, holdsId, withoutId } from '../records';
import { Title } from '../Title';
import { Pending } from './Pending';
import { RenderItem, type StatusAction } from './RenderItem';

// The committed ids, as integers, are the pending set: each once, in any order.
export function isPendingSelection(list: readonly Status[]): boolean {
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
  presetPending: (isPending: boolean) => void;
  apply: () => void;
};
const SheetContext = createContext<Sheet>({
  working: [],
  onSelect: () => {},
  preset: () => {},
  presetPending: () => {},
  apply: () => {},
});

// SelectModal draws its rows, header and footer as components; these read the open sheet.
function SheetRow({ item }: { item: Status }) {
  const { working, onSelect } = useContext(SheetContext);
  return <RenderItem item={item} selected={holdsId(working, item)} onSelect={onSelect} />;
}

function SheetHeader() {
  const { data, preset, presetPending } = useContext(SheetContext);
  return <Pending data={data} setStatus={preset} setPending={presetPending} />;
}

function SheetFooter() {
  const { apply } = useContext(SheetContext);
  return <ApplyButton onPress={apply} />;
}

type SheetProps = { close: () => void; markPending: (list: Status[] | null) => void };

function StatusSheet({ close, markPending }: SheetProps) {
  const options = useAssignmentFilterOptionsContext();
  const { data, loading, error, refetch } = useQuery(GET_ASSIGNMENT_STATUS_LIST);
  const commitNow = options?.setStatusSelectedList;
  // A copy of the committed selection, taken at opening and again after every preset and clear.
  const [working, setWorking] = useState<Status[]>(() => [...(options?.statusSelectedList ?? [])]);
  const lastPreset = useRef<Status[]>([]);

  const preset = useCallback(
    (list: Status[]) => {
      lastPreset.current = list;
      commitNow?.(list);
      setWorking([...list]);
    },
    [commitNow],
  );
  const presetPending = useCallback(
    (isPending: boolean) => markPending(isPending ? lastPreset.current : null),
    [markPending],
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
    () => ({ working, onSelect, data, preset, presetPending, apply }),
    [working, onSelect, data, preset, presetPending, apply],
  );
  const statuses = useMemo(() => data?.assignmentStatusList?.filter((s): s is Status => Boolean(s)), [data]);

  return (
    <LanguageConsumer>
      {(language) => (
        <SheetContext.Provider value={sheet}>
          <SelectModal<Status>
            title={language.status ?? ''}
            closeModal={close}
            isModalOpen
            hasError={error}
            isLoading={loading && !data}
            refetch={() => void refetch().catch(() => {})}
            // A failed query shows its reload text alone, not rows the cache still holds.
            data={error ? undefined : statuses}
            RenderItem={SheetRow}
            Header={SheetHeader}
            Footer={SheetFooter}
            onClear={() => preset([])}
          />
        </SheetContext.Provider>
      )}
    </LanguageConsumer>
  );
}

export function StatusFilter() {
  const options = useAssignmentFilterOptionsContext();
  const [open, setOpen] = useState(false);
  // The list that the "Pendentes" preset committed: while it stays committed the section reads as pending,
  // also when the server lacks one of the pending statuses.
  const [pendingPreset, setPendingPreset] = useState<Status[] | null>(null);
  const committed = options?.statusSelectedList ?? [];
  const pendingFlag =
    isPendingSelection(committed) || (pendingPreset !== null && pendingPreset === committed);
  const close = useCallback(() => setOpen(false), []);

  if (!options) return null;
  return (
    <LanguageConsumer>
      {(language) => (
        <View>
          <Title text={language.status} onEditButtonPress={() => setOpen(true)} />
          <Carousel data={pendingFlag ? ['Pendentes'] : committed} />
          {open ? <StatusSheet close={close} markPending={setPendingPreset} /> : null}
        </View>
      )}
    </LanguageConsumer>
  );
}
