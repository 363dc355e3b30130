// Flat config: Expo's base plus the layer rules of this app.
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

const bundledPictures = {
  name: 'react-native',
  importNames: ['Image'],
  message: 'draw a bundled picture with AppPicture from src/core/platform/app_picture: on the web it is one element with no load-state renders',
};

const pullToRefresh = {
  name: 'react-native',
  importNames: ['RefreshControl'],
  message: 'give a scroll view PullToRefresh from src/core/platform/pull_to_refresh: in the browser the platform\'s control never refreshes',
};

const libraryImports = {
  paths: [
    bundledPictures,
    pullToRefresh,
    { name: '@badrap/valita', message: 'read JSON with the readers of src/core/records/json_read.ts' },
    { name: 'expo-router', importNames: ['useFocusEffect'], message: 'use useWhileFocused from src/routes/while_focused.ts: it costs the screen no second render' },
  ],
  patterns: [
    { group: ['zod', 'zod/*'], message: 'read JSON with the readers of src/core/records/json_read.ts' },
    { group: ['@expo/vector-icons', '@expo/vector-icons/*'], message: 'use Icon from src/core/icons (see its README)' },
  ],
};

// The library rule plus one more pattern: a later block's rule replaces an earlier one, so each carries both.
const libraryImportsAnd = (pattern) => ['error', { ...libraryImports, patterns: [...libraryImports.patterns, pattern] }];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'backend/*', '.expo/*', 'node_modules/*', 'coverage/*', '.test-artifacts/*', '.tmp/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['warn', { allow: ['debug'] }],
      // A record type and its companion object (`HomeState` and `HomeState.initial()`) share a name; tsc catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // domain holds plain records and rules: no React, no data layer
    files: ['src/features/**/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-native', 'expo-*'], message: 'domain code stays free of React and platform modules' },
            { group: ['**/data/**', '@/features/*/data/*'], message: 'domain must not import the data layer' },
          ],
        },
      ],
    },
  },
  {
    // core is the ground floor: the registry, the router and the screens build on it, never the other way
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features/**', '@/routes/**', '@/widgets/**', '@/app/**', '@/chunks/**', '@/injections', '@/signed_in'],
              message: 'core imports nothing above it; let the caller hand it what it needs (docs/architecture.md, "Layers")',
            },
          ],
        },
      ],
    },
  },
  {
    // screens reach repositories only through their state machines
    // (the small features keep their screens at the top of their folder, without a presentation/ layer)
    files: [
      'src/features/**/presentation/**/*.{ts,tsx}',
      'src/features/{detail_delivery,done,receipt}/*.{ts,tsx}',
      'src/app/**/*.{ts,tsx}',
      'src/widgets/**/*.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/data/**', '@/features/*/data/*'], message: 'screens talk to state machines, not to the data layer' }] },
      ],
    },
  },
  {
    // one file reads JSON with the validation library; icons come from the app's own icon font
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/records/json_read.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', libraryImports] },
  },
  {
    // routes after sign-in get their screens from the on-demand chunk, so the web entry keeps only the start-up path
    files: ['src/app/**/*.tsx'],
    ignores: ['src/app/_layout.tsx', 'src/app/index.tsx', 'src/app/auth-menu.tsx', 'src/app/login.tsx', 'src/app/register.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': libraryImportsAnd({
        group: ['@/features/**', '@/widgets/**', '@/core/widgets/**', '@/signed_in'],
        allowTypeImports: true,
        message: 'take the screen from SignedInScreens and export it from src/signed_in.ts (docs/architecture.md, "Adding a screen")',
      }),
    },
  },
  {
    // colours are named once, in the colour tokens; a raw hex value elsewhere is a colour nobody can find again
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/colors.ts', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'name the colour in src/core/colors.ts and import it' },
        { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]', message: 'name the colour in src/core/colors.ts and interpolate it' },
      ],
    },
  },
  {
    // the registry is on the start-up path: classes built after sign-in reach it as types and come from signedIn()
    files: ['src/injections.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': libraryImportsAnd({
        // start-up features (sign-in, the shared HTTP layer) may be built here; the sign-out cubit is used only after sign-in
        regex: '^@/features/(?!auth/|shared/)|^@/features/auth/presentation/bloc/sign_out_cubit$',
        allowTypeImports: true,
        message: 'import the class as a type, export it from src/signed_in.ts and build it with signedIn() (docs/architecture.md, "Adding a screen")',
      }),
    },
  },
  {
    // the picture itself, and the phone map's markers, which wait for their picture to load
    files: ['src/core/platform/app_picture/app_picture.tsx', 'src/core/platform/map_view/map_view.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { ...libraryImports, paths: libraryImports.paths.filter((path) => path !== bundledPictures) }],
    },
  },
  {
    // the phones' pull-to-refresh is the platform's own control
    files: ['src/core/platform/pull_to_refresh/pull_to_refresh.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { ...libraryImports, paths: libraryImports.paths.filter((path) => path !== pullToRefresh) }],
    },
  },
  {
    files: ['scripts/**/*.{ts,js,mjs}', 'e2e/**/*.{ts,mjs,js}', 'jest.setup.ts', 'jest.console_guard.ts'],
    rules: { 'no-console': 'off' },
  },
]);
