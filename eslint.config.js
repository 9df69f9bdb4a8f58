// @ts-check
const eslint = require('@eslint/js');
/**
 * Maps of global names, spread into `languageOptions.globals` below so that `no-undef` accepts
 * names such as `process` that no script declares.
 */
const globals = require('globals');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Blocks apply in order, and on a file that several match the later setting wins while globals add
// up: a `.mjs` file in `bench` ends with both Node and browser names. This config file first gets
// `sourceType: 'module'` from the `.js` block, so the `commonjs` block must stay after it. The
// first block holds only `ignores`, which leaves those folders out of the whole config.
module.exports = tseslint.config(
  {
    ignores: [
      'android/**',
      'dist/**',
      'public/**',
      '.angular/**',
      '.ci-out/**',
      'bench/results/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  // The tests in the browser, the content build, the benchmark and the small scripts run on Node.
  {
    files: ['e2e/**/*.ts', 'tools/**/*.ts', 'bench/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node }, sourceType: 'module' },
  },
  // The benchmark hands functions to the page it measures: they run in the browser.
  {
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { sourceType: 'commonjs' },
  },
);
