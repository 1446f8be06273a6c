import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The floors of src/, lowest first. A folder imports only itself and the folders its floor lists;
// the features reach each other only through the shell's registries. `typesOnly` folders may be
// named in type imports alone (telemetry implements the shell's navigation listener).
export const floors = {
  platform: { floor: 'the platform', may: [] },
  config: { floor: 'the configuration', may: [], typesOnly: ['platform'] },
  shell: { floor: 'the shell', may: ['platform', 'config'] },
  telemetry: { floor: 'telemetry', may: ['platform', 'config'], typesOnly: ['shell'] },
  dashboard: { floor: 'a feature', may: ['platform', 'config', 'shell', 'telemetry'] },
  gallery: { floor: 'a feature', may: ['platform', 'config', 'shell', 'telemetry'] },
  pages: { floor: 'a feature', may: ['platform', 'config', 'shell', 'telemetry'] },
  ads: { floor: 'a feature', may: ['platform', 'config', 'shell', 'telemetry'] },
  gamification: { floor: 'a feature', may: ['platform', 'config', 'shell', 'telemetry'] },
  // Test files of every floor may use the kit; production code never does.
  testing: { floor: 'the test kit', may: ['platform', 'config', 'shell', 'telemetry'] },
  app: {
    floor: 'the app',
    may: ['platform', 'config', 'shell', 'telemetry', 'dashboard', 'gallery', 'pages', 'ads', 'gamification'],
  },
};

// Outside services are reached only through the platform layer, so tests can pass fakes.
const outsideServices = [
  { group: ['@capacitor/*'], message: 'Reach native services through src/platform.' },
  { group: ['@sentry/*'], message: 'Reach crash reporting through src/platform.' },
  { group: ['firebase', 'firebase/*'], message: 'Reach Firebase through src/platform.' },
];

const SIMULATED = 'Simulated services are wired only by src/platform.';
const PHONE_WITHOUT_PREVIEW =
  'The Android platform never carries the preview: its simulated services stay out of a phone build.';
const PHONE_WITHOUT_LOADER =
  'The Android platform never imports the platform loader (src/platform/index.ts): it loads the preview.';
const PLATFORM_INTERFACES =
  'The platform interfaces import no implementation; the loader (src/platform/index.ts) picks one.';

const element = (type) => ({ element: { type } });
const anyOf = (types) => ({ element: { types: { anyOf: types } } });
const LOADER = { file: { categories: 'loader' } };
const inTests = (type) => ({ element: { type }, file: { categories: 'test' } });

function climbing(folder, other) {
  const rule = floors[folder];
  const typesOnly = rule.typesOnly?.includes(other) ?? false;
  const bothFeatures = rule.floor === 'a feature' && floors[other].floor === 'a feature';
  return (
    `Imports run down the floors: ${rule.floor} (src/${folder}) may not import src/${other}` +
    (typesOnly
      ? ' except its types.'
      : bothFeatures
        ? "; features meet through the shell's registries."
        : '.')
  );
}

/**
 * The floors as policies. They are read in order and the last one that matches decides: first
 * every refusal with its reason, then what each floor may import, last the platform's own rules.
 */
function floorPolicies() {
  const refusals = [];
  const allowed = [];
  for (const [folder, rule] of Object.entries(floors)) {
    for (const other of Object.keys(floors)) {
      if (other !== folder && !rule.may.includes(other)) {
        refusals.push({
          from: element(folder),
          disallow: { to: element(other) },
          message: climbing(folder, other),
        });
      }
    }
    const reach = [folder, ...rule.may];
    // A floor that uses the platform may name its Android side too (the plugins' types, in tests).
    if (rule.may.includes('platform')) reach.push('native');
    allowed.push({ from: element(folder), allow: { to: anyOf(reach) } });
    if (rule.typesOnly) {
      allowed.push({
        from: element(folder),
        allow: { to: anyOf(rule.typesOnly) },
        dependency: { kind: 'type' },
      });
    }
    if (folder !== 'testing') allowed.push({ from: inTests(folder), allow: { to: element('testing') } });
    if (folder !== 'platform') {
      refusals.push({ from: element(folder), disallow: { to: element('preview') }, message: SIMULATED });
    }
  }
  return [
    ...refusals,
    ...allowed,
    // Inside the platform: each side sees the interfaces and itself; only the loader sees both sides.
    { from: anyOf(['native', 'preview']), allow: { to: element('platform') } },
    { from: element('native'), allow: { to: element('native') } },
    { from: element('preview'), allow: { to: element('preview') } },
    { from: inTests('native'), allow: { to: element('testing') } },
    { from: inTests('preview'), allow: { to: element('testing') } },
    {
      from: element('platform'),
      disallow: { to: anyOf(['native', 'preview']) },
      message: PLATFORM_INTERFACES,
    },
    { from: LOADER, allow: { to: anyOf(['native', 'preview']) } },
    { from: element('native'), disallow: { to: element('preview') }, message: PHONE_WITHOUT_PREVIEW },
    { from: element('native'), disallow: { to: LOADER }, message: PHONE_WITHOUT_LOADER },
  ];
}

// Every import is followed to the file it names, however its path is spelt (through other folders,
// from the site's root, in import() or export ... from), and judged by the folder it lands in. A
// file outside every floor (at the root of src/) and an import that names no file are refused.
const floorsBlock = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { boundaries },
  settings: {
    'boundaries/include': ['src/**/*'],
    'boundaries/dependency-nodes': ['import', 'dynamic-import', 'export'],
    // A type written as import('...') names a module as much as an import statement does.
    'boundaries/additional-dependency-nodes': [
      { selector: 'TSImportType > Literal', kind: 'type', name: 'type-import' },
    ],
    'boundaries/elements': [
      { type: 'preview', pattern: 'src/platform/preview', partialMatch: false },
      { type: 'native', pattern: 'src/platform/native', partialMatch: false },
      ...Object.keys(floors).map((folder) => ({
        type: folder,
        pattern: `src/${folder}`,
        partialMatch: false,
      })),
    ],
    'boundaries/files': [
      { category: 'loader', pattern: 'src/platform/index.ts' },
      { category: 'test', pattern: 'src/**/*.test.{ts,tsx}' },
      { category: 'setup', pattern: 'src/testSetup.ts' },
    ],
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] } },
  },
  rules: {
    'boundaries/no-unknown-files': 'error',
    'boundaries/no-unknown-dependencies': 'error',
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        message: 'Imports run down the floors: {{from.type}} may not import {{to.type}}.',
        policies: floorPolicies(),
      },
    ],
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-android/**',
      'dist-apps/**',
      'node_modules/**',
      'public/**',
      'src/config/generated/**',
      'src/shell/theme/generated/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'build/**',
      'bench/results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      // A view's own holders take their dependencies as effects do: check them the same way.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useHolder$' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  floorsBlock,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: outsideServices }] },
  },
  {
    // Process-wide state is made once at start-up (or per instance) and handed down; a worker is
    // a process of its own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*Worker.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "Program > VariableDeclaration[kind='let'], Program > ExportNamedDeclaration > VariableDeclaration[kind='let']",
          message: 'No module-level variable: keep the state in an object made at start-up and handed down.',
        },
      ],
    },
  },
);
