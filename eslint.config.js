// Lint: the recommended rules of JavaScript, TypeScript and Vue, the house's one-road
// rules as restrictions, and nothing about layout (Prettier's `npm run format` owns that).
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import prettier from 'eslint-config-prettier'
import { defineConfig } from 'eslint/config'

const TESTS = ['**/*.test.ts', 'src/common/test-support.ts', 'src/pages/page-test-harness.ts']

/** A global and its `window.`/`globalThis.` spelling, both refused outside their one module. */
function onlyIn(names, message) {
  return {
    'no-restricted-globals': ['error', ...names.map((name) => ({ name, message }))],
    'no-restricted-properties': ['error', ...names.flatMap((property) => ['window', 'globalThis', 'self'].map((object) => ({ object, property, message })))],
  }
}

const ROUTER_ONLY = ['location', 'history']
const STORAGE_ONLY = ['localStorage']
const BROWSER = ['window', 'document']

const ROUTER_MESSAGE = 'only platform/router touches location and history'
const STORAGE_MESSAGE = 'only platform/storage touches localStorage'
// a request of the client or the wrapper, and the one place it may stand: the first argument of `loaded`
const REQUEST_CALL = "[callee.object.name='http'], [callee.name='kxRequest']"
const JUDGED_ARGUMENT = "CallExpression[callee.name='loaded'] > CallExpression.arguments"

const BROWSER_MESSAGE = 'pages, widgets, common and api reach the browser through a platform module'

export default defineConfig(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'public/', 'coverage/', '.uploads/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  { languageOptions: { globals: { ...globals.browser } } },
  { files: ['server/**', 'scripts/**', 'e2e/**', '*.config.*', 'env.d.ts'], languageOptions: { globals: { ...globals.node } } },
  prettier,
  {
    rules: {
      // a leading underscore marks a parameter the signature needs but the body does not
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // the page table names pages by their folder ("index", "detail"), as the routes do
      'vue/multi-word-component-names': 'off',
      // widgets keep the names their pages register them by ("upload", "listImg")
      'vue/component-definition-name-casing': 'off',
      // optional props without a default read as undefined on purpose
      'vue/require-default-prop': 'off',
      // the server's HTML is shown only through the platform's sanitising RichText
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['**/*.vue'],
    rules: {
      // labels are padded with ideographic spaces so short ones line up with four-character ones
      'no-irregular-whitespace': 'off',
      'vue/no-irregular-whitespace': ['error', { skipStrings: true, skipHTMLTextContents: true, skipHTMLAttributeValues: true }],
    },
  },
  {
    // tests and list factories define several small components in one file
    files: ['**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'axios', message: 'only common/request touches axios' }] }],
    },
  },
  {
    files: ['src/common/request.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // location and history: platform/router; localStorage: platform/storage
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [...TESTS, 'src/platform/router/**', 'src/platform/storage.ts'],
    rules: mergeRestrictions(onlyIn(ROUTER_ONLY, ROUTER_MESSAGE), onlyIn(STORAGE_ONLY, STORAGE_MESSAGE)),
  },
  {
    files: ['src/platform/router/**'],
    ignores: TESTS,
    rules: onlyIn(STORAGE_ONLY, STORAGE_MESSAGE),
  },
  {
    files: ['src/platform/storage.ts'],
    rules: onlyIn(ROUTER_ONLY, ROUTER_MESSAGE),
  },
  // every request of an API module is judged by `loaded`: every endpoint the app calls answers with the envelope
  {
    files: ['src/api/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression:matches(${REQUEST_CALL}):not(${JUDGED_ARGUMENT})`,
          message: 'an API request goes straight into loaded(...)',
        },
        {
          selector: `:matches(MemberExpression[object.name='http'], Identifier[name='kxRequest']):not(CallExpression > .callee, ImportSpecifier > .imported, ImportSpecifier > .local)`,
          message: 'the request functions are only called, straight into loaded(...)',
        },
        {
          selector: `ImportDeclaration[source.value=/common\\/(kx-)?request$/] > :matches(ImportDefaultSpecifier, ImportNamespaceSpecifier, ImportSpecifier[imported.name=/^(http|kxRequest)$/]:not([local.name=/^(http|kxRequest)$/]))`,
          message: 'the request functions keep their names here, so the rule above sees every call',
        },
      ],
    },
  },
  // no window or document above the platform
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/common/**/*.ts', 'src/api/**/*.ts'],
    ignores: TESTS,
    rules: mergeRestrictions(onlyIn(ROUTER_ONLY, ROUTER_MESSAGE), onlyIn(STORAGE_ONLY, STORAGE_MESSAGE), onlyIn(BROWSER, BROWSER_MESSAGE)),
  },
  // type-aware rules for the app's code: a promise nobody awaits, catches or marks `void`,
  // and a cast that changes nothing, are faults
  {
    files: ['src/**/*.{ts,vue}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    plugins: { house: { rules: { 'no-unnecessary-type-assertion': castsThatChangeTheType() } } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'house/no-unnecessary-type-assertion': 'error',
    },
  },
)

/**
 * typescript-eslint's no-unnecessary-type-assertion without its "the receiver accepts the
 * original type" half, which takes the cast of a field in an Options API `data()` for
 * needless although that cast is what gives the field its type.
 */
function castsThatChangeTheType() {
  const rule = tseslint.plugin.rules['no-unnecessary-type-assertion']
  return {
    ...rule,
    create(context) {
      const report = (descriptor) => {
        if (descriptor.messageId !== 'contextuallyUnnecessary') context.report(descriptor)
      }
      return rule.create(Object.create(context, { report: { value: report } }))
    },
  }
}

/** One rule setting from several: a later block's setting would replace an earlier one, not add to it. */
function mergeRestrictions(...sets) {
  const merged = {}
  for (const set of sets) {
    for (const [rule, [level, ...entries]] of Object.entries(set)) {
      merged[rule] = merged[rule] ? [...merged[rule], ...entries] : [level, ...entries]
    }
  }
  return merged
}
