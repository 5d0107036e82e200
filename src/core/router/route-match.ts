import { idParam } from './route-params';
import { SCREEN_PATHS, SIGN_IN_PATHS } from './route-paths';

const KNOWN_PATHS = [...SIGN_IN_PATHS, ...SCREEN_PATHS].map((path) => path.slice(1).split('/'));
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

export interface RouteMatch {
  /** The path built again from its segments, each encoded as one segment. */
  readonly path: string;
  /** The names of the path's own parameters (`id` of "/duels/[id]"). */
  readonly params: readonly string[];
}

/** The decoded segments of a path inside this app; null for "//host", "http:", "\" and the like. */
function segmentsOf(path: string): string[] | null {
  if (!path.startsWith('/') || path.startsWith('//')) return null;
  if (path.includes('\\') || CONTROL_CHARACTER.test(path)) return null;
  try {
    return path.slice(1).split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
}

function fits(pattern: readonly string[], segments: readonly string[]): boolean {
  return (
    pattern.length === segments.length &&
    pattern.every((part, index) =>
      part.startsWith('[')
        ? idParam(segments[index]) === segments[index]
        : part === segments[index],
    )
  );
}

/** The screen of the app that `path` (as the address bar encodes it) opens, or null. */
export function routeOfPath(path: string): RouteMatch | null {
  const segments = segmentsOf(path);
  const pattern = segments && KNOWN_PATHS.find((known) => fits(known, segments));
  if (!segments || !pattern) return null;
  return {
    path: `/${segments.map(encodeURIComponent).join('/')}`,
    params: pattern.filter((part) => part.startsWith('[')).map((part) => part.slice(1, -1)),
  };
}
