// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const house = require('./scripts/lint-layers.cjs');

// Rules that need the types: each file is checked against the tsconfig.json nearest to it.
/** @type {import('typescript-eslint').ConfigWithExtends} */
const typed = {
  languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
  rules: {
    // node:test's suites and tests return promises that the runner itself awaits.
    '@typescript-eslint/no-floating-promises': [
      'error',
      { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['describe', 'it', 'suite', 'test'] }] },
    ],
    '@typescript-eslint/no-deprecated': 'error',
  },
};

const KIT_ENTRY_POINTS =
  "Import the kit's controls from their own entry points ('@ionic/angular/ion-button'); node scripts/ionic-imports.mjs rewrites them.";

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      // The native projects are source; only the web build that sync copies into them is not.
      'android/app/src/main/assets/**',
      'ios/App/App/public/**',
      'android/**/build/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended, typed],
    processor: angular.processInlineTemplates,
    plugins: { house },
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': 'error',
      'house/layers': 'error',
      // Through the package's index every control would land in the initial bundle.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@ionic/angular', allowTypeImports: true, message: KIT_ENTRY_POINTS }],
          patterns: [{ group: ['@ionic/angular/standalone'], message: KIT_ENTRY_POINTS }],
        },
      ],
    },
  },
  {
    // Tests drive whole flows across pages and back the token store with the real engine.
    files: ['src/**/*.spec.ts'],
    rules: { 'house/layers': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['demo-service/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, typed],
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
);
