/*
 * Shows the filter's selection modal, already open, filled with rows, headers and a footer from
 * the filter screens. The args in meta give one data row, a way to draw it, a footer and handlers
 * that do nothing or only log. Each story then replaces the title and RenderItem, and some add a
 * Header. The rows' selection stays empty, because their setTypes does nothing.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The catalogue shows pieces of the filter screens on their own, straight from their modules.
import { Button as ApplyButton } from '@/assignments/filter/ApplyButton';
import { Header as EngagedSearchHeader } from '@/assignments/filter/engaged/Header';
import { Pending } from '@/assignments/filter/status/Pending';
import { Item as TypeItem } from '@/assignments/filter/type/Item';
import { SelectModal } from '@/kit/overlays';

type Row = { id: number; label: string };
/**
 * SelectModal<Row> fixes the row type of the generic component, so `data` and `RenderItem` are
 * both checked against Row.
 */
type SelectModalStoryArgs = ComponentProps<typeof SelectModal<Row>> & {
  status?: boolean;
  statusname?: string;
  color?: string;
};

const noop = () => undefined;

// The picker draws its RenderItem once, for its one row; each variant's rows are built from its own list.
function rowsOf(labels: readonly string[]): (props: { item: Row }) => React.JSX.Element {
  // The returned component ignores the item it is given and maps the labels instead, numbering the
  // ids from 1: PEOPLE gives '1' to '4'. The labels serve as React keys, so one list must not
  // repeat a label.
  return function Rows() {
    return (
      <View>
        {labels.map((label, at) => (
          <TypeItem
            key={label}
            item={{ id: String(at + 1), name: null, label }}
            selected={[]}
            setTypes={noop}
          />
        ))}
      </View>
    );
  };
}

const PEOPLE = ['Maria Aparecida Souza', 'João Carlos Pereira', 'Ana Beatriz Lima', 'Paulo Henrique Costa'];

const meta = {
  title: 'SelectModal',
  component: SelectModal as ComponentType<SelectModalStoryArgs>,
  args: {
    title: 'Example Modal',
    isModalOpen: true,
    closeModal: noop,
    data: [{ id: 1, label: 'Item 1' }],
    // Row ids are numbers here while the samples give the filter row string ids, so 1 is passed on
    // as '1'.
    RenderItem: ({ item }: { item: Row }): React.JSX.Element => (
      <TypeItem item={{ id: String(item.id), name: null, label: item.label }} selected={[]} setTypes={noop} />
    ),
    Footer: () => <ApplyButton onPress={() => console.log('Button pressed')} />,
    onClear: () => console.log('Clear action'),
  },
  decorators: [
    (Story) => (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ECF0F6' }}>
          <Story />
        </View>
      </GestureHandlerRootView>
    ),
  ],
} satisfies Meta<SelectModalStoryArgs>;

export default meta;

type Story = StoryObj<typeof meta>;

export const ExampleOne: Story = {
  args: { title: 'Example Modal', RenderItem: rowsOf([PEOPLE[0]]) },
};

export const Responsavel: Story = {
  args: {
    title: 'Responsavel',
    // The header's setQuery does nothing, so a search does not narrow the four names.
    Header: () => <EngagedSearchHeader setQuery={noop} />,
    RenderItem: rowsOf(PEOPLE),
  },
};

export const Status: Story = {
  args: {
    title: 'Status',
    status: true,
    statusname: 'ATRASADO',
    color: 'red',
    Header: () => <Pending setStatus={noop} setPending={noop} data={null} />,
    // Builds its own rows because each needs a colour, which rowsOf has no place for. The colour
    // is the left border of a View around the row, as the row is given only an item and its
    // selection. 'Atrasado', for example, gets id '3' and a red edge.
    RenderItem: function StatusRows() {
      const statuses = [
        ['A Iniciar', '#898a8a'],
        ['Andamento', '#008fff'],
        ['Atrasado', 'red'],
        ['Cancelado', '#000000'],
        ['Concluído', '#019829'],
        ['Paralisado', '#ddd500'],
      ] as const;
      return (
        <View>
          {statuses.map(([name, color], at) => (
            <View key={name} style={{ borderLeftWidth: 4, borderLeftColor: color }}>
              <TypeItem
                item={{ id: String(at + 1), name: null, label: name }}
                selected={[]}
                setTypes={noop}
              />
            </View>
          ))}
        </View>
      );
    },
  },
};

export const tipo: Story = {
  args: {
    title: 'Tipo',
    RenderItem: rowsOf(['demanda', 'ação corretiva', 'operacional', 'plano de ação (5W2H)']),
  },
};
