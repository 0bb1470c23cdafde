/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./test/setup.ts'],
  // A suite's first render loads and transforms the router and the toolkit; on a clean clone with
  // a cold transform cache that alone can pass Jest's 5 s default. The limit is for hangs, not speed.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
