/** Native bundles come whole: there is no shared chunk to load. */
export function setUpSharedChunk(): void {}
