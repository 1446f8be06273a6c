import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The floors of src/, lowest first. A folder imports only the folders its floor lists; the features
// reach each other only through the shell's registries. `typesOnly` folders may be named in type
// imports alone (telemetry implements the shell's navigation listener).
const floors = {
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

const MAX_DEPTH = 3;

function climbingPatterns(folder, depth, tests) {
  const rule = floors[folder];
  const patterns = [];
  for (const other of Object.keys(floors)) {
    if (other === folder || rule.may.includes(other) || (tests && other === 'testing')) continue;
    const typesOnly = rule.typesOnly?.includes(other) ?? false;
    const bothFeatures = rule.floor === 'a feature' && floors[other].floor === 'a feature';
    patterns.push({
      regex: `^(\\.\\./){${depth}}${other}(/|$)`,
      allowTypeImports: typesOnly,
      message:
        `Imports run down the floors: ${rule.floor} (src/${folder}) may not import src/${other}` +
        (typesOnly
          ? ' except its types.'
          : bothFeatures
            ? "; features meet through the shell's registries."
            : '.'),
    });
  }
  if (folder !== 'platform') {
    patterns.push(...outsideServices, {
      group: ['**/platform/preview/*'],
      message: 'Simulated services are wired only by src/platform.',
    });
  }
  return patterns;
}

const restrict = (files, patterns) => ({
  files,
  rules: {
    'no-restricted-imports': 'off',
    '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
  },
});

/** One block per folder and depth, since a relative import climbs as many steps as its file is deep. */
function floorRules() {
  const blocks = [];
  for (const folder of Object.keys(floors)) {
    for (let depth = 1; depth <= MAX_DEPTH; depth++) {
      const below = Array.from({ length: depth - 1 }, () => '*/').join('');
      blocks.push(restrict([`src/${folder}/${below}*.{ts,tsx}`], climbingPatterns(folder, depth, false)));
      blocks.push(restrict([`src/${folder}/${below}*.test.{ts,tsx}`], climbingPatterns(folder, depth, true)));
    }
  }
  for (let depth = 2; depth <= MAX_DEPTH; depth++) {
    const below = Array.from({ length: depth - 2 }, () => '*/').join('');
    const noPreview = {
      regex: '^(\\.\\./)+preview(/|$)',
      message:
        'The Android platform never carries the preview: its simulated services stay out of a phone build.',
    };
    for (const tests of [false, true]) {
      const files = [`src/platform/native/${below}*.${tests ? 'test.' : ''}{ts,tsx}`];
      blocks.push(restrict(files, [...climbingPatterns('platform', depth, tests), noPreview]));
    }
  }
  return blocks;
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-android/**',
      'dist-apps/**',
      'node_modules/**',
      'public/**',
      'src/config/generated/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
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
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  ...floorRules(),
);
