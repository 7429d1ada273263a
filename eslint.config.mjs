// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import globals from 'globals';

const appRoot = '^(\\.\\./)+app\\.(routes|config|component)$';
const into = (...layers) => `^(\\.\\./)+(${layers.join('|')})(/|$)`;
const FEATURES = ['portfolio', 'funds', 'cash', 'onboarding', 'activation', 'session'];
// Through a family barrel every piece any screen uses joins one chunk shared by all its
// importers (the bundler places a module by the entries that reach it, barrels included).
const familyBarrel = {
  regex: 'ui-kit/(components|controls|forms)/public-api$|^\\.\\./public-api$',
  message:
    "import from the file that defines it (e.g. '../ui-kit/components/modal/modal.component').",
};
// The page framework is reached through its per-piece entry points: through the package's
// barrel, eager code would put every component any screen uses in the first download, and lazy
// screens carry pieces they never draw (pull-to-refresh, infinite scroll) in shared chunks.
// Types cost nothing, so they may come from the barrel.
const ionicBarrel = {
  name: '@ionic/angular',
  message: "import from the entry point of the piece (e.g. '@ionic/angular/ion-content').",
  allowTypeImports: true,
};
// The deployment record is read through the APP_ENVIRONMENT token, so tests and other builds can
// give another one. Only the token, the tests' helper, the app's providers and the start-up (which
// runs before there is an injector) import the file itself.
const environmentFile = {
  regex: '(^|/)environments/environment(\\.[\\w-]+)?$',
  message:
    "inject APP_ENVIRONMENT ('core/environment/app-environment.token'); tests use provideTestEnvironment.",
};
const ENVIRONMENT_READERS = [
  'src/main.ts',
  'src/app/app.config.ts',
  'src/app/core/environment/app-environment.token.ts',
  'src/app/core/environment/testing-environment.ts',
];
const restrict = (files, regexes, message) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [ionicBarrel],
        patterns: [...regexes.map((regex) => ({ regex, message })), familyBarrel, environmentFile],
      },
    ],
  },
});
const eagerIonicRule = (...extraPatterns) => [
  'error',
  {
    paths: [{ ...ionicBarrel, allowTypeImports: false }],
    patterns: [
      {
        regex: into('data', 'ui-kit', 'shell', 'widgets', 'features'),
        message: 'core imports only core.',
      },
      { regex: appRoot, message: 'core imports only core.' },
      familyBarrel,
      ...extraPatterns,
    ],
  },
];
const EAGER_FILES = ['src/app/core/**/*.ts', 'src/app/app.component.ts', 'src/app/app.config.ts'];
const eagerIonic = [
  {
    files: EAGER_FILES,
    ignores: ['src/app/**/*.spec.ts', ...ENVIRONMENT_READERS],
    rules: { 'no-restricted-imports': eagerIonicRule(environmentFile) },
  },
  {
    files: ENVIRONMENT_READERS.filter((file) => file.startsWith('src/app/')),
    rules: { 'no-restricted-imports': eagerIonicRule() },
  },
];
function layerRules() {
  return [
    // Files outside the layers (the route table, the start-up).
    {
      files: ['src/**/*.ts'],
      ignores: ENVIRONMENT_READERS,
      rules: { 'no-restricted-imports': ['error', { patterns: [environmentFile] }] },
    },
    restrict(
      ['src/app/core/**/*.ts'],
      [into('data', 'ui-kit', 'shell', 'widgets', 'features'), appRoot],
      'core imports only core.',
    ),
    restrict(
      ['src/app/data/**/*.ts'],
      [into('ui-kit', 'shell', 'widgets', 'features'), appRoot],
      'data imports only data and core.',
    ),
    restrict(
      ['src/app/ui-kit/**/*.ts'],
      [into('data', 'shell', 'widgets', 'features'), appRoot],
      'the design system imports only itself and core.',
    ),
    ...eagerIonic,
    restrict(
      ['src/app/shell/**/*.ts'],
      [into('widgets', 'features'), appRoot],
      'the shell holds the frame: it never imports a widget or a feature.',
    ),
    restrict(
      ['src/app/widgets/**/*.ts'],
      [into('features'), appRoot],
      'widgets are shared by features: they never import one.',
    ),
    ...FEATURES.map((feature) =>
      restrict(
        [`src/app/features/${feature}/**/*.ts`],
        [`^(\\.\\./)+(features/)?(${FEATURES.filter((f) => f !== feature).join('|')})/`, appRoot],
        'a feature never imports another feature: move what they share to widgets, data or ui-kit.',
      ),
    ),
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'coverage/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'ov'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'ov'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@angular-eslint/prefer-inject': 'error',
    },
  },
  // The form layer keeps the element and attribute names that screens already write.
  {
    files: ['src/app/ui-kit/forms/**/*.ts'],
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'ov', 'orvel'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'ov', 'orvel'], style: 'kebab-case' },
      ],
    },
  },
  // Imports point one way: features → widgets → shell → ui-kit; features and shell → data → core; ui-kit → core.
  // The route table at the app root is the one place that names every screen (lazily).
  ...layerRules(),
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // ovButton writes its label into the button itself.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['ovButton', 'label'] }],
    },
  },
  {
    files: ['sandbox/**/*.mjs', 'scripts/**/*.mjs', 'e2e/**/*.ts', '*.mjs', '*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
