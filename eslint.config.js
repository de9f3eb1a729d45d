/**
 * Builds the flat ESLint config that keeps the folders of src/ in one-way layers. Two checks share
 * that work: restrict() makes a no-restricted-imports entry from the aliases a layer may not use,
 * while the layerPaths rule reports relative paths that leave their top folder, which those alias
 * patterns would not match. The remaining entries ban import cycles, console calls and
 * binding-free imports, and declare the globals of scripts and tests.
 */
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers run one way: platform <- data <- kit <- features <- shell.
const FEATURES = ['assignments', 'workpackages', 'library', 'home'];
const whole = (layer) => [`@/${layer}`, `@/${layer}/*`];

// A relative path stays inside its own folder of src/ (a layer, a feature, the assets): anything else is
// reached by its @/ alias, which the layer rules below then check. A relative path would slip past them.
const SRC = path.join(__dirname, 'src');
/**
 * Gives the first path segment below src/, or null for a path outside it: src/kit/Button.tsx gives
 * 'kit', the root index.ts gives null. For src/ itself the result is an empty string, which the
 * callers' falsy tests treat like null.
 */
const topFolder = (file) => {
  const inSrc = path.relative(SRC, file);
  // On Windows, path.relative returns an absolute path when the two lie on different drives, so
  // the '..' test alone would not catch that case.
  return inSrc.startsWith('..') || path.isAbsolute(inSrc) ? null : inSrc.split(path.sep)[0];
};
const layerPaths = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = topFolder(context.filename);
    // Without visitors the rule does nothing for a file outside src/.
    if (!from) return {};
    const check = (source) => {
      // The source is null for an export that names no module (export const a = 1), undefined for
      // require() without arguments, and no Literal when the path is computed. Packages and
      // aliases do not start with a dot and are left to no-restricted-imports.
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.'))
        return;
      // The path is resolved as text, without looking on disk, so a missing extension does not
      // matter. In src/kit/Button.tsx, '../data/client' becomes src/data/client: 'data' differs
      // from 'kit', and the message offers '@/data/client'.
      const target = path.resolve(path.dirname(context.filename), source.value);
      const to = topFolder(target);
      // A target outside src/, such as a file at the project root, has no alias to offer and
      // passes.
      if (!to || to === from) return;
      const alias = `@/${path.relative(SRC, target).split(path.sep).join('/')}`;
      context.report({
        node: source,
        message: `Another folder of src/ is reached by its alias: '${alias}'.`,
      });
    };
    // Only a bare require(...) counts; a member call such as jest.requireActual(...) has another
    // callee type.
    const isRequire = (node) => node.callee.type === 'Identifier' && node.callee.name === 'require';
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => isRequire(node) && check(node.arguments[0]),
      // For a type written import('./x').T the string may sit inside a literal-type node or be the
      // argument itself, depending on the parser's tree; both shapes are accepted.
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
    };
  },
};

// Native modules are reached only through src/platform/, which gives each a web form.
const NATIVE_MODULES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  'expo-camera',
  'expo-constants',
  'expo-document-picker',
  'expo-file-system',
  'expo-file-system/legacy',
  'expo-image-picker',
  'expo-linking',
  'expo-localization',
  'expo-media-library',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-updates',
  'react-native-modal-datetime-picker',
  'react-native-pager-view',
  'react-native-pell-rich-editor',
  'react-native-webview',
];
/**
 * An entry in paths matches the exact module name only, which is why 'expo-file-system/legacy' is
 * listed beside 'expo-file-system'.
 */
const nativePaths = NATIVE_MODULES.map((name) => ({
  name,
  message: 'Native modules are imported only inside src/platform/.',
}));

/**
 * Layers are banned whole, index included, while the patterns in extra are added as they stand.
 * The native module ban is lifted when a glob starts with src/platform. Tests and their fixtures
 * are exempt from both.
 */
function restrict(files, layers, message, extra = []) {
  return {
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts', '**/testing/**', '**/testFixtures.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: files.some((f) => f.startsWith('src/platform')) ? [] : nativePaths,
          patterns: [{ group: [...layers.flatMap(whole), ...extra], message }],
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-catalogue/*',
      'dist-android/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'src/data/generated/*',
      'catalogue/storybook.requires.ts',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    plugins: { layers: { rules: { 'relative-paths': layerPaths } } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }], 'layers/relative-paths': 'error' },
  },
  restrict(
    ['src/platform/**'],
    ['data', 'kit', ...FEATURES, 'shell'],
    'platform imports no other layer of the app.',
  ),
  restrict(
    ['src/data/**'],
    ['kit', ...FEATURES, 'shell'],
    'data stands below the kit, the features and the shell.',
  ),
  restrict(['src/kit/**'], [...FEATURES, 'shell'], 'the kit stands below the features and the shell.'),
  ...FEATURES.map((feature) =>
    restrict(
      [`src/${feature}/**`],
      ['shell'],
      'A feature uses another feature only through its index.ts, and never the shell.',
      FEATURES.filter((f) => f !== feature).map((f) => `@/${f}/*`),
    ),
  ),
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts', '**/testing/**', '**/testFixtures.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativePaths,
          patterns: [
            {
              group: FEATURES.map((f) => `@/${f}/*`),
              message: 'A feature is used only through its index.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // A failure or warning goes through the logger, which redacts secrets and feeds its transports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/logger.ts', '**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts', '**/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // The web build's tree shaking drops an import that binds nothing: a registration, polyfill or set-up
    // is imported as a value and used.
    files: ['index.ts', 'src/**/*.{ts,tsx}', 'catalogue/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[specifiers.length=0]',
          message: 'The web build drops an import kept only for its side effect: import a value and use it.',
        },
      ],
    },
  },
  {
    files: [
      'devserver/**/*.mjs',
      'e2e/**/*.mjs',
      'scripts/**/*.mjs',
      '*.config.js',
      'jest.setup.js',
      'babel/*.js',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
  {
    files: ['jest.setup.js', 'jest.afterEnv.js', '__mocks__/**/*.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);
