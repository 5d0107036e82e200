// A small kit for drawing the jigsaw pictures as SVG on a 1000 × 1000 canvas. Every picture is
// drawn from a seed of its own, so the scattered details (grass, ripples, leaves, stars) come out
// the same on every render while no two parts of a picture look alike.

import { seededRandom } from '../domain/shared/seeded-random.ts';

export const SIZE = 1000;

export type Point = readonly [x: number, y: number];
export type Stop = readonly [offset: number, colour: string, opacity?: number];
type Attributes = Record<string, string | number | undefined>;

/** A number as SVG text, to a tenth. */
export const num = (value: number) => String(Math.round(value * 10) / 10);

/** A colour from hue (degrees), saturation and lightness (0 to 100), as "#rrggbb". */
export function hsl(hue: number, saturation: number, lightness: number): string {
  const h = (((hue % 360) + 360) % 360) / 30;
  const s = Math.min(100, Math.max(0, saturation)) / 100;
  const l = Math.min(100, Math.max(0, lightness)) / 100;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h) % 12;
    const value = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

const attributeText = (attributes: Attributes) =>
  Object.entries(attributes)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => {
      const kebab = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      return ` ${kebab}="${typeof value === 'number' ? num(value) : value}"`;
    })
    .join('');

/** One drawing in the making: shapes are added in painting order, gradients go to the defs. */
export class Art {
  private readonly defs: string[] = [];
  private readonly parts: string[] = [];
  private ids = 0;
  readonly random: () => number;

  constructor(seed: number) {
    this.random = seededRandom(seed);
  }

  between(low: number, high: number): number {
    return low + (high - low) * this.random();
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)] as T;
  }

  private id(prefix: string): string {
    this.ids += 1;
    return `${prefix}${this.ids}`;
  }

  private stopsText(stops: readonly Stop[]): string {
    return stops
      .map(
        ([offset, colour, opacity]) =>
          `<stop offset="${num(offset)}" stop-color="${colour}"${
            opacity === undefined ? '' : ` stop-opacity="${num(opacity)}"`
          }/>`,
      )
      .join('');
  }

  /** A linear gradient along the shape's box, from (x1, y1) to (x2, y2) in 0..1; top to bottom by default. */
  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id('l');
    this.defs.push(
      `<linearGradient id="${id}" x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}">${this.stopsText(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient in canvas units, centred on (cx, cy). */
  radial(stops: readonly Stop[], cx: number, cy: number, r: number, fx = cx, fy = cy): string {
    const id = this.id('r');
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fx="${num(fx)}" fy="${num(fy)}">${this.stopsText(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient relative to the shape's box (0..1). */
  shade(stops: readonly Stop[], cx = 0.4, cy = 0.35, r = 0.7): string {
    const id = this.id('s');
    this.defs.push(
      `<radialGradient id="${id}" cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}">${this.stopsText(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  blur(deviation: number): string {
    const id = this.id('b');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${num(deviation)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A clip path of the path `d`. */
  clip(d: string): string {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}"><path d="${d}"/></clipPath>`);
    return `url(#${id})`;
  }

  rect(x: number, y: number, width: number, height: number, fill: string, more: Attributes = {}) {
    this.shape('rect', { x, y, width, height, fill, ...more });
  }

  circle(cx: number, cy: number, r: number, fill: string, more: Attributes = {}) {
    this.shape('circle', { cx, cy, r, fill, ...more });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, more: Attributes = {}) {
    this.shape('ellipse', { cx, cy, rx, ry, fill, ...more });
  }

  path(d: string, fill: string, more: Attributes = {}) {
    this.shape('path', { d, fill, ...more });
  }

  polygon(points: readonly Point[], fill: string, more: Attributes = {}) {
    this.shape('polygon', {
      points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(' '),
      fill,
      ...more,
    });
  }

  /** A line drawn as a stroke. */
  line(points: readonly Point[], stroke: string, width: number, more: Attributes = {}) {
    this.path(pathOf(points), 'none', {
      stroke,
      strokeWidth: width,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      ...more,
    });
  }

  /** Shapes drawn by `draw` inside one group (a transform, a clip, an opacity). */
  group(attributes: Attributes, draw: () => void) {
    this.parts.push(`<g${attributeText(attributes)}>`);
    draw();
    this.parts.push('</g>');
  }

  private shape(tag: string, attributes: Attributes) {
    this.parts.push(`<${tag}${attributeText(attributes)}/>`);
  }

  toSvg(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}">` +
      `<defs>${this.defs.join('')}</defs>${this.parts.join('')}</svg>`
    );
  }
}

