// @ts-check
const expoConfig = require('eslint-config-expo/flat');
/**
 * Supplies the config() helper as well as the parser and plugin used below.
 */
const tseslint = require('typescript-eslint');

// Later entries override earlier ones, so the TypeScript rules win over Expo's. An entry holding
// nothing but ignores applies to the whole run. The exhaustiveness rule needs type information,
// which is why the parser is given the tsconfig.
module.exports = tseslint.config(
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', '**/*.json', 'node_modules/*', 'public/*', 'coverage/*', '**/*.js', '**/*.mjs', 'cms/data/*', 'cms/media/*', 'games/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { project: ['./tsconfig.json'], tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      // An interface and its locator token share one name.
      '@typescript-eslint/no-redeclare': 'off',
      'no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-unresolved': 'off',
    },
  },
);
