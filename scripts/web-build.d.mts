export const root: string;
export const blankApp: string;
export function ensureWebBuild(options: {
  outDir: string;
  serviceOrigin: string;
  project?: string;
}): string;
