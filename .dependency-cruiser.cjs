// The layers of src/ and their direction, checked over .ts and .vue alike (`npm run layers`, part of
// `npm run lint`):
//
//   routes → features → components → utils → platform
//
// An arrow points down or stays in its layer; no module reaches itself through others (no circle).
// The tables below name the arrows that are allowed besides: one line each, so an allowed import is
// added by adding its line. Tests may gather pieces from above to try them together (a list helper
// with its footer), but no circle.

/** platform modules that use a helper above them: [platform module, helper], paths under src/ */
const PLATFORM_USES = [
  ['platform/host.ts', 'utils/log.ts'], // the host logs pages that fail and addresses it refuses
  ['platform/browser/lazy.ts', 'utils/log.ts'], // the lazy Vant views log one that fails to load
  ['platform/browser/http.ts', 'utils/query.ts'], // http writes form bodies with the one encoder
  ['platform/install.ts', 'utils/request.ts'], // start-up hands pages `$post`/`$get`
  ['platform/install.ts', 'utils/pageMethods.ts'], // …and the page methods
]

/** sideways imports between features: [importing feature, imported feature] (ARCHITECTURE.md, Layers) */
const FEATURE_USES = [
  ['academy', 'home'],
  ['card', 'community'],
  ['center', 'account'],
  ['center', 'train'],
  ['community', 'comment'],
  ['lesson', 'comment'],
  ['mine', 'lesson'],
  ['purchase', 'account'],
  ['purchase', 'train'],
  ['records', 'home'],
  ['records', 'train'],
  ['search', 'mine'],
  ['train', 'home'],
]

const esc = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const TEST = '\\.test\\.ts$'
/** start-up: the app object and the entry, which nothing in the layers imports */
const START = '^src/(App|main)\\.ts$'
/** the tables every layer reads (page table, route queries, build settings, manifest) */
const TABLES = '^src/(pages\\.config|routeQueries|settings|settingsFrom|manifest)\\.ts$'
const LAYERS = '^src/(routes|features|components|utils|platform)/'

/** a layer's rule, with a rule of its own for each importer that may make some of the arrows */
function allowing(rule, uses) {
  const allowed = new Map()
  for (const [from, to] of uses) allowed.set(from, [...(allowed.get(from) ?? []), `^${esc(to)}`])
  const others = [].concat(rule.from.pathNot ?? [], [...allowed.keys()].map((f) => `^${esc(f)}`))
  const toNot = [].concat(rule.to.pathNot ?? [])
  return [
    { ...rule, from: { ...rule.from, pathNot: others } },
    ...[...allowed].map(([from, tos]) => ({ ...rule, from: { path: `^(${esc(from)})`, pathNot: TEST }, to: { ...rule.to, pathNot: [...toNot, ...tos] } })),
  ]
}

module.exports = {
  forbidden: [
    { name: 'no-circle', comment: 'a module reaches itself through its imports', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'resolves',
      comment: 'an import of the app (relative or @/) names no file: the check would not see its arrow',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, path: '^(\\.|@/)' },
    },
    { name: 'up-from-features', comment: 'features import components, utils and platform, never a page', severity: 'error', from: { path: '^src/features/', pathNot: TEST }, to: { path: '^src/routes/' } },
    { name: 'up-from-components', comment: 'components are shared below the features', severity: 'error', from: { path: '^src/components/', pathNot: TEST }, to: { path: '^src/(features|routes)/' } },
    { name: 'up-from-utils', comment: 'utils are shared below the components', severity: 'error', from: { path: '^src/utils/', pathNot: TEST }, to: { path: '^src/(components|features|routes)/' } },
    ...allowing(
      { name: 'up-from-platform', comment: 'the platform imports only the helpers PLATFORM_USES names', severity: 'error', from: { path: '^src/platform/', pathNot: TEST }, to: { path: '^src/(utils|components|features|routes)/' } },
      PLATFORM_USES.map(([f, t]) => [`src/${f}`, `src/${t}`]),
    ),
    { name: 'start-up', comment: 'the app object and the entry sit above every layer', severity: 'error', from: { path: LAYERS, pathNot: TEST }, to: { path: START } },
    { name: 'tables', comment: 'the tables are read by the layers and read none of them', severity: 'error', from: { path: TABLES }, to: { path: `${LAYERS}|${START}` } },
    ...allowing(
      {
        name: 'sideways-feature',
        comment: 'a feature imports another only where FEATURE_USES (and ARCHITECTURE.md) name the pair',
        severity: 'error',
        from: { path: '^(src/features/[^/]+/)', pathNot: TEST },
        to: { path: '^src/features/', pathNot: '^$1' },
      },
      FEATURE_USES.map(([a, b]) => [`src/features/${a}/`, `src/features/${b}/`]),
    ),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // type imports are arrows too
    tsPreCompilationDeps: true,
    // the `@/` alias, from the one place it is written
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.vue', '.js', '.mjs', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    cache: false,
  },
}
