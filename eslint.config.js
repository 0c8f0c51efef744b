import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import prettierOff from 'eslint-config-prettier/flat'

// Imports point one way: screens -> components, api, shared, shell; api -> shell (and shared types).
// Only the route files reach into the screens, for their lazy imports and entry rules.
const screenImports = {
  regex: '^(@|(\\.\\.?/)+)/?screens(/|$)',
  message: 'Only the route files (routes.ts) import screens; move what others need into api, shared or components.',
}
const apiImports = [
  {
    regex: '^@/(?!(shell|api|shared)/)',
    message: 'The api layer imports only the shell, the api and shared helpers.',
  },
  { regex: '^@/shell/store(/|$)', message: 'The api layer imports no store.' },
  { regex: '\\.vue$', message: 'The api layer imports no component.' },
  { regex: '^(vue|vue-router|pinia|vant)$', message: 'The api layer holds calls and types only.' },
]
const screenImportExpression = {
  selector: 'ImportExpression[source.value=/^@\\/screens(\\/|$)/]',
  message: 'Only the route files (routes.ts) import screens.',
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  // Layout is Prettier's (npm run lint checks it); the style rules that would argue with it are off.
  prettierOff,
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // Screens keep the names the booking roads use (tilte, flightBook ...).
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/screens/**', '**/routes.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [screenImports] }],
      'no-restricted-syntax': ['error', screenImportExpression],
    },
  },
  {
    files: ['src/api/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screenImports, ...apiImports] }] },
  },
  {
    files: ['server/main.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['www/rem.js'],
    languageOptions: { sourceType: 'script' },
  },
)
