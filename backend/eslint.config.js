// The app's lint setup (Expo's base with typescript-eslint, from the repository's root packages)
// and the app's own rules, for code that runs on Node.
import expoConfig from 'eslint-config-expo/flat.js';
import { defineConfig } from 'eslint/config';
import globals from 'globals';

export default defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/*', 'data/*'],
  },
  {
    files: ['**/*.ts'],
    languageOptions: { globals: globals.node },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['warn', { allow: ['debug'] }],
      // Expo inlines EXPO_PUBLIC_* into app bundles; on Node the environment is read at run time.
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    // The entry point prints where it listens and the benches print their figures.
    files: ['src/main.ts', 'src/config.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
]);
