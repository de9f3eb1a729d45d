/*
 * Shows the library's floating button centred on the screen, with a press that raises an alert.
 * One story keeps the plus icon, and the other adds a control to swap the drawing.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';

import { FloatingButton } from '@/library';
import { alert } from '@/platform/alert';

import { DRAWINGS, PlusDrawing } from './drawings';

// `size` and `count` are the catalogue's controls; the button reads neither.
type FloatingButtonStoryArgs = ComponentProps<typeof FloatingButton> & { size?: boolean; count?: number };

/**
 * The cast widens the button's props to the story's, so the two extra controls pass the type
 * check.
 */
const meta = {
  title: 'FloatingButton',
  component: FloatingButton as ComponentType<FloatingButtonStoryArgs>,
  argTypes: {
    onPress: { action: 'pressed the button' },
    size: { control: 'boolean' },
    count: { control: 'number' },
  },
  decorators: [
    (Story) => (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Story />
      </View>
    ),
  ],
} satisfies Meta<FloatingButtonStoryArgs>;

export default meta;

type Story = StoryObj<typeof meta>;

const pressed = () => alert('Button Pressed');

export const Basic: Story = { args: { onPress: pressed, icon: PlusDrawing } };

/**
 * The control offers names, and `mapping` turns the chosen name into its component before the
 * button gets it: 'FolderDrawing' becomes the FolderDrawing function.
 */
export const AnotherExample: Story = {
  args: { onPress: pressed, icon: PlusDrawing },
  argTypes: {
    onPress: { action: 'pressed the button' },
    icon: { control: 'select', options: Object.keys(DRAWINGS), mapping: DRAWINGS },
  },
};
