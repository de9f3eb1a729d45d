// Picks the Babel plugins by NODE_ENV and keys the config cache on it, so a change of environment
// adds or drops the test-only plugin.
module.exports = (api) => {
  const env = process.env.NODE_ENV;
  api.cache.using(() => env);
  const plugins = ['./babel/graphqlAtBuildTime.js'];
  if (env === 'test') plugins.push('./babel/dynamicImportInTests.js');
  return { presets: ['babel-preset-expo'], plugins };
};
