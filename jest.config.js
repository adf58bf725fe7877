const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg)',
];

/**
 * app: components, rules and screens on the React Native test renderer.
 * node: app code that talks to real sockets (`*.integration.test.ts`), and the development
 * backend with its contract tests.
 */
module.exports = {
  // Every test file leaves some memory behind in its worker (the modules of its own context),
  // and a large worker takes long to exit at the end: half a gigabyte took 400-580 ms on a
  // busy machine, past the 500 ms after which jest kills it and says it "failed to exit
  // gracefully". Workers are started afresh past this size: exits stay under 200 ms.
  workerIdleMemoryLimit: '250MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/src/test/after_env.ts',
        '<rootDir>/src/test/after_env_app.ts',
      ],
      testPathIgnorePatterns: ['\\.integration\\.test\\.ts$'],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/src', '<rootDir>/server'],
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/src/test/after_env.ts'],
      testMatch: ['<rootDir>/src/**/*.integration.test.ts', '<rootDir>/server/**/*.test.ts'],
      transformIgnorePatterns,
    },
  ],
};
