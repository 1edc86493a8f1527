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
const APP_CODE = '^(app|core|ui|features)/';
const TEST_FILE = '\\.(test|sandbox\\.test|bench)\\.[jt]sx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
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
