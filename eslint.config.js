const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'bench/floor/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Texts go through ui/AppText so that system font scaling stays off everywhere.
    files: ['app/**/*.tsx', 'ui/**/*.tsx', 'features/**/*.tsx'],
    ignores: ['ui/AppText.tsx', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from ui/AppText.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // A namespace import of the schema library counts every one of its exports as used, and the
    // browser build's tree shaking then keeps all of it (metro/inlineExportList.js).
    files: [
      'app/**/*.{ts,tsx}',
      'core/**/*.{ts,tsx}',
      'features/**/*.{ts,tsx}',
      'ui/**/*.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='valibot'] > ImportNamespaceSpecifier",
          message:
            'Import the schema functions by name: a namespace import keeps all of the library.',
        },
      ],
    },
  },
  {
    // The browser's font files are WOFF2 assets, required like the other bundled files.
    files: ['app/fontFaces.web.ts', 'ui/iconFontFiles.web.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }],
    },
  },
]);
