/*
 * Builds the flat ESLint config: the recommended JavaScript and TypeScript sets, then project
 * rules for TypeScript files, then looser rules for tests and tooling. Order matters, since a
 * later entry overrides an earlier one for the files both match.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Selectors match the shape of the syntax tree, not types: the toISOString entry hits a method
 * call of that name on any object. The axios entry catches writes such as axios.defaults.timeout =
 * 5, where defaults sits directly under axios.
 */
const banned = [
  { selector: "CallExpression[callee.name='parseInt']", message: 'Server text goes through StringExtension.toInt/toDouble (parseInt takes "12a").' },
  { selector: "CallExpression[callee.object.name='Number'][callee.property.name='parseInt']", message: 'Server text goes through StringExtension.toInt/toDouble.' },
  { selector: "CallExpression[callee.property.name='toISOString']", message: 'Dates are local: use formatLocalDate (toISOString shifts the day).' },
  { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Server and scanned text is text, never HTML.' },
  { selector: "AssignmentExpression[left.object.object.name='axios'][left.object.property.name='defaults']", message: 'Per-request config only: never write axios defaults.' },
];

/**
 * Type-aware rules such as no-floating-promises get their type information through projectService.
 * The entry for tests has to stay after the main one, or it could not switch those rules off.
 */
export default tseslint.config(
  { ignores: ['dist/**', '.tmp/**', 'node_modules/**', 'test-results/**', 'android/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-unsafe-function-type': 'off',
      'no-restricted-syntax': ['error', ...banned],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**', 'bench/**', 'scripts/**', 'fake-backend/**'],
    rules: { 'no-restricted-syntax': 'off', '@typescript-eslint/no-floating-promises': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
  },
);
