// Benchmarks that render in Jest (`npm run bench` runs them; `npx jest` never does).
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: base.testPathIgnorePatterns,
};
