// Time given to the component tests that mount whole screens. The first such test of a file sets
// up Ionic's components and loads the lazily imported screens, which takes seconds on a machine
// busy with other test runs (nearly 4 s at a load of 30 on 15 cores, against the 5 s default);
// the limit stays finite, so a hang still fails.
export const SCREEN_TEST_TIMEOUT_MS = 20_000;
