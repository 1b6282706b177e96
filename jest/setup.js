/* global jest */
// Reanimated 4 runs on the worklets runtime, which has no native part under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Unit tests call the stand-in's APIs only; its file-serving plugin has ESM dependencies Jest cannot load.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));
