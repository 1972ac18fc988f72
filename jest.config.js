// jest-expo's list of packages to transform, plus the ones shipped as ES modules.
const preset = require('jest-expo/jest-preset');
const transformIgnorePatterns = preset.transformIgnorePatterns.map((pattern, i) =>
  i === 0
    ? pattern.replace('standard-navigation', 'standard-navigation|firebase|@firebase|lucide-static')
    : pattern,
);

// The tests run in the students' own zone (India, 5 h 30 min ahead of UTC), so that a date
// read or printed in UTC by mistake shows. Workers inherit it from here.
process.env.TZ = process.env.VELUNAR_TEST_TZ ?? 'Asia/Kolkata';

const ignored = ['/node_modules/', '/dist/', '/e2e/', '/.expo/'];

// The aliases of tsconfig.json.
const aliases = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@app/(.*)$': '<rootDir>/app/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  '^@backend/(.*)$': '<rootDir>/local-backend/$1',
  '^@test/(.*)$': '<rootDir>/jest/$1',
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/app-environment.js',
      testMatch: [
        '<rootDir>/src/**/*.test.{ts,tsx}',
        '<rootDir>/app/**/*.test.{ts,tsx}',
        '<rootDir>/jest/**/*.test.{ts,tsx}',
      ],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      // A console.error fails the test that printed it (jest/console-errors.ts).
      setupFilesAfterEnv: ['<rootDir>/jest/console-errors-setup.ts'],
      testPathIgnorePatterns: [...ignored, '\\.int\\.test\\.tsx?$'],
      modulePathIgnorePatterns: ['<rootDir>/dist/'],
      moduleNameMapper: {
        // Built by scripts/build-fonts.mjs for the bundlers; a fresh checkout has none yet.
        '^@assets/fonts/generated/': '<rootDir>/jest/asset-stub.js',
        ...aliases,
      },
      transformIgnorePatterns,
      // firebase ships one ES module file with the .mjs ending.
      transform: { ...preset.transform, '^.+\\.mjs$': preset.transform['\\.[jt]sx?$'] },
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      // Integration tests: a plain Node runtime, real servers on loopback, the auth emulator.
      testMatch: [
        '<rootDir>/local-backend/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/src/**/*.int.test.ts',
      ],
      testPathIgnorePatterns: ignored,
      modulePathIgnorePatterns: ['<rootDir>/dist/'],
      moduleNameMapper: aliases,
      // Expo's fetch ships as TypeScript source; the client's tests run it over a stand-in.
      transformIgnorePatterns: ['/node_modules/(?!expo/src/(winter|utils)/)'],
      // The scripts' own modules are .mjs files.
      transform: { '\\.[jt]sx?$': 'babel-jest', '\\.mjs$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/jest/console-errors-setup.ts'],
      globalSetup: '<rootDir>/jest/emulator-setup.mjs',
      globalTeardown: '<rootDir>/jest/emulator-teardown.mjs',
    },
  ],
};
