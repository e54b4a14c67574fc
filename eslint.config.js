import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/lint/import_layers.js';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'public/', 'src/service_worker/sw_template.js'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
      'no-console': 'off',
      'no-restricted-syntax': [
        'error',
        {
          // A message addressed to any origin reaches whatever page the frame or window has moved to.
          selector:
            "CallExpression:matches([callee.name='postMessage'], [callee.property.name='postMessage'], [callee.property.value='postMessage'])" +
            ":matches([arguments.1.type='Literal'][arguments.1.value='*'], [arguments.1.type='TemplateLiteral'][arguments.1.quasis.0.value.cooked='*'][arguments.1.expressions.length=0])",
          message: "postMessage goes to the receiver's exact origin, never '*'.",
        },
      ],
    },
  },
  {
    // Shipped code keeps the layer order; tests and their helpers may reach across it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/**/*_test_support.ts'],
    plugins: { layers },
    rules: { 'layers/import-layers': 'error' },
  },
);
