/*
 * Shows the sample button centred on the screen, once with the shared text and once with its own.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import { View } from 'react-native';

import { MyButton } from './MyButton';

/**
 * `satisfies` checks the shape but keeps the exact type, so StoryObj can tell which args are
 * already supplied here.
 */
const meta = {
  title: 'MyButton',
  component: MyButton,
  argTypes: { onPress: { action: 'pressed the button' } },
  args: { text: 'Hello world' },
  decorators: [
    (Story) => (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Story />
      </View>
    ),
  ],
} satisfies Meta<typeof MyButton>;

export default meta;

type Story = StoryObj<typeof meta>;

/**
 * Takes 'Hello world' from the args in meta.
 */
export const Basic: Story = {};

export const AnotherExample: Story = { args: { text: 'Another example' } };
