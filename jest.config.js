// Tests run in a zone away from UTC so local-time rules are really exercised.
process.env.TZ = process.env.TZ || 'America/Los_Angeles';

module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  // A loaded machine can take seconds for a file's first render; the default 5 s fails such runs spuriously.
  testTimeout: 20000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|redux-persist|redux-saga|@redux-saga/.*|react-redux|redux|immer|reselect|axios))',
  ],
};
