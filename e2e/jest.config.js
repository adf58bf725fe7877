/**
 * Browser journeys: jest in Node, one file at a time (each starts its own backend and Chromium),
 * with timeouts long enough for a cold browser. `npm run test:e2e` exports the web build first.
 */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  testTimeout: 120000,
  maxWorkers: 1,
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/'],
};
