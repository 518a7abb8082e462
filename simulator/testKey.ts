/** The signing key that the simulator's ticket API checks; test builds of the app carry the same. */
export const SIMULATOR_TEST_KEY = 'qv-sim-test-key-0123456789abcdef';
