/*
 * Shows the delete confirmation already open with Portuguese texts. The controls change the title,
 * the subtitle and whether it is open, while the label of the action stays as the story sets it.
 */
import type { Meta, StoryObj } from '@storybook/react-native';

import { DeleteModal } from '@/library';

const meta = {
  title: 'DocumentLibrary/DeleteModal',
  component: DeleteModal,
  argTypes: {
    title: { control: 'text' },
    subtitle: { control: 'text' },
    isModalOpen: { control: 'boolean' },
  },
} satisfies Meta<typeof DeleteModal>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Default: Story = {
  args: {
    title: 'Deseja excluir?',
    subtitle: 'Quando excluir, não poderá ser desfeito.',
    actionText: 'Excluir',
    isModalOpen: true,
  },
};
