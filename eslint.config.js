import { readdirSync } from 'node:fs';
import tseslint from 'typescript-eslint';

// The layers of src/, each folder README's "May import" line as a rule. A folder may import the
// folders listed for it, each only through its index.ts; `deep` names the documented exceptions
// (a sub-index, a module that must load on its own). `tipos`: folders it may import types from
// only. Tests (`*.test.ts(x)`, `testes/`) assemble what they need and are exempt.
const GRUPOS_DE_TELAS = readdirSync(new URL('./src/screens/', import.meta.url), { withFileTypes: true })
  .filter((entrada) => entrada.isDirectory())
  .map((entrada) => entrada.name);
const TELAS_COMUNS = ['ui', 'models', 'records', 'catalog', 'platform', 'ads', 'dados', 'documentos', 'backup', 'vesk'];
/** Sub-indexes that whoever may import the folder may import as well. */
const SUB_INDICES = ['vesk/io', 'ui/exportacao', 'ui/espera', 'dados/plano', 'dados/rascunho'];

const CAMADAS = {
  records: { pode: ['vesk'] },
  catalog: { pode: [] },
  models: { pode: [] },
  documentos: { pode: [], tipos: ['dados'] },
  backup: { pode: ['records', 'vesk'] },
  // Start-up runs the restore protocol alone, without the backup index's zip and validation.
  dados: { pode: ['vesk', 'records', 'models'], deep: ['backup/restauro'] },
  // The browser's file system adapter is imported by path, so that Node never loads its worker.
  platform: { pode: ['vesk'], deep: ['vesk/io/opfs/index'] },
  ads: { pode: ['platform'] },
  ui: { pode: ['models', 'platform', 'documentos'], tipos: ['dados'] },
  'screens/custom': { pode: ['models', 'records', 'ui', 'documentos', 'platform'] },
  'screens/finish': { pode: ['models', 'records', 'documentos', 'platform', 'ui', 'ads', 'dados', 'vesk'], telas: ['custom'] },
  'screens/home': { pode: TELAS_COMUNS },
  'screens/saved': { pode: ['models', 'records', 'catalog', 'documentos', 'platform', 'ui', 'dados', 'vesk'], telas: ['wizard'] },
  'screens/selection': { pode: ['catalog', 'models', 'records', 'ui'] },
  'screens/wizard': { pode: TELAS_COMUNS },
  // The service worker's module exists only in the app's build, so it is not in the platform index.
  app: { pode: ['ads', 'backup', 'catalog', 'dados', 'documentos', 'models', 'platform', 'records', 'screens', 'ui', 'vesk'], deep: ['platform/novaVersao', 'screens/home/telasDePerfil'] },
  // Node only: the PDF and Word builders' chunks, the fonts read from disk, the Node file system.
  cli: {
    pode: ['backup', 'catalog', 'dados', 'documentos', 'models', 'records', 'vesk'],
    deep: ['documentos/pdf/pdfSobDemanda', 'documentos/docx/docxSobDemanda', 'documentos/pdf/fonte/fonte', 'documentos/pdf/fonte/lerFonteDoDisco', 'vesk/io/node'],
  },
};
const PASTAS = ['vesk', 'records', 'catalog', 'models', 'documentos', 'dados', 'backup', 'platform', 'ads', 'ui', 'screens', 'app', 'cli'];
/** Plain TypeScript: no React, no Ionic. */
const SEM_REACT = ['records', 'catalog', 'models', 'documentos', 'dados', 'backup'];

const escapar = (texto) => texto.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** A relative specifier that reaches folder `pasta` of src/ ("../../models", "../ui/exportacao"). */
const chega = (caminho) => `^\\.{1,2}/(?:\\.\\./)*${escapar(caminho)}`;

const apenasPlataforma = [
  { name: '@capacitor/core', message: 'Only src/platform/ talks to Capacitor.' },
  { name: '@capacitor/preferences', message: 'Only src/platform/ talks to Capacitor.' },
];
const semReact = [
  { name: 'react', message: 'This layer is plain TypeScript.' },
  { name: '@ionic/react', message: 'This layer is plain TypeScript.' },
];

function regraDaCamada(nome, { pode, tipos = [], deep = [], telas = [] }) {
  const pasta = nome.split('/')[0];
  const permitidas = [...deep, ...SUB_INDICES.filter((sub) => [...pode, ...tipos].includes(sub.split('/')[0]))];
  const padroes = [];
  for (const outra of PASTAS) {
    if (outra === pasta) continue;
    if (pode.includes(outra) || tipos.includes(outra)) {
      // Only through its index.ts (for screens, a group's index); the exceptions above aside.
      const abaixo = outra === 'screens' ? `${outra}/[^/]+/` : `${outra}/`;
      const excecoes = permitidas.filter((p) => p.startsWith(`${outra}/`)).map((p) => `(?!${escapar(p.slice(outra.length + 1))}$)`);
      padroes.push({ regex: `${chega(abaixo)}${excecoes.join('')}`, message: `Import ${outra}/ through its index.ts (${nome}/README.md lists the exceptions).` });
      if (!pode.includes(outra)) padroes.push({ regex: `${chega(outra)}(?:/|$)`, allowTypeImports: true, message: `${nome}/ may import only types from ${outra}/ (see its README).` });
    } else {
      const excecoes = permitidas.filter((p) => p.startsWith(`${outra}/`)).map((p) => `(?!/${escapar(p.slice(outra.length + 1))}$)`);
      padroes.push({ regex: `${chega(outra)}${excecoes.join('')}(?:/|$)`, message: `${nome}/ may not import ${outra}/: its README's "May import" line does not list it.` });
    }
  }
  if (pasta === 'screens') {
    // Another group only through its index, and only a group the README names.
    for (const grupo of GRUPOS_DE_TELAS) {
      if (`screens/${grupo}` === nome) continue;
      const message = telas.includes(grupo) ? `Import screens/${grupo} through its index.ts.` : `${nome}/ may not import screens/${grupo}: share through ui/.`;
      padroes.push({ regex: `^(?:\\.\\./)+${grupo}${telas.includes(grupo) ? '/' : '(?:/|$)'}`, message });
    }
  }
  const paths = [...(pasta === 'platform' || pasta === 'cli' ? [] : apenasPlataforma), ...(SEM_REACT.includes(pasta) ? semReact : [])];
  return {
    files: [`src/${nome}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testes/**', ...(nome === 'models' ? ['src/models/scope/**'] : [])],
    rules: { 'no-restricted-imports': ['error', { paths, patterns: padroes }] },
  };
}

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
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the preferences port of src/platform/.' },
        { name: 'navigator', message: 'Use a port of src/platform/.' },
        { name: 'window', message: 'Use a port of src/platform/.' },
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
          paths: apenasPlataforma,
          patterns: [
            { group: ['../../*/**', '**/records/**', '**/models/**', '**/app/**', '**/ui/**', '**/screens/**', '**/platform/**'], message: 'The store engine imports nothing from the rest of src/.' },
            { group: ['node:*', 'fs', 'fs/promises', 'fs-ext', 'path'], message: 'The store engine knows files only through its FileSystem port.' },
          ],
        },
      ],
    },
  },
  ...Object.entries(CAMADAS).map(([nome, camada]) => regraDaCamada(nome, camada)),
);
