/** True only in the build made for browser tests. */
declare const __TEST_HOOKS__: boolean;
