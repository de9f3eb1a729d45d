/**
 * Takes Expo's default Metro config, makes SVG files importable as components and .wasm files as
 * assets, and wraps the result for Storybook.
 */
const { getDefaultConfig } = require('expo/metro-config');
const { withStorybook } = require('@storybook/react-native/metro/withStorybook');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
// svg moves from assets to sources, so that importing one goes through the transformer above.
config.resolver.assetExts = [...config.resolver.assetExts.filter((e) => e !== 'svg'), 'wasm'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The developer build regenerates the story index (catalogue/storybook.requires.ts) from the story files.
module.exports = withStorybook(config, {
  enabled: process.env.EXPO_PUBLIC_CATALOGUE === 'true',
  configPath: './catalogue',
});