/** An open path through the points. */
export const pathOf = (points: readonly Point[]) =>
  points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join(' ');

/** A smooth closed or open path through the points (Catmull-Rom turned into cubic curves). */
export function smoothPath(points: readonly Point[], closed = false): string {
  const count = points.length;
  const at = (index: number): Point =>
    closed
      ? (points[((index % count) + count) % count] as Point)
      : (points[Math.max(0, Math.min(count - 1, index))] as Point);
  let d = `M${num(at(0)[0])} ${num(at(0)[1])}`;
  const segments = closed ? count : count - 1;
  for (let i = 0; i < segments; i += 1) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${num(c1[0])} ${num(c1[1])} ${num(c2[0])} ${num(c2[1])} ${num(p2[0])} ${num(p2[1])}`;
  }
  return closed ? `${d} Z` : d;
}

/** A wavy line across the canvas: its height at every `step` pixels from left to right. */
export function ridgeLine(
  art: Art,
  base: number,
  waves: readonly { amplitude: number; length: number }[],
  roughness: number,
  step = 25,
): Point[] {
  const phases = waves.map(() => art.between(0, Math.PI * 2));
  const points: Point[] = [];
  for (let x = -step; x <= SIZE + step; x += step) {
    const y = waves.reduce(
      (sum, wave, index) =>
        sum +
        wave.amplitude * Math.sin((x / wave.length) * Math.PI * 2 + (phases[index] as number)),
      base + art.between(-roughness, roughness),
    );
    points.push([x, y]);
  }
  return points;
}

/** The height of a ridge line at x. */
export function heightAt(line: readonly Point[], x: number): number {
  for (let i = 1; i < line.length; i += 1) {
    const [x1, y1] = line[i] as Point;
    const [x0, y0] = line[i - 1] as Point;
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0 || 1);
  }
  return (line[line.length - 1] as Point)[1];
}

/** The land below a ridge line down to `bottom`. */
export function land(
  art: Art,
  line: readonly Point[],
  fill: string,
  bottom = SIZE,
  more: Attributes = {},
) {
  const first = line[0] as Point;
  const last = line[line.length - 1] as Point;
  art.path(
    `${smoothPath(line)} L${num(last[0])} ${bottom} L${num(first[0])} ${bottom} Z`,
    fill,
    more,
  );
}

/**
 * A sky down to `height`: the gradient of `stops` from the top, a tint from one side to the other
 * and wisps of high cloud, so that no two patches of it look alike.
 */
export function sky(art: Art, stops: readonly Stop[], height = SIZE) {
  art.rect(0, 0, SIZE, height, art.linear(stops));
  const [from, to] = art.random() < 0.5 ? [0, 1] : [1, 0];
  art.rect(
    0,
    0,
    SIZE,
    height,
    art.linear(
      [
        [0, '#ffd9a0', 0.3],
        [0.5, '#ffffff', 0],
        [1, '#6a7cff', 0.3],
      ],
      from,
      0,
      to,
      0,
    ),
  );
  for (let i = 0; i < 22; i += 1) {
    const x = art.random() * SIZE;
    const y = art.random() * height * 0.5;
    art.ellipse(x, y, art.between(40, 130), art.between(4, 11), '#ffffff', {
      opacity: art.between(0.15, 0.4),
      transform: `rotate(${num(art.between(-12, 12))} ${num(x)} ${num(y)})`,
    });
  }
}

/** A sun or moon with its glow. */
export function sun(art: Art, x: number, y: number, r: number, core: string, glow: string) {
  art.circle(
    x,
    y,
    r * 4,
    art.radial(
      [
        [0, glow, 0.55],
        [0.4, glow, 0.18],
        [1, glow, 0],
      ],
      x,
      y,
      r * 4,
    ),
  );
  art.circle(
    x,
    y,
    r,
    art.radial(
      [
        [0, '#fffbe8'],
        [0.7, core],
        [1, core],
      ],
      x - r * 0.3,
      y - r * 0.3,
      r * 1.3,
    ),
  );
}

/** A cloud of overlapping puffs, lit from above. */
export function cloud(
  art: Art,
  x: number,
  y: number,
  width: number,
  light = '#ffffff',
  dark = '#c9d6e6',
) {
  const fill = art.linear([
    [0, light],
    [0.6, light],
    [1, dark],
  ]);
  const puffs = Math.max(3, Math.round(width / 45));
  art.group({ opacity: 0.92 }, () => {
    art.ellipse(x + width / 2, y + width * 0.08, width / 2, width * 0.12, fill);
    for (let i = 0; i < puffs; i += 1) {
      const px = x + (width * (i + 0.5)) / puffs + art.between(-8, 8);
      const size = width * art.between(0.1, 0.2) * (1 - Math.abs(i / (puffs - 1 || 1) - 0.5));
      art.circle(px, y - size * 0.3, size + width * 0.05, fill);
    }
  });
}

/** Small birds in flight. */
export function birds(
  art: Art,
  x: number,
  y: number,
  count: number,
  spread: number,
  colour = '#2d2a32',
) {
  for (let i = 0; i < count; i += 1) {
    const bx = x + art.between(-spread, spread);
    const by = y + art.between(-spread / 2, spread / 2);
    const w = art.between(8, 18);
    art.path(
      `M${num(bx - w)} ${num(by - w * 0.3)} Q${num(bx - w / 2)} ${num(by - w * 0.6)} ${num(bx)} ${num(by)} Q${num(bx + w / 2)} ${num(by - w * 0.6)} ${num(bx + w)} ${num(by - w * 0.3)}`,
      'none',
      { stroke: colour, strokeWidth: 2.5, strokeLinecap: 'round' },
    );
  }
}

/** A conifer standing on (x, y). */
export function pine(art: Art, x: number, y: number, height: number, hue = 140, light = 24) {
  const width = height * 0.42;
  art.rect(x - height * 0.03, y - height * 0.15, height * 0.06, height * 0.16, hsl(25, 40, 22));
  const tiers = 4;
  for (let i = 0; i < tiers; i += 1) {
    const top = y - height + (i * height * 0.62) / tiers;
    const bottom = top + height * 0.42;
    const half = (width / 2) * (0.55 + (0.45 * (i + 1)) / tiers);
    art.polygon(
      [
        [x, top],
        [x + half, bottom],
        [x - half, bottom],
      ],
      art.linear(
        [
          [0, hsl(hue, 45, light + 12)],
          [1, hsl(hue + 8, 50, light - 6)],
        ],
        0,
        0,
        1,
        0.4,
      ),
    );
  }
}

/** A broad-leaved tree standing on (x, y), its crown of overlapping lit blobs. */
export function leafyTree(
  art: Art,
  x: number,
  y: number,
  size: number,
  hue: number,
  saturation = 55,
  light = 38,
) {
  art.path(
    `M${num(x - size * 0.07)} ${num(y)} L${num(x - size * 0.03)} ${num(y - size * 0.7)} L${num(x + size * 0.03)} ${num(y - size * 0.7)} L${num(x + size * 0.07)} ${num(y)} Z`,
    hsl(25, 35, 24),
  );
  const blobs = 6;
  for (let i = 0; i < blobs; i += 1) {
    const angle = (i / blobs) * Math.PI * 2;
    const bx = x + Math.cos(angle) * size * 0.28;
    const by = y - size * 0.85 + Math.sin(angle) * size * 0.2;
    const r = size * art.between(0.22, 0.3);
    const h = hue + art.between(-10, 10);
    art.circle(
      bx,
      by,
      r,
      art.shade([
        [0, hsl(h, saturation, light + 18)],
        [1, hsl(h, saturation + 5, light - 10)],
      ]),
    );
  }
  art.circle(
    x,
    y - size * 0.95,
    size * 0.26,
    art.shade([
      [0, hsl(hue, saturation, light + 22)],
      [1, hsl(hue, saturation, light - 4)],
    ]),
  );
}

/** Blades of grass scattered over a band, each a thin curved stroke. */
export function grass(
  art: Art,
  box: { x: number; y: number; width: number; height: number },
  count: number,
  hue: number,
  length: number,
) {
  for (let i = 0; i < count; i += 1) {
    const x = box.x + art.random() * box.width;
    const y = box.y + art.random() * box.height;
    const h = length * art.between(0.6, 1.3) * (0.5 + (y - box.y) / (box.height || 1));
    const lean = art.between(-0.5, 0.5) * h;
    art.path(
      `M${num(x)} ${num(y)} Q${num(x + lean * 0.3)} ${num(y - h * 0.6)} ${num(x + lean)} ${num(y - h)}`,
      'none',
      {
        stroke: hsl(hue + art.between(-15, 15), art.between(40, 70), art.between(22, 52)),
        strokeWidth: art.between(1.5, 3.5),
        strokeLinecap: 'round',
      },
    );
  }
}

/** Short light strokes on water, denser and longer towards the viewer. */
export function ripples(
  art: Art,
  box: { x: number; y: number; width: number; height: number },
  count: number,
  colour: string,
  clipPath?: string,
) {
  art.group({ clipPath }, () => {
    for (let i = 0; i < count; i += 1) {
      const depth = art.random();
      const x = box.x + art.random() * box.width;
      const y = box.y + depth * box.height;
      const w = 8 + depth * 40 * art.between(0.5, 1.5);
      art.path(
        `M${num(x - w)} ${num(y)} Q${num(x)} ${num(y - 3 - depth * 4)} ${num(x + w)} ${num(y)}`,
        'none',
        {
          stroke: colour,
          strokeWidth: 1.5 + depth * 2.5,
          strokeLinecap: 'round',
          opacity: art.between(0.25, 0.7),
        },
      );
    }
  });
}

/** A small flower: petals round a centre. */
export function flower(
  art: Art,
  x: number,
  y: number,
  r: number,
  petal: string,
  centre: string,
  petals = 5,
) {
  for (let i = 0; i < petals; i += 1) {
    const angle = (i / petals) * Math.PI * 2;
    art.ellipse(
      x + Math.cos(angle) * r * 0.6,
      y + Math.sin(angle) * r * 0.6,
      r * 0.5,
      r * 0.32,
      petal,
      {
        transform: `rotate(${num((angle * 180) / Math.PI)} ${num(x + Math.cos(angle) * r * 0.6)} ${num(y + Math.sin(angle) * r * 0.6)})`,
      },
    );
  }
  art.circle(x, y, r * 0.32, centre);
}

/** A wall of stone blocks in rows, each block of a slightly different colour. */
export function stoneWall(
  art: Art,
  box: { x: number; y: number; width: number; height: number },
  rows: number,
  hue: number,
  saturation: number,
  light: number,
) {
  const rowHeight = box.height / rows;
  for (let row = 0; row < rows; row += 1) {
    let x = box.x - (row % 2) * rowHeight * 0.8;
    while (x < box.x + box.width) {
      const width = rowHeight * art.between(1.2, 2.2);
      const left = Math.max(x, box.x);
      const right = Math.min(x + width, box.x + box.width);
      if (right > left) {
        art.rect(
          left,
          box.y + row * rowHeight,
          right - left,
          rowHeight,
          hsl(hue + art.between(-6, 6), saturation, light + art.between(-7, 7)),
          {
            stroke: hsl(hue, saturation - 5, light - 18),
            strokeWidth: 1.5,
          },
        );
      }
      x += width;
    }
  }
}

/** Battlements along the top edge of a wall. */
export function battlements(
  art: Art,
  x: number,
  y: number,
  width: number,
  tooth: number,
  fill: string,
) {
  for (let bx = x; bx + tooth <= x + width + 0.1; bx += tooth * 2) {
    art.rect(bx, y - tooth, tooth, tooth, fill);
  }
}

/** A leaf between two points, with its middle vein. */
export function leaf(art: Art, from: Point, to: Point, width: number, fill: string, vein: string) {
  const [x0, y0] = from;
  const [x1, y1] = to;
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2;
  const length = Math.hypot(x1 - x0, y1 - y0) || 1;
  const nx = (-(y1 - y0) / length) * width;
  const ny = ((x1 - x0) / length) * width;
  art.path(
    `M${num(x0)} ${num(y0)} Q${num(mx + nx)} ${num(my + ny)} ${num(x1)} ${num(y1)} Q${num(mx - nx)} ${num(my - ny)} ${num(x0)} ${num(y0)} Z`,
    fill,
  );
  art.line([from, to], vein, Math.max(1, width / 8), { opacity: 0.6 });
}

/** Stars scattered over a band of the sky, with a few brighter ones. */
export function stars(
  art: Art,
  box: { x: number; y: number; width: number; height: number },
  count: number,
) {
  for (let i = 0; i < count; i += 1) {
    const x = box.x + art.random() * box.width;
    const y = box.y + art.random() * box.height;
    const bright = art.random() < 0.12;
    art.circle(
      x,
      y,
      bright ? art.between(2.5, 4) : art.between(0.8, 2),
      bright ? '#fff6d5' : '#dfe8ff',
      {
        opacity: art.between(0.5, 1),
      },
    );
  }
}
