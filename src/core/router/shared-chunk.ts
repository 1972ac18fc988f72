// Native bundles are one file: nothing to defer.
export {};
