import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const platformOnly = {
  patterns: [
    { group: ['expo-*', '!expo-status-bar'], message: 'Device services go through src/platform/.' },
    { group: ['firebase', 'firebase/*'], message: 'Firebase goes through src/platform/backend/.' },
    { group: ['react-native-maps'], message: 'Maps go through src/platform/maps/.' },
    { group: ['@react-native-async-storage/*'], message: 'The store lives in src/platform/store/.' },
  ],
};

// The layers, top to bottom; a file may import its own layer and those below it, never one above.
// Root modules: main.tsx and my_app.tsx start the app (top); logger, settings and the Firebase
// options are read by every layer (bottom, with core and utils).
const layers = [
  { files: ['src/main.tsx', 'src/my_app.tsx'], above: [] },
  { files: ['src/routes/**'], above: ['my_app', 'main'] },
  { files: ['src/screens/**'], above: ['routes', 'my_app', 'main'] },
  { files: ['src/listing_form/**'], above: ['screens', 'routes', 'my_app', 'main'] },
  { files: ['src/global_widgets/**'], above: ['listing_form', 'screens', 'routes', 'my_app', 'main'] },
  { files: ['src/global_controller/**'], above: ['global_widgets', 'listing_form', 'screens', 'routes', 'my_app', 'main'] },
  { files: ['src/data/**'], above: ['global_controller', 'global_widgets', 'listing_form', 'screens', 'routes', 'my_app', 'main'] },
  {
    files: ['src/platform/**'],
    above: ['data', 'global_controller', 'global_widgets', 'listing_form', 'screens', 'routes', 'my_app', 'main'],
  },
  {
    files: ['src/core/**', 'src/utils/**', 'src/logger.ts', 'src/settings.ts', 'src/firebase_options.ts'],
    above: ['platform', 'data', 'global_controller', 'global_widgets', 'listing_form', 'screens', 'routes', 'my_app', 'main'],
  },
];

/** A relative import of a higher layer's folder or root module ('../../screens/common/x', '../my_app'). */
function layerPatterns(above) {
  return above.map((name) => ({
    regex: `^((\\.\\./)+(src/)?|src/)${name}(/|$)`,
    message: `This layer sits below src/${name}: what it needs from there is given to it, not imported.`,
  }));
}

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'test-results/', 'babel.config.js', 'jest.config.js', 'eslint.config.mjs', 'metro.config.js'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', platformOnly],
    },
  },
  // One block a layer; each repeats the SDK patterns, since a later block's options replace an earlier one's.
  ...layers.map(({ files, above }) => ({
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...(files.includes('src/platform/**') ? [] : platformOnly.patterns), ...layerPatterns(above)] },
      ],
    },
  })),
  // Tests and their kits reach up on purpose: a form's test drives a flow's controller, a screen's test its routes.
  {
    files: ['tests/**', 'e2e/**', 'scripts/**', '**/*.test.ts', '**/*.test.tsx', '**/test_support/**', '**/*test_kit.ts', 'app.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
