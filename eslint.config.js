// ESLint flat config: Expo's rules, the house's import boundaries, and Prettier's formatting as a
// check.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('./scripts/lint/boundaries.js');
const language = require('./scripts/lint/texts-follow-language.js');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    plugins: { house: { rules: { ...boundaries.rules, ...language.rules } } },
    rules: {
      'house/imports': 'error',
      'house/texts-follow-language': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Build and tooling code runs in Node, where reading variables by name is fine.
    files: ['app.config.ts', 'scripts/**', 'local-backend/**', 'jest/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['scripts/lint/*.js', 'scripts/lib/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly' } },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
