const { existsSync } = require('node:fs');
const { join } = require('node:path');

const nestedExpoAsset = existsSync(
  join(process.cwd(), 'node_modules/expo/node_modules/expo-asset'),
);
const ignored = ['/node_modules/', '/dist/', '/e2e/', '/.expo/'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/app/**/*.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      testPathIgnorePatterns: ignored,
      modulePathIgnorePatterns: ['<rootDir>/dist/'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        // When the hoisted expo-asset is a later major than this SDK's, use the one expo ships
        // with; an install without a nested copy keeps the hoisted one.
        ...(nestedExpoAsset
          ? {
              '^expo-asset$': '<rootDir>/node_modules/expo/node_modules/expo-asset',
              '^expo-asset/(.*)$': '<rootDir>/node_modules/expo/node_modules/expo-asset/$1',
            }
          : {}),
        '^lucide-static/font/lucide\\.ttf$': '<rootDir>/jest/asset-stub.js',
      },
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/local-backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      modulePathIgnorePatterns: ['<rootDir>/dist/'],
      globalSetup: '<rootDir>/jest/emulator-setup.mjs',
      globalTeardown: '<rootDir>/jest/emulator-teardown.mjs',
    },
  ],
};
