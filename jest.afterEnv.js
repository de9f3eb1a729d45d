// findBy/waitFor give up after 1 s by default, and a loaded machine can take far longer to transform and
// render. They wait as long as the test itself may run, less a margin so that their own message (what was
// not found) comes before the test's time-out.
const { testTimeout } = require('./jest.config.js');
require('@testing-library/react-native').configure({ asyncUtilTimeout: testTimeout - 5000 });
