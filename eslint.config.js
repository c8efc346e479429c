// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const tests = ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'];
const features = readdirSync(require('node:path').join(process.cwd(), 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'global_widgets')
  .map((entry) => entry.name);

const crossFolder = { group: ['../*', '../**'], message: 'Import across folders through #/ (or #assets/).' };
const widgetsFromLogic = {
  regex: '^#/features/(global_widgets/|[^/]+/(widgets|screens)/)',
  message: 'Logic opens dialogs, snack bars and the loading dialog through ui() from #/helpers/ui_feedback, never a widget.',
};
// These features reach a holder through a hook in a component or a constructor parameter; the
// registry itself is for injection.ts, the app-wide helpers and tests.
const registryFree = [
  'notification',
  'splash',
  'on_boarding',
  'no_internet_screen',
  'auth',
  'profile',
  'drawer_view',
  'bottom_nav_bar',
  'home',
  'all_teachers',
  'all_teacher_courses',
  'all_teacher_courses_lessons',
  'course_details',
  'search',
  'subscription',
  'lesson_details',
  'buy_course',
  'wallet',
  'book_store',
];
const registryLookup = {
  name: '#/helpers/registry',
  importNames: ['sl'],
  message: 'Use useHolder / useRegistered in a component, or take the object as a constructor parameter.',
};
// A package's index that pulls in every file of the package (all icon sets, all font weights).
const wholePackages = [
  { name: '@expo/vector-icons', message: "Draw Material icons through #/features/global_widgets/material_icons (a glyph map of the icons used)." },
  { name: '@expo/vector-icons/MaterialIcons', message: "Its glyph map holds every icon of the set: draw through #/features/global_widgets/material_icons." },
  { name: '@expo-google-fonts/montserrat', message: "Import the one weight from its own file: '@expo-google-fonts/montserrat/400Regular'." },
];
const navigatorOverlays = {
  name: '#/helpers/app_navigator',
  importNames: ['pop', 'showOverlay', 'openOverlay'],
  message: 'Logic closes what it opened through ui() from #/helpers/ui_feedback.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    // Read by Node at build time, where the environment is the whole point.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // A model's reader and its type share one name on purpose; the compiler checks real clashes.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [crossFolder], paths: wholePackages }] },
  },
  // A feature reaches another only through what that one offers: its screens, its state holder,
  // its models and the entry points at its top level; never its widgets or its other logic.
  ...features.flatMap((feature) => {
    const boundary = {
      regex: `^#/features/(?!${feature}/)[^/]+/(widgets/|logic/(?![a-z_]+_cubit$))`,
      message: 'Reach another feature through its screens, state holder, models or top-level entry points; shared pieces live in features/global_widgets or helpers.',
    };
    const registry = registryFree.includes(feature) ? [registryLookup] : [];
    return [
      {
        files: [`src/features/${feature}/**`],
        ignores: tests,
        rules: { 'no-restricted-imports': ['error', { patterns: [crossFolder, boundary], paths: [...registry, ...wholePackages] }] },
      },
      {
        files: [`src/features/${feature}/logic/**`, `src/features/${feature}/models/**`],
        ignores: tests,
        rules: { 'no-restricted-imports': ['error', { patterns: [crossFolder, boundary, widgetsFromLogic], paths: [navigatorOverlays, ...registry, ...wholePackages] }] },
      },
    ];
  }),
  {
    // The shared widgets keep to the same rule.
    files: ['src/features/global_widgets/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [crossFolder], paths: [registryLookup, ...wholePackages] }] },
  },
  {
    // The store purchase's dialog sits with its flow, where the project's layout puts the store path.
    files: ['src/features/course_details/logic/in_app_purchases/*_dialog.tsx'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            crossFolder,
            {
              regex: '^#/features/(?!course_details/)[^/]+/(widgets/|logic/(?![a-z_]+_cubit$))',
              message: 'Reach another feature through its screens, state holder, models or top-level entry points.',
            },
          ],
          paths: [registryLookup],
        },
      ],
    },
  },
  {
    files: ['src/helpers/**'],
    ignores: [...tests, 'src/helpers/injection.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [crossFolder, widgetsFromLogic, { regex: '^#/features/', message: 'Helpers serve every feature and import none.' }], paths: [navigatorOverlays, ...wholePackages] },
      ],
    },
  },
]);
