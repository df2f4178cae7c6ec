/**
 * Layer rules: app → use_case → domain ← data, framework; common below all; nothing imports app.
 *
 * Modules resolve as on Android and iOS (`X.native.ts` before `X.ts`); `.dependency-cruiser.web.cjs`
 * runs the same rules as the web build resolves them.
 */
const platform = process.env.DEPCRUISE_PLATFORM === 'web' ? 'web' : 'native';
/**
 * File suffix the chosen platform doesn't resolve: `.web.ts` in a native run, `.native.ts` in a
 * web run. Such files have no importer in this run, so the orphan rules would report them if this
 * pattern didn't exempt them.
 */
const otherPlatform = platform === 'web' ? '\\.native\\.tsx?$' : '\\.web\\.tsx?$';
/**
 * Matches exactly one file, which may import data and framework to wire them up. It is exempt from
 * the use-case rule alone: `nothing-imports-app` still covers it, so an import from `src/app/`
 * there fails.
 */
const registrar = '(^src/use_case/di/UseCaseDI\\.ts$)';
/**
 * Tests are starting points for `no-orphans-in-testing` and exempt from the other orphan rules,
 * since production code may not import them.
 */
const testFile = '\\.test\\.tsx?$';
/** The app's entry; the other platform's variants are reached only when that platform resolves them. */
const entry = `^src/app/main_prod\\.ts$|${otherPlatform}`;

// A rule reports a dependency whose source matches `from` and whose target matches `to`; with
// `reachable: false` it reports targets that no path from the `from` files leads to. What no rule
// forbids is allowed, so a new folder under `src/` needs adding to these patterns. With
// `tsPreCompilationDeps`, type-only imports count too: an `import type` from `src/data/` in
// `src/domain/` is an error. The order of `extensions` decides which variant wins, the platform's
// file before the plain one.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'nothing-imports-app',
      severity: 'error',
      from: { path: '^src/(?!app/)' },
      to: { path: '^src/app/' },
    },
    {
      name: 'common-is-below-all',
      severity: 'error',
      from: { path: '^src/common/' },
      to: { path: '^src/(app|use_case|domain|data|framework)/' },
    },
    {
      name: 'domain-depends-on-nothing-above',
      severity: 'error',
      from: { path: '^src/domain/' },
      to: { path: '^src/(app|use_case|data|framework)/' },
    },
    {
      name: 'use-case-sees-only-domain-and-common',
      comment:
        'The use-case registrar is the composition root below the app and may see every layer.',
      severity: 'error',
      from: { path: '^src/use_case/', pathNot: registrar },
      to: { path: '^src/(app|data|framework)/' },
    },
    {
      name: 'data-and-framework-do-not-see-use-cases',
      severity: 'error',
      from: { path: '^src/(data|framework)/' },
      to: { path: '^src/(app|use_case)/' },
    },
    {
      name: 'app-reaches-implementations-only-through-the-locator',
      severity: 'error',
      from: { path: '^src/app/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(data|framework)/' },
    },
    {
      name: 'tests-stay-out-of-production-code',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$|/testing/' },
      to: { path: '\\.test\\.tsx?$' },
    },
    {
      name: 'no-orphans',
      comment:
        'Every production file is reached from the entry; what only tests use lives in a testing/ folder.',
      severity: 'error',
      from: { path: entry },
      to: {
        path: '^src/',
        pathNot: `${entry}|${testFile}|/testing/|\\.d\\.ts$`,
        reachable: false,
      },
    },
    {
      name: 'no-orphans-in-testing',
      comment: 'A file in a testing/ folder serves at least one test.',
      severity: 'error',
      from: { path: testFile },
      to: { path: '^src/.*/testing/', reachable: false },
    },
    {
      name: 'no-loose-files',
      comment: 'A module that imports nothing and that nothing imports.',
      severity: 'error',
      from: { orphan: true, pathNot: `${testFile}|\\.d\\.ts$|${otherPlatform}` },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|cms|e2e|bench)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [`.${platform}.ts`, `.${platform}.tsx`, '.ts', '.tsx', '.js', '.json'],
    },
  },
};
