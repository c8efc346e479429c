/* global beforeAll */
// Jest runs the phone build, whose start-up fetches every screen kept for later from its one
// bundle; the tests do the same, so screens draw at once (the waiting is tested on its own).
beforeAll(() => require('./src/helpers/on_demand').loadAllOnDemand());
require('./src/test_support/timer_guard');
// A wait for an element ends when it shows; on a busy machine that can take more than a second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });
