/* global beforeEach */
// A waitFor or findBy on real time gets five seconds instead of one: on a loaded machine a screen can
// take longer than a second to settle. Under fake timers it moves the fake clock, so a passing test
// is not slowed down.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5_000 });

// Every test starts from the process-wide state the app starts with (the navigation stack, the
// popups…), whatever ran before it.
beforeEach(() => {
  require('./src/common/di/moduleSingletons').resetModuleSingletons();
});
