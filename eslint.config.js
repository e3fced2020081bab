import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Imports point down: app -> features -> config -> services -> toolkit -> platform.
// Views (.tsx) above the toolkit reach devices through channel clients, never platform/ itself.
const features = ['shell', 'gallery', 'wallpaper', 'search'];
const restrict = (files, forbidden, ignores = []) => ({
  files,
  ignores,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((name) => ({
          group: [`**/${name}/*`, `**/${name}`],
          message: `this layer may not import ${name}/`,
        })),
      },
    ],
  },
});
const layer = (dirs, forbidden) => [
  restrict(dirs.flatMap((dir) => [`src/${dir}/**/*.ts`, `src/${dir}/**/*.test.tsx`]), forbidden),
  restrict(dirs.map((dir) => `src/${dir}/**/*.tsx`), [...forbidden, 'platform'], ['src/**/*.test.tsx']),
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', '.test-output/', 'test-results/', 'playwright-report/'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  ...layer(features, ['app']),
  ...layer(['config'], ['app', ...features]),
  ...layer(['services'], ['app', 'config', ...features]),
  restrict(['src/toolkit/**/*.{ts,tsx}'], ['app', 'config', 'services', ...features]),
  restrict(['src/platform/**/*.{ts,tsx}'], ['app', 'config', 'services', 'toolkit', ...features]),
);
