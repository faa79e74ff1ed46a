/* global jest */
// Native modules that cannot run under Node are replaced at their package boundary.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
