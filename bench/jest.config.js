/** The benchmark runs in the same environment as the Jest suites, but only when asked for (npm run bench). */
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testTimeout: 600000,
};
