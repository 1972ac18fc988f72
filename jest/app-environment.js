// The app's test environment: React Native's, plus a full garbage collection once a file's
// tests have ended.
//
// Every file loads React Native, Expo and the app afresh, some 20 to 100 MB, and V8 collects
// that lazily, so a worker ends a run holding several hundred MB of dead files. A Node process
// frees its heap page by page on exit, and a dozen workers doing so at once on a busy machine
// take longer than the half second Jest waits for them; Jest then kills them and reports
// "A worker process has failed to exit gracefully". Collecting after each file keeps a worker
// near its live size, so it exits in time.
const v8 = require('node:v8');
const vm = require('node:vm');
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

function findCollector() {
  if (typeof globalThis.gc === 'function') return globalThis.gc;
  // Exposed for one new context only, so that test code does not see a `gc` global.
  v8.setFlagsFromString('--expose-gc');
  try {
    return vm.runInNewContext('gc');
  } finally {
    v8.setFlagsFromString('--no-expose-gc');
  }
}

let collect;

class AppEnvironment extends (Base.default ?? Base) {
  async teardown() {
    await super.teardown();
    // The file's module registry is gone by now, and its context with the base's teardown.
    this.global = null;
    collect ??= findCollector();
    collect();
  }
}

module.exports = AppEnvironment;
