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
  {
    files: ['src/platform/**', 'tests/**', 'e2e/**', 'scripts/**', '**/*.test.ts', '**/*.test.tsx', 'app.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
