import type { StorybookConfig } from '@storybook/react-native';

// Story files lie at any depth below this folder (Button/, DocumentLibrary/, ActionModalDetails/).
const main: StorybookConfig = {
  stories: [{ directory: '.', files: '**/*.stories.?(ts|tsx|js|jsx)', titlePrefix: '' }],
  deviceAddons: ['@storybook/addon-ondevice-controls', '@storybook/addon-ondevice-actions'],
};

export default main;
