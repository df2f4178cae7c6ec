/** Layer rules: app → use_case → domain ← data, framework; common below all; nothing imports app. */
const registrar = '(^src/use_case/di/UseCaseDI\\.ts$)';

// Each rule reports an import when the importing file matches from and the imported file matches
// to; for example, src/domain/ importing from src/data/ breaks domain-depends-on-nothing-above. A
// pathNot narrows the importing side, which is how the registrar and the test files get their
// exemptions. With tsPreCompilationDeps on, imports that TypeScript would erase, such as type-only
// ones, count as well. The exclude pattern keeps bench, cms and e2e out of the graph, so their
// imports from src are not judged. Extensions are tried in order, so a .native.ts file wins over a
// .ts file of the same base name.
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
      comment: 'The use-case registrar is the composition root below the app and may see every layer.',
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|cms|e2e|bench)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
