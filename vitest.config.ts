import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    testTimeout: 20_000,
    // The colour library's modules import each other without file extensions, which Node's own
    // loader refuses: Vite resolves them instead.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
