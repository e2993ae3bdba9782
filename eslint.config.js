import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Pages reach the outside only through src/platform/: these globals are off limits elsewhere.
const outside = ['window', 'document', 'fetch', 'localStorage', 'sessionStorage', 'navigator', 'XMLHttpRequest', 'location', 'history']

// The vendor player and its engines are loaded by src/platform/ alone, and only when a lesson plays.
const VENDOR_PLAYER = ['tcplayer.js', 'hls.js', 'videojs-vtt.js']
const vendorPlayerImports = {
  group: VENDOR_PLAYER.flatMap((name) => [name, `${name}/*`]),
  message: 'the vendor player is reached through src/platform/ (platform.vod)',
}
const vendorPlayerDynamic = {
  selector: `ImportExpression[source.value=/^(${VENDOR_PLAYER.map((n) => n.replace('.', '\\.')).join('|')})(\\u002F|$)/]`,
  message: 'the vendor player is reached through src/platform/ (platform.vod)',
}
// The map library and its datum conversion are loaded by src/platform/ alone, with the task map.
const MAP_LIBRARY = ['maplibre-gl', 'gcoord']
const mapLibraryImports = {
  group: MAP_LIBRARY.flatMap((name) => [name, `${name}/*`]),
  message: 'the map library is reached through src/platform/ (platform.map)',
}
const mapLibraryDynamic = {
  selector: `ImportExpression[source.value=/^(${MAP_LIBRARY.join('|')})(\\u002F|$)/]`,
  message: 'the map library is reached through src/platform/ (platform.map)',
}
// Pages open pages by route and query through `nav`, whose route and query the types check; the
// host's address-taking calls are for the platform alone.
const hostNavigation = {
  selector: "CallExpression[callee.object.object.name='platform'][callee.object.property.name='host'][callee.property.name=/^(push|replace|switchTab|relaunch)$/]",
  message: 'open pages with nav.push / nav.replace / nav.switchTab / nav.relaunch from @/platform',
}
// Helpers are imported by their alias from outside their folder, so that moving a file does not
// move its imports.
const relativeUtils = {
  regex: '^(\\.{1,2}/)+(src/)?utils(/|$)',
  message: "import helpers as '@/utils' or '@/utils/<module>'",
}

// A task screen calls the task backend through `taskApi` (src/utils/taskClient.ts), which holds the
// indicator, reads the code and tells a failure as the screen's policy says; a raw reply is read
// only by the task client, its lists and the creating steps (the lists' requests answer the raw
// reply to the task list helper, which reads it).
const rawTaskCalls = {
  name: '@/utils/taskClient',
  importNames: ['taskBody'],
  message: 'call the task backend with taskApi.get/post (@/utils/taskClient), which answers { ok, data, code, msg }',
}

// A value from an address or a reply enters an API path only through `apiPath` (src/utils/query.ts),
// which writes each value as one encoded segment: a path is never pasted together, neither where a
// call is made nor in a function that builds one. Asset addresses under /static/ are not API paths.
const PASTED = 'build an API path with apiPath`/…/${value}` (@/utils/query), which keeps each value one segment'
const PATH_TEXT = '/^\\u002F(?!static\\u002F)[A-Za-z]/'
const pastedArg = (n) => `[arguments.${n}.type=/^(TemplateLiteral|BinaryExpression)$/]`
const pastedPaths = [
  // '/course/x/' + id, and the longer chains that start with it
  { selector: `BinaryExpression[operator='+'][left.type='Literal'][left.value=${PATH_TEXT}]`, message: PASTED },
  { selector: `BinaryExpression[operator='+'][left.type='Identifier'][left.name=/PATH$/]`, message: PASTED },
  // `/course/x/${id}` outside the tag
  { selector: `:not(TaggedTemplateExpression) > TemplateLiteral[expressions.length>0][quasis.0.value.raw=${PATH_TEXT}]`, message: PASTED },
  // a pasted path handed straight to a request function of either backend
  { selector: `CallExpression[callee.name=/^(post|get)$/]${pastedArg(0)}`, message: PASTED },
  { selector: `CallExpression[callee.object.name='api'][callee.property.name=/^(post|get)$/]${pastedArg(0)}`, message: PASTED },
  { selector: `CallExpression[callee.property.name=/^\\$(post|get)$/]${pastedArg(0)}`, message: PASTED },
  { selector: `CallExpression[callee.name=/^(task(Request|Post|PostJson|Get)|workerCall)$/]${pastedArg(1)}`, message: PASTED },
  { selector: `CallExpression[callee.object.name='taskApi'][callee.property.name=/^(post|get)$/]${pastedArg(1)}`, message: PASTED },
]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-web/**', 'bench/dist*/**', 'node_modules/**', 'e2e/artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...outside.map((name) => ({ name, message: 'reach the outside through src/platform/' }))],
    },
  },
  // The app and its tests write to the console only through the logger, which hides secrets; a
  // passing test prints nothing. Scripts, the sample backend, the journeys and the benchmark print
  // their results.
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'test/**/*.ts'],
    ignores: ['src/utils/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'test/**/*.ts'],
    ignores: ['src/platform/**', 'src/utils/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawTaskCalls], patterns: [vendorPlayerImports, mapLibraryImports, relativeUtils] }],
      'no-restricted-syntax': ['error', vendorPlayerDynamic, mapLibraryDynamic, hostNavigation],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [relativeUtils] }] },
  },
  {
    files: ['src/utils/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [vendorPlayerImports, mapLibraryImports] }],
      'no-restricted-syntax': ['error', vendorPlayerDynamic, mapLibraryDynamic, hostNavigation],
    },
  },
  // the app's modules and pages (not their tests, which write the paths they expect) build API
  // paths with `apiPath` alone
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', vendorPlayerDynamic, mapLibraryDynamic, hostNavigation, ...pastedPaths] },
  },
  // A promise nobody awaits or catches loses its failure: checked with the types, in the
  // modules and pages of the app and their tests.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
)
