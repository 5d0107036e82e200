export const root: string;
export const blankApp: string;
export function ensureWebBuild(options: {
  outDir: string;
  serviceOrigin: string;
  project?: string;
  /** Variables set at build time, such as a benchmark build's switches. */
  env?: Record<string, string>;
}): string;
