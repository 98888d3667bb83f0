// Lint rules, including the one-way import flow between the app's layers:
// ui, service, account and snapshots know nothing of screens or start-up; screens of
// one area never import another area's screens; only service/ reads snapshots.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const layerZones = [
  { target: './src/ui', from: ['./src/screens', './src/app', './src/material-list'] },
  {
    target: './src/service',
    from: [
      './src/screens',
      './src/app',
      './src/ui',
      './src/account',
      './src/outbox',
      './src/material-list',
    ],
  },
  // Material lists live on the phone for the catalogue's screens; they are not club data.
  {
    target: './src/material-list',
    from: ['./src/screens', './src/app', './src/account', './src/outbox', './src/snapshots'],
  },
  // The outbox sends through service/ and knows nothing of the screens, widgets or account.
  { target: './src/outbox', from: ['./src/screens', './src/app', './src/ui', './src/account'] },
  { target: './src/account', from: ['./src/screens', './src/app', './src/ui'] },
  { target: './src/snapshots', from: ['./src/screens', './src/app', './src/ui', './src/account'] },
  { target: './src/screens', from: ['./src/app', './src/snapshots'] },
  { target: './src/screens/catalog', from: ['./src/screens/articles', './src/screens/club'] },
  { target: './src/screens/articles', from: ['./src/screens/catalog', './src/screens/club'] },
  { target: './src/screens/club', from: ['./src/screens/catalog', './src/screens/articles'] },
  { target: './src', from: ['./server', './browser-tests', './bench'] },
];

export default tseslint.config(
  { ignores: ['dist', 'data', 'node_modules', 'coverage', 'bench/out', 'public', '.scratch'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.json'] } },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': 'error',
      'import-x/no-default-export': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Service HTML is drawn only through SafeHtml (src/ui/safe-html.tsx).',
        },
      ],
    },
  },
  {
    // SafeHtml sanitises before it sets inner HTML: the one place allowed to.
    files: ['src/ui/safe-html.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Config files must default-export by their tools' convention.
    files: ['*.config.ts', '*.config.js', '**/vitest.config.ts'],
    rules: { 'import-x/no-default-export': 'off' },
  },
  {
    files: ['server/**', 'bench/**', 'browser-tests/**', 'content/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
