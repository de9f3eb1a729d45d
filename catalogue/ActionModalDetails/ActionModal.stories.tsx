/*
 * Shows the document library's action sheet for a file whose name and type can be changed from the
 * controls. The decorator puts a GestureHandlerRootView above it, which gesture handling needs as
 * an ancestor, and centres it in a box 200 wide. The share, download and remove handlers do
 * nothing, so the story shows how the sheet looks and not what its actions do.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ActionModalDetails } from '@/library';

// `isOpen` is the catalogue's control; the sheet shows whenever it is drawn.
type ActionModalStoryArgs = ComponentProps<typeof ActionModalDetails> & { isOpen?: boolean };

/**
 * The empty last entry lets the control show a file that has no type.
 */
const FILE_TYPES = ['png', 'pdf', 'doc', 'xls', 'txt', 'zip', ''];

const meta = {
  title: 'DocumentLibrary/ActionModalDetails',
  component: ActionModalDetails as ComponentType<ActionModalStoryArgs>,
  argTypes: {
    fileName: { control: 'text' },
    fileType: { control: 'select', options: FILE_TYPES },
    isOpen: { control: 'boolean' },
  },
  args: { isOpen: false },
  decorators: [
    (Story) => (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ width: 200 }}>
            <Story />
          </View>
        </View>
      </GestureHandlerRootView>
    ),
  ],
} satisfies Meta<ActionModalStoryArgs>;

export default meta;

type Story = StoryObj<typeof meta>;

const noop = () => undefined;

export const Basic: Story = {
  args: {
    fileType: 'pdf',
    fileName: 'Documento.pdf',
    onSharePress: noop,
    onDownloadPress: noop,
    onRemovePress: noop,
    isOpen: false,
  },
};
