// findBy/waitFor give up after 1 s by default; on a loaded machine a first render can take longer.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
