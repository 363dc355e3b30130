// Run as the customers do, in Jakarta's zone: the stand-in backend writes its dates there, and the
// app compares them with its own local date (the workers inherit the zone from here).
process.env.TZ = 'Asia/Jakarta';

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testEnvironment: '<rootDir>/jest.env.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.console_guard.ts'],
  // Component tests render whole routes; a loaded machine (CI shares its cores) needs more than 5 s.
  testTimeout: 30000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|dequal|standard-navigation|@badrap/valita)',
  ],
};
