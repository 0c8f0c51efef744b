import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import prettierOff from 'eslint-config-prettier/flat'
import { readdirSync } from 'node:fs'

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

// Each area keeps to itself: what several areas use lives in components, shared or the shell. Only
// the route files reach across, for their lazy imports; a screen climbs no folders, so the rule sees
// every screen import.
const AREAS = readdirSync(new URL('./src/screens/', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
const otherAreaImports = (area) => [
  {
    regex: `^@/screens/(?!${area}/)`,
    message: `The ${area} area imports no other area; move what several areas use into components, shared or the shell.`,
  },
  { regex: '^\\.\\./', message: "Screens import by '@/screens/<area>/…', not by climbing folders." },
]
const otherAreaExpression = (area) => ({
  selector: `ImportExpression[source.value=/^@\\/screens\\/(?!${area}\\/)/]`,
  message: `The ${area} area imports no other area.`,
})
// Stored keys are read and written by their owners only: an area's records.ts, or the shared and shell owners.
const storageCalls = {
  name: '@/shell/storage',
  importNames: [
    'localGet',
    'localSet',
    'localRemove',
    'sessionGet',
    'sessionSet',
    'sessionRemove',
    'readLocalJson',
    'writeLocalJson',
    'readSessionJson',
    'writeSessionJson',
  ],
  message: "Screens reach stored records through their owner's readers and writers (an area's records.ts).",
}
const webStorage = ['localStorage', 'sessionStorage'].map((name) => ({
  name,
  message: "Screens reach stored records through their owner's readers and writers (an area's records.ts).",
}))
const webStorageProperties = ['localStorage', 'sessionStorage'].map((property) => ({
  object: 'window',
  property,
  message: "Screens reach stored records through their owner's readers and writers (an area's records.ts).",
}))
const RECORD_OWNERS = ['src/screens/**/records.ts', 'src/screens/**/*.test.ts']

// The query page hosts the train and hotel search forms as its tabs, loaded as lazily as a route's screen.
const TAB_HOSTS = ['src/screens/query/queryTabs.ts']

const areaRules = AREAS.flatMap((area) => {
  const files = [`src/screens/${area}/**/*.{ts,vue}`]
  const ignores = [`src/screens/${area}/routes.ts`]
  const restricted = (withStorage) => [
    'error',
    { patterns: otherAreaImports(area), ...(withStorage ? { paths: [storageCalls] } : {}) },
  ]
  return [
    {
      files,
      ignores: [...ignores, ...RECORD_OWNERS],
      rules: {
        'no-restricted-imports': restricted(true),
        'no-restricted-syntax': ['error', otherAreaExpression(area)],
        'no-restricted-globals': ['error', ...webStorage],
        'no-restricted-properties': ['error', ...webStorageProperties],
      },
    },
    {
      files: RECORD_OWNERS.map((g) => g.replace('src/screens/', `src/screens/${area}/`)),
      ignores,
      rules: {
        'no-restricted-imports': restricted(false),
        'no-restricted-syntax': ['error', otherAreaExpression(area)],
      },
    },
  ]
})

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
  ...areaRules,
  { files: TAB_HOSTS, rules: { 'no-restricted-syntax': 'off' } },
  {
    files: ['server/main.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['www/rem.js'],
    languageOptions: { sourceType: 'script' },
  },
)
