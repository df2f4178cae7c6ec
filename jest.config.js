/** Unit and component tests of the app; the CMS and the browser flows have runners of their own. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.js'],
  setupFilesAfterEnv: ['./jest.setupAfterEnv.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|fast-check|pure-rand|zod|fflate|mime|htmlparser2|domutils|domhandler|dom-serializer|domelementtype|entities|fast-xml-parser|strnum|srt-parser-2))',
  ],
  // The import aliases of tsconfig.json's paths: `@/…` is src/, `@assets/…` is assets/.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/cms/', '/e2e/', '/bench/'],
  // CI shares its machine: a test that renders a whole screen can take several seconds there. Thirty
  // seconds gives that room and still stops a test that hangs.
  testTimeout: 30_000,
};
