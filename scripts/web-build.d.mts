export const root: string;
export function ensureWebBuild(options: { outDir: string; serviceOrigin: string }): string;
