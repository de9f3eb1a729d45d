/*
 * Shows a library file as a list row and as a grid tile, in a box of 300 by 200. NoServer gives
 * the item an Apollo client, so a query made from it ends in an error result and does not fail for
 * want of a client.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import { View } from 'react-native';

import { FileItem } from '@/library';

import { NoServer } from './storyServer';

const FILE_TYPES = ['png', 'pdf', 'doc', 'xls', 'txt', 'zip', ''];
/**
 * Read once when the module loads, so the date does not move when the story is drawn again.
 */
const LOADED_AT = new Date().toISOString();

const meta = {
  title: 'DocumentLibrary/FileItem',
  component: FileItem,
  argTypes: {
    sizeB: { control: 'number' },
    date: { control: 'date' },
    layout: { control: 'select', options: ['list', 'grid'] },
    fileType: { control: 'select', options: FILE_TYPES },
  },
  args: { name: 'Arquivo 1', sizeB: 1500 },
  decorators: [
    (Story) => (
      <NoServer>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ width: 300, height: 200 }}>
            <Story />
          </View>
        </View>
      </NoServer>
    ),
  ],
} satisfies Meta<typeof FileItem>;

export default meta;

type Story = StoryObj<typeof meta>;

export const FileList: Story = { args: { name: 'Arquivo 1', sizeB: 1500, layout: 'list', fileType: 'png' } };

export const FileGrid: Story = {
  args: { name: 'Arquivo 2', date: LOADED_AT, sizeB: 14500, layout: 'grid', fileType: 'png' },
};
