export const root: string;
export const blankApp: string;
export function ensureWebBuild(options: {
  outDir: string;
  serviceOrigin: string;
  project?: string;
  /** Variables set at build time, such as a benchmark build's switches. */
  env?: Record<string, string>;
}): string;
/** A copy of the export in `fromDir` given the app's page steps; returns `outDir`. */
export function withAppPageSteps(fromDir: string, outDir: string): string;
