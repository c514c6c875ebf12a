import { defineConfig } from 'vitest/config';

// Browser walks: each file drives the built app (dist/) in the machine's Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll ends as soon as what it waits for is on screen. Vitest's own limit of one second is
    // shorter than a screen change on a busy machine; this one matches the locators' own waits.
    expect: { poll: { timeout: 30_000 } },
    maxWorkers: 4,
  },
});
