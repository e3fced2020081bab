/*
 * Sets up linting for the project, with a custom rule that keeps imports pointing down the layers.
 * The rule takes a file's layer from its first folder under src, resolves each relative import to
 * a layer in the same way, and reports the pair if the table forbids it. The recommended
 * TypeScript and React hooks rules run beside it.
 */
import path from 'node:path';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Imports point down: app -> features -> config -> services -> toolkit -> platform.
// Views (.tsx) above the toolkit reach devices through channel clients, never platform/ itself.
const features = ['shell', 'gallery', 'wallpaper', 'search'];
/**
 * Features forbid only app, so gallery may import wallpaper.
 */
const forbiddenBelow = {
  app: [],
  ...Object.fromEntries(features.map((feature) => [feature, ['app']])),
  config: ['app', ...features],
  services: ['app', 'config', ...features],
  toolkit: ['app', 'config', 'services', ...features],
  platform: ['app', 'config', 'services', 'toolkit', ...features],
};

const srcRoot = path.resolve('src');
/**
 * src/gallery/Page.tsx gives "gallery"; a path outside src gives null.
 */
const layerOf = (file) => {
  const relative = path.relative(srcRoot, file);
  return relative.startsWith('..') ? null : relative.split(path.sep)[0];
};

const layersRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    // Files outside the listed layers get no visitors, so nothing in them is checked.
    if (!from || !(from in forbiddenBelow)) return {};
    const isView =
      file.endsWith('.tsx') && !file.includes('.test.') && !['toolkit', 'platform'].includes(from);
    const forbidden = new Set([...forbiddenBelow[from], ...(isView ? ['platform'] : [])]);
    return {
      ImportDeclaration(node) {
        const source = node.source.value;
        // Package imports have no layer, so only relative paths go on.
        if (typeof source !== 'string' || !source.startsWith('.')) return;
        const to = layerOf(path.resolve(path.dirname(file), source));
        if (to && forbidden.has(to)) {
          context.report({ node, message: `${from}/ may not import ${to}/ (imports point down the layers)` });
        }
      },
    };
  },
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', '.test-output/', 'test-results/', 'playwright-report/'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, fernlight: { rules: { layers: layersRule } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'fernlight/layers': 'error',
    },
  },
);
