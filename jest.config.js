/**
 * Extends the Expo preset with the project's setup files, test locations and an extra Babel plugin
 * for script files, leaving the preset's other transforms as they are.
 */
const preset = require('jest-expo/jest-preset');

/**
 * The key must match the preset's own spelling exactly: a missing entry is undefined, and taking
 * it apart throws here.
 */
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest/setup.js'],
  setupFilesAfterEnv: ['./jest/closeOverlayTimers.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/stand-in/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/config/**/*.test.ts',
  ],
  transform: {
    ...preset.transform,
    // Lazy pages load with import(); Jest runs it as a require.
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamicImport.js')] },
    ],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@native-html/.*|decimal\\.js|mitt))',
  ],
  testTimeout: 20000,
};
