// The test runner's structuredClone polyfill cannot copy a CryptoKey the way browsers do; with this
// imported first, a fake IndexedDB keeps stored objects as they are.
globalThis.structuredClone = <T>(value: T): T => value;
