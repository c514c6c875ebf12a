import { defineConfig } from 'vitest/config';
import { ritmoDasVoltas } from './tests/e2e/support/ritmo';

// Walks asked to play every animation slower take that much longer as a whole: their limit grows
// with them, the same for every walk.
const { animacoes } = ritmoDasVoltas();
const LIMITE = 60_000 / Math.min(1, animacoes);

// Browser walks: each file drives the built app (dist/) in the machine's Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/support/globalSetup.ts'],
    testTimeout: LIMITE,
    hookTimeout: LIMITE,
    // A poll ends as soon as what it waits for is on screen. Vitest's own limit of one second is
    // shorter than a screen change on a busy machine; this one matches the locators' own waits.
    expect: { poll: { timeout: 30_000 } },
    maxWorkers: 4,
  },
});
