/*
 * Shows a library folder as a list row without a date and as a grid tile with one, centred in a
 * box of 200 by 200. A story's args replace those of the same name in meta, so FolderGrid shows
 * 'Pasta 2' with 14500 bytes.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import { View } from 'react-native';

import { FolderItem } from '@/library';

/**
 * An ISO string fixed at module load, so drawing the story again keeps the same date.
 */
const LOADED_AT = new Date().toISOString();

const meta = {
  title: 'DocumentLibrary/FolderItem',
  component: FolderItem,
  argTypes: {
    sizeB: { control: 'number' },
    date: { control: 'date' },
    layout: { control: 'select', options: ['list', 'grid'] },
  },
  args: { name: 'Pasta 1', sizeB: 1500 },
  decorators: [
    (Story) => (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: 200, height: 200 }}>
          <Story />
        </View>
      </View>
    ),
  ],
} satisfies Meta<typeof FolderItem>;

export default meta;

type Story = StoryObj<typeof meta>;

export const FolderList: Story = { args: { name: 'Pasta 1', sizeB: 1500, layout: 'list' } };

export const FolderGrid: Story = { args: { name: 'Pasta 2', date: LOADED_AT, sizeB: 14500, layout: 'grid' } };
