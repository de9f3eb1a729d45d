/*
 * Shows a row of the assignment type filter under several sets of arguments. The args in meta give
 * an empty selection and a setTypes that does nothing, so pressing a row leaves the selection
 * empty. Responsavel supplies an item, while the other stories go without one. Decorators centre
 * the rows over a background colour.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';

import { Item as TypeItem } from '@/assignments/filter/type/Item';

// The row reads only `item`, `selected` and `setTypes`; the other arguments (a name, a photo, a status)
// are the catalogue's controls and change nothing, so a row without `item` shows an empty label.
type ItemStoryArgs = ComponentProps<typeof TypeItem> & {
  name?: string;
  showPhoto?: boolean;
  photoURL?: string;
  statusname?: string;
  color?: string;
  status?: boolean;
  text?: boolean;
  onItemChange?: (value: unknown) => void;
};

const SAMPLE_PERSON = 'Maria Aparecida Souza';
const SAMPLE_PHOTO = '/files/photos/1.png';

/**
 * Builds a decorator for one background colour. A story's own decorator is applied inside the one
 * from meta, so Responsavel draws its #e3ecff box within the #ECF0F6 one.
 */
const centred = (background: string) =>
  function Centred(Story: () => React.JSX.Element) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: background }}>
        <Story />
      </View>
    );
  };

const meta = {
  title: 'Item',
  // The row takes the catalogue's extra controls and ignores them.
  component: TypeItem as ComponentType<ItemStoryArgs>,
  argTypes: {
    name: { control: 'text' },
    showPhoto: { control: 'boolean' },
    photoURL: { control: 'select', options: [SAMPLE_PHOTO] },
    statusname: { control: 'text' },
    color: { control: 'color' },
    status: { control: 'boolean' },
    text: { control: 'boolean' },
  },
  args: {
    color: 'red',
    setTypes: () => undefined,
    selected: [],
    name: 'Outro Exemplo',
    onItemChange: (value: unknown) => console.log('Item Changed:', value),
    showPhoto: false,
    status: false,
    text: true,
    statusname: 'ATRASADO',
  },
  decorators: [centred('#ECF0F6')],
} satisfies Meta<ItemStoryArgs>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Basic: Story = {};

/**
 * Spreads the same args into five rows, which therefore differ only in their key.
 */
export const ListExample: Story = {
  render: (args) => (
    <View>
      {[1, 2, 3, 4, 5].map((n) => (
        <TypeItem key={n} {...args} />
      ))}
    </View>
  ),
};

/**
 * The label comes from `item`, so the row reads 'Outro Exemplo' and not the person's name given in
 * `name`.
 */
export const Responsavel: Story = {
  args: {
    item: { id: '1', name: null, label: 'Outro Exemplo' },
    setTypes: () => undefined,
    name: SAMPLE_PERSON,
    showPhoto: true,
    text: true,
  },
  decorators: [centred('#e3ecff')],
};

/**
 * Changes only catalogue controls and passes no `item`, so the row itself looks as it does in
 * Basic.
 */
export const Status: Story = {
  args: { status: true, statusname: 'ATRASADO', color: 'red', text: false },
  decorators: [centred('#ECF0F6')],
};

export const Tipo: Story = {
  args: { setTypes: () => undefined, name: 'Ação Corretiva', text: true },
  decorators: [centred('#ECF0F6')],
};
