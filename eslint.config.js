import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'reports/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The app runs in a web view: browser globals only.
  { files: ['src/**/*.{ts,vue}', 'env.d.ts'], languageOptions: { globals: globals.browser } },
  // What runs on Node: the back end, the scripts, the build steps, the configs and the end-to-end tests.
  {
    files: ['server/**', 'scripts/**', 'build/**', 'contract/**', 'tests/e2e/**', '*.config.{js,ts,mjs}'],
    languageOptions: { globals: globals.node },
  },
  // Unit tests run on Node inside the browser stand-in, and define small stand-in components.
  {
    files: ['src/**/*.test.ts'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: { 'vue/one-component-per-file': 'off' },
  },
  // The region picker keeps the template's names for its props and events (title_, multiIndex_, selecteRegion_).
  {
    files: ['src/widgets/region/region-picker.vue', 'src/features/market/hall/HallFilterPanel.vue'],
    rules: { 'vue/prop-name-casing': 'off', 'vue/attribute-hyphenation': 'off', 'vue/v-on-event-hyphenation': 'off' },
  },
)
