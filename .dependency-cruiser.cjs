// Which folder may import which. `npm run lint` runs these rules over the whole tree; a
// forbidden import fails the lint with the rule's name and comment.
//
//   app/       entry, navigators, shell screens   may import features/, ui/, core/
//   features/  one folder per area               may import ui/, core/; never another area
//   ui/        theme and shared components        may import core/
//   core/      services, API clients, tables,     imports none of the above
//              live data (core/live)
//   sandbox/   the stand-in exchange              its server code imports no app code
//   test/, e2e/, bench/                           tests and tools: anything
//
// Inside core/ the folders have one order, lowest first; a folder imports only the ones below it
// (its tests may reach higher, to set a scene up):
//
//   config      build configuration, constants, colours, pictures, strings, addresses
//   format      numbers, dates, validation, input filters, texts, market names, file types
//   platform    device facilities and the log (config reaches into it for two modules that
//               import nothing of core: the screen scale `size.ts` and the shared-code loader)
//   services    vendor layers (push, attribution, analytics, update) and the permission bridge
//   session     storage and its keys, the token, sign-out, install markers, biometric gate
//   api         the HTTP wrapper and its failure hook, endpoints, API clients, sign-in steps
//   live        the market and wallet sockets and the records built from their rows
//   navigation  navigation service, route names and parameters, deep links, alerts, and
//               what opens a screen or an alert for the layers below
//
// What opens a screen for a lower layer registers with it from app/: the failure routing
// (app/failureRouting.ts) with the wrapper, a push's link opener (app/startupServices.ts) with
// the push service.
const APP_CODE = '^(app|core|ui|features)/';
const TEST_FILE = '\\.(test|sandbox\\.test|bench)\\.[jt]sx?$';
const CORE_ORDER = [
  'config',
  'format',
  'platform',
  'services',
  'session',
  'api',
  'live',
  'navigation',
];
// The two platform modules config may use (see above).
const CONFIG_MAY_USE = '^core/platform/(size|sharedCode)(\\.web)?\\.ts$';

/** One rule per core folder: it imports none of the folders above it. */
const coreOrder = CORE_ORDER.slice(0, -1).map((folder, level) => ({
  name: 'core-folders-import-downward',
  severity: 'error',
  comment: `core/${folder}/ sits below ${CORE_ORDER.slice(level + 1).join(', ')}: it imports none of them (the order is in .dependency-cruiser.cjs). Move the shared part down to its owner, or register the higher part from app/.`,
  from: { path: `^core/${folder}/`, pathNot: TEST_FILE },
  to: {
    path: `^core/(${CORE_ORDER.slice(level + 1).join('|')})/`,
    ...(folder === 'config' ? { pathNot: CONFIG_MAY_USE } : {}),
  },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...coreOrder,
    {
      name: 'no-cycles',
      severity: 'error',
      comment:
        'Import cycles make load order matter, and a circle through types is still a circle to read: move the shared part (or the type) into the lower module that owns it.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-api-opens-no-screen',
      severity: 'error',
      comment:
        'The HTTP layer knows no screen: what a failure reply opens is registered with the wrapper from app/ (app/failureRouting.ts).',
      from: { path: '^core/api/' },
      to: { path: '^core/navigation/' },
    },
    {
      name: 'core-is-the-bottom-layer',
      severity: 'error',
      comment: 'core/ knows nothing of screens: it imports neither ui/, app/ nor features/.',
      from: { path: '^core/' },
      to: { path: '^(ui|app|features)/' },
    },
    {
      name: 'ui-imports-no-feature',
      severity: 'error',
      comment:
        'Shared components take what they need as props; they import neither features/ nor app/.',
      from: { path: '^ui/' },
      to: { path: '^(features|app)/' },
    },
    {
      name: 'features-reach-the-shell-by-route-name',
      severity: 'error',
      comment:
        'A feature opens shell screens by route name (core/navigation), never by importing app/.',
      from: { path: '^features/' },
      to: { path: '^app/' },
    },
    {
      name: 'features-import-no-other-feature',
      severity: 'error',
      comment:
        'An area imports nothing of another area, tests included: what two areas share moves to core/ or ui/.',
      from: { path: '^features/([^/]+)/' },
      to: { path: '^features/', pathNot: '^features/$1/' },
    },
    {
      name: 'app-code-imports-no-test-code',
      severity: 'error',
      comment: 'The app never ships the sandbox exchange or the test helpers.',
      from: { path: APP_CODE, pathNot: TEST_FILE },
      to: { path: '^(sandbox|test|e2e|bench)/' },
    },
    {
      name: 'sandbox-server-imports-no-app-code',
      severity: 'error',
      comment:
        "The sandbox stands in for the real server, so it must not borrow the app's code; its tests may.",
      from: { path: '^sandbox/', pathNot: TEST_FILE },
      to: { path: APP_CODE },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.expo|test-results|playwright-report)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // The bundler's own order: the platform files are tried as the app loads them.
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
