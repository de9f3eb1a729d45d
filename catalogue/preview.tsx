import type { Preview } from '@storybook/react-native';

const preview: Preview = {
  decorators: [],
  parameters: {
    // The order the stories are loaded in, whatever the order of their files on disk.
    options: {
      storySort: {
        order: [
          'MyButton',
          'FloatingButton',
          'Item',
          'SelectModal',
          'DocumentLibrary',
          ['DeleteModal', 'ActionModalDetails', 'FileItem', 'FolderItem'],
        ],
      },
    },
    actions: { argTypesRegex: '^on[A-Z].*' },
    controls: {
      matchers: {
        color: /(background|color)$/i,
        date: /Date$/i,
      },
    },
  },
};

export default preview;
