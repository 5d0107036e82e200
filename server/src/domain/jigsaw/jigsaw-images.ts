import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { renderAsync } from '@resvg/resvg-js';

import { jigsawSvg } from '../../content/jigsaw-drawings.ts';
import { JIGSAW_PICTURES, jigsawPictureId } from '../../content/jigsaw-pictures.ts';
import { API_PREFIX } from '../../http.ts';

/** The square sizes in pixels that every picture is served in. */
export const JIGSAW_IMAGE_SIZES = { thumb: 240, medium: 760, large: 1520 } as const;
export type JigsawImageSize = keyof typeof JIGSAW_IMAGE_SIZES;

const isSize = (value: string): value is JigsawImageSize =>
  Object.hasOwn(JIGSAW_IMAGE_SIZES, value);

const slugOf = new Map(
  JIGSAW_PICTURES.map((picture) => [jigsawPictureId(picture.slug), picture.slug]),
);

/** The addresses of a picture's three sizes, on the service's public origin. */
export function jigsawImageUrls(publicOrigin: string, pictureId: string) {
  const url = (size: JigsawImageSize) =>
    `${publicOrigin}${API_PREFIX}/jigsaw/images/${encodeURIComponent(pictureId)}/${size}.png`;
  return { thumb: url('thumb'), medium: url('medium'), large: url('large') };
}

export const jigsawImageDir = (dataDir: string) => path.join(dataDir, 'jigsaw-images');

/** The drawing of each picture, made once per process. */
const drawings = new Map<string, { svg: string; version: string }>();

function drawingOf(pictureId: string) {
  let drawing = drawings.get(pictureId);
  if (!drawing) {
    const slug = slugOf.get(pictureId);
    const svg = slug === undefined ? null : jigsawSvg(slug);
    if (svg === null) return null;
    drawing = { svg, version: createHash('sha256').update(svg).digest('hex').slice(0, 16) };
    drawings.set(pictureId, drawing);
  }
  return drawing;
}

/** Renders that are running, so two requests for the same file render it once. */
const rendering = new Map<string, Promise<Buffer>>();

async function render(svg: string, pixels: number, file: string): Promise<Buffer> {
  const image = await renderAsync(svg, { fitTo: { mode: 'width', value: pixels } });
  const bytes = image.asPng();
  await fs.promises.mkdir(path.dirname(file), { recursive: true });
  // Written whole under another name first, so a file of the cache is never seen half written.
  const partial = `${file}.${process.pid}.partial`;
  await fs.promises.writeFile(partial, bytes);
  await fs.promises.rename(partial, file);
  return bytes;
}

/**
 * A picture at one of its sizes as PNG, with a tag that changes when its drawing does. Rendered on
 * first need and kept in the data folder under a name that holds the drawing's version, so a
 * changed drawing renders anew and the files of its old versions are dropped. Null for an unknown
 * picture or size.
 */
export async function jigsawImage(
  dataDir: string,
  pictureId: string,
  size: string,
): Promise<{ bytes: Buffer; tag: string } | null> {
  const drawing = isSize(size) ? drawingOf(pictureId) : null;
  if (!drawing || !isSize(size)) return null;
  const tag = `${drawing.version}-${size}`;
  const dir = jigsawImageDir(dataDir);
  const name = `${pictureId}-${size}-${drawing.version}.png`;
  const file = path.join(dir, name);
  try {
    return { bytes: await fs.promises.readFile(file), tag };
  } catch {
    // Not rendered yet.
  }
  let running = rendering.get(file);
  if (!running) {
    running = render(drawing.svg, JIGSAW_IMAGE_SIZES[size], file).finally(() =>
      rendering.delete(file),
    );
    rendering.set(file, running);
    dropOldVersions(dir, `${pictureId}-${size}-`, name);
  }
  return { bytes: await running, tag };
}

function dropOldVersions(dir: string, prefix: string, keep: string): void {
  let names: string[];
  try {
    names = fs.readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names) {
    if (name.startsWith(prefix) && name.endsWith('.png') && name !== keep) {
      fs.rmSync(path.join(dir, name), { force: true });
    }
  }
}
