// Expo's rules plus typescript-eslint's type-checked rules; features never reach native SDKs
// or browser APIs directly, only through src/platform.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

const { DEVICE_SDKS, REACT_NATIVE_DEVICE_APIS } = require('./config/deviceSdks');

/** Props whose text a screen reader reads out. */
const LABEL_PROPS =
  '/^(accessibilityLabel|accessibilityHint|aria-label|aria-valuetext|tabBarAccessibilityLabel)$/';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      // Expo's rules take in every *.web.* file, JSON ones too.
      '**/*.json',
      // The function's own package: built and checked by its own compiler settings.
      'functions/node_modules/**',
      'functions/lib/**',
      'functions/src/index.ts',
      'functions/test/**',
      'functions/lib-test/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // Enumerations are a const object and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Playwright fixtures hand values on through a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The artwork build scripts run on Node.
    files: ['artwork/**/*.mjs'],
    languageOptions: {
      globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly', URL: 'readonly' },
    },
  },
  {
    files: ['*.js', 'config/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    // What a screen reader says is text of the app like any other: it lives in Strings.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          `JSXAttribute[name.name=${LABEL_PROPS}] > Literal`,
          `JSXAttribute[name.name=${LABEL_PROPS}] > JSXExpressionContainer > Literal`,
          `JSXAttribute[name.name=${LABEL_PROPS}] > JSXExpressionContainer > ConditionalExpression > Literal`,
          `JSXAttribute[name.name=${LABEL_PROPS}] > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/[A-Za-z]/]`,
          `Property[key.name=${LABEL_PROPS}] > Literal`,
        ].map((selector) => ({ selector, message: 'Take accessibility labels from Strings.' })),
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests and their helpers may drive an SDK directly to play the device's part (a link the
    // system hands over).
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ...DEVICE_SDKS.map((name) => ({
              name,
              message: 'Reach the device through src/platform.',
              allowTypeImports: true,
            })),
            {
              name: 'react-native',
              importNames: REACT_NATIVE_DEVICE_APIS,
              message: 'Reach the device through src/platform and the service container.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
