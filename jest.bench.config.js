// The feed benchmark: not part of `npm test`, run with `npm run bench`.
const base = require('./jest.config');

module.exports = {
  ...base,
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 120_000,
};
