import tseslint from 'typescript-eslint';

// Layer rules: the store engine stands alone; only platform/ reaches browser and device APIs.
const platformOnly = {
  paths: [
    { name: '@capacitor/core', message: 'Only src/platform/ talks to Capacitor.' },
    { name: '@capacitor/preferences', message: 'Only src/platform/ talks to Capacitor.' },
  ],
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-test-ads/', 'dev-dist/', 'node_modules/', 'bench/out/', 'tmp/'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/vesk/io/**', 'src/cli/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', platformOnly],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the preferences port of src/platform/.' },
        { name: 'navigator', message: 'Use a port of src/platform/.' },
      ],
    },
  },
  {
    files: ['src/vesk/**/*.ts'],
    ignores: ['src/vesk/io/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../../*/**', '**/records/**', '**/models/**', '**/app/**', '**/ui/**', '**/screens/**', '**/platform/**'], message: 'The store engine imports nothing from the rest of src/.' },
            { group: ['node:*', 'fs', 'fs/promises', 'fs-ext', 'path'], message: 'The store engine knows files only through its FileSystem port.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/records/**/*.ts', 'src/catalog/**/*.ts', 'src/models/**/*.ts', 'src/documentos/**/*.ts', 'src/backup/**/*.ts'],
    ignores: ['src/models/scope/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'This layer is plain TypeScript.' },
            { name: '@ionic/react', message: 'This layer is plain TypeScript.' },
          ],
        },
      ],
    },
  },
);
