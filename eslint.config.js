const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', 'bench/baseline/dist/**', 'test-results/**', 'test-results-*/**', 'playwright-report/**', '.expo/**'] },
  // Build, bench and drawing scripts run on Node.
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly', __dirname: 'readonly' } },
  },
  // Playwright fixtures call `use`, which is not React's hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // Each entity is a type and a value (its class) of one name.
  { files: ['src/**/model/**', 'src/**/models/**'], rules: { '@typescript-eslint/no-redeclare': 'off' } },
]);
