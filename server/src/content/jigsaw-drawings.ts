// The jigsaw pictures, drawn as SVG by `jigsaw-art.ts`. Each fills the whole square with detail
// of different colours, so that every piece of even a 6 × 6 grid can be told apart by eye.

import {
  Art,
  SIZE,
  battlements,
  birds,
  cloud,
  flower,
  grass,
  heightAt,
  hsl,
  land,
  leaf,
  leafyTree,
  num,
  pine,
  ridgeLine,
  ripples,
  sky,
  smoothPath,
  stars,
  stoneWall,
  sun,
  type Point,
} from './jigsaw-art.ts';

/**
 * A drawing works by side effect: it appends shapes to the Art it is handed and returns nothing.
 * Shapes come out in the order they are added, so each picture is built from the back (sky, hills)
 * to the front, and moving a call changes what covers what. Random details come from the one
 * generator inside the Art, so an added, removed or reordered random draw shifts the later random
 * details of that picture too.
 */
type Drawing = (art: Art) => void;

/** A field of sunflowers under a summer sky, one great flower in front. */
const sunflower: Drawing = (art) => {
  // The last stop sits halfway down, and SVG extends the last colour from there to the bottom. The
  // land painted next hides that lower half, so just the upper part of the gradient matters.
  sky(art, [
    [0, '#2f7fd0'],
    [0.3, '#6fb3ea'],
    [0.5, '#f6e3a6'],
  ]);
  // The glow reaches four times the radius, here 240 pixels round (800, 150). The clouds follow
  // the sun so that they lie over its glow.
  sun(art, 800, 150, 60, '#ffd23f', '#ffe58a');
  cloud(art, 80, 130, 260);
  cloud(art, 420, 250, 200, '#ffffff', '#e8d9c0');
  cloud(art, 600, 60, 150);
  birds(art, 380, 120, 6, 80);
  // The sampled heights stay within 440 ± 31, that is 409 to 471, while the nearer ridge stays
  // within 500 ± 22, that is 478 to 522. Larger y is lower on the canvas, so a strip of the far
  // land remains visible above the near one.
  const far = ridgeLine(art, 440, [{ amplitude: 25, length: 600 }], 6);
  land(
    art,
    far,
    art.linear([
      [0, '#7d8fb8'],
      [1, '#9bb07a'],
    ]),
  );
  // Kept in a variable because the trees on the horizon ask heightAt for their ground on this same
  // line.
  const near = ridgeLine(art, 500, [{ amplitude: 18, length: 800 }], 4);
  land(
    art,
    near,
    art.linear([
      [0, '#6f9a3a'],
      [0.5, '#3d6b22'],
      [1, '#27451a'],
    ]),
  );
  // Trees and a farmhouse on the horizon.
  for (let x = 20; x < 560; x += art.between(30, 70)) {
    // The extra 6 pixels push the foot of the trunk below the crest, so that no tree seems to
    // float where the drawn curve and the straight interpolation of heightAt differ a little.
    leafyTree(art, x, heightAt(near, x) + 6, art.between(28, 44), art.between(95, 125));
  }
  art.rect(
    700,
    458,
    110,
    50,
    art.linear([
      [0, '#f1e4cf'],
      [1, '#c9b79b'],
    ]),
  );
  // The eaves lie at 462, four pixels below the top of the wall at 458, so no gap shows between
  // wall and roof. They stick out 10 pixels on either side of the wall, which runs from 700 to
  // 810.
  art.polygon(
    [
      [690, 462],
      [755, 420],
      [820, 462],
    ],
    '#b8432f',
  );
  art.rect(725, 476, 18, 18, '#4a6fa5');
  art.rect(768, 476, 18, 32, '#6b3f22');
  // Starts to the right of the roof's corner at 820, as the leafy trees stop at 560, which leaves
  // the farmhouse free. The random step is drawn after each pine, so the number of pines also
  // decides how far the generator has advanced for the rest of the picture.
  for (let x = 830; x < SIZE; x += art.between(26, 40))
    pine(art, x, heightAt(near, x) + 8, art.between(50, 80), 135, 22);
  // A dirt track from the front to the farm; the rows of flowers leave it free.
  const trackAt = (y: number) => {
    // Runs from 0 at the horizon (y = 500) to 1 at the lower edge of the canvas (y = 1000).
    const depth = (y - 500) / 500;
    // The square term bends the track: the centre is 760 at the horizon, 752.5 at a quarter of the
    // way, 760 again halfway and 820 at the front. The half width grows from 6 to 96. At y = 750
    // the track therefore runs from 709 to 811.
    return { centre: 760 - 60 * depth + 120 * depth * depth, half: 6 + depth * 90 };
  };
  // The outline is collected in one round: down the left edge here, then back up the right edge.
  // With both edges running downwards the shape would cross itself. The closing Z joins the two
  // ends at the horizon.
  const track: Point[] = [];
  for (let y = 500; y <= SIZE; y += 25) track.push([trackAt(y).centre - trackAt(y).half, y]);
  for (let y = SIZE; y >= 500; y -= 25) track.push([trackAt(y).centre + trackAt(y).half, y]);
  art.path(
    `${smoothPath(track)} Z`,
    art.linear([
      [0, '#c8a46a'],
      [1, '#8a6238'],
    ]),
  );
  // Pebbles on the track. Their radii grow with y, from about 2.3 by 1.2 at the far end to 10.3 by
  // 5 at the front, and the factor 0.8 keeps their centres within the inner four fifths of the
  // track's width.
  for (let i = 0; i < 90; i += 1) {
    const y = 520 + art.random() * 480;
    const { centre, half } = trackAt(y);
    art.ellipse(
      centre + art.between(-half, half) * 0.8,
      y,
      2 + (y - 500) / 60,
      1 + (y - 500) / 120,
      hsl(30, 30, art.between(30, 60)),
    );
  }
  // Rows of small flowers, larger towards the viewer, each row of its own shade.
  for (let row = 0; row < 14; row += 1) {
    // Rows go from the horizon to the viewer, so nearer flowers are painted over farther ones.
    // Squaring the depth crowds the far rows together: the first row lies at 515, the second less
    // than 3 pixels lower, and the last at 985.
    const depth = row / 13;
    const y = 515 + depth * depth * 470;
    // The random factor touches just the growing part, so the first row has a radius of exactly 6
    // and the last one between 31.5 and 39.
    const r = 6 + depth * 30 * art.between(0.85, 1.1);
    const { centre, half } = trackAt(y);
    // Starts a little left of the canvas and ends a little right of it, so that flowers are cut by
    // the edges instead of leaving a bare margin. The step is between 2.2 and 3.6 radii, and the
    // random start keeps the rows from lining up in columns.
    for (let x = -20 + art.between(0, r); x < SIZE + 20; x += r * 2.2 + art.between(0, r * 1.4)) {
      // Leaves out a flower whose head would reach into the track. The loop still takes its random
      // step, but the draws for this flower's details are not made.
      if (Math.abs(x - centre) < half + r) continue;
      const fy = y + art.between(-r, r) * 0.4;
      // The stem comes before the head so that the petals cover its upper end.
      art.line(
        [
          [x, fy + r * 2.2],
          [x + art.between(-3, 3), fy],
        ],
        hsl(100, 45, 25 + depth * 10),
        1 + depth * 4,
      );
      // About three in ten flowers get a leaf. The test itself uses up one random number for each
      // flower that is drawn, with or without a leaf.
      if (art.random() < 0.3)
        leaf(
          art,
          [x, fy + r * 1.6],
          [x + r * 1.4, fy + r * 1.1],
          r * 0.35,
          hsl(95, 50, 35),
          hsl(95, 50, 22),
        );
      // The colour drifts in a slow wave across the field, 44 ± 7 degrees with a period of about
      // 1070 pixels, and each row shifts that wave by one radian. With the jitter of ± 3 below,
      // the petals stay between 34 and 54 degrees.
      const hue = 44 + Math.sin(x / 170 + row) * 7;
      flower(
        art,
        x,
        fy,
        r,
        hsl(hue + art.between(-3, 3), 95, art.between(50, 62)),
        hsl(22 + art.between(-4, 6), 60, 16 + depth * 10),
        10,
      );
    }
  }
  // The great sunflower: leaves, stem, two rings of petals and a head of seeds in a spiral.
  const [cx, cy] = [360, 560];
  // The stem begins at the height of the flower's centre and is painted before the petals and the
  // seed head, which hide its top. It ends at 1010, below the canvas, so that no cut end shows.
  art.path(
    `M${cx + 10} ${cy} C ${cx + 40} 760 ${cx - 40} 880 ${cx} 1010 L ${cx + 40} 1010 C ${cx} 880 ${cx + 80} 760 ${cx + 40} ${cy}`,
    art.linear(
      [
        [0, '#5c8f2c'],
        [1, '#2e5a1b'],
      ],
      0,
      0,
      1,
      0,
    ),
  );
  // Leaves the stem to the right, so the gradient runs from dark on the left to light on the right
  // and the tip is the bright end.
  leaf(
    art,
    [cx + 20, 820],
    [cx + 230, 740],
    60,
    art.linear(
      [
        [0, '#4f8a2a'],
        [1, '#8cc04a'],
      ],
      0,
      0,
      1,
      0,
    ),
    '#2f5a18',
  );
  // The mirror case: this leaf points left, so its stops are in the opposite order and its tip is
  // again the lighter end.
  leaf(
    art,
    [cx + 10, 900],
    [cx - 200, 860],
    55,
    art.linear(
      [
        [0, '#8cc04a'],
        [1, '#3f7a22'],
      ],
      0,
      0,
      1,
      0,
    ),
    '#2f5a18',
  );
  // Each row gives ring, number of petals, petal length and hue. The outer ring of 26 long petals
  // comes first, and the inner ring of 22 shorter, yellower ones is laid over it.
  for (const [ring, count, length, hue] of [
    [0, 26, 230, 38],
    [1, 22, 190, 46],
  ] as const) {
    for (let i = 0; i < count; i += 1) {
      // Ring 1 is turned by half a petal so that its petals fall between others. Its first petal
      // stands at 0.5 / 22 × 360, about 8.2 degrees, while ring 0 starts at 0.
      const angle = ((i + ring * 0.5) / count) * 360;
      const h = hue + art.between(-4, 4);
      // Each petal is drawn pointing straight up from the centre, and the group then turns it into
      // place. Its gradient turns with it, so the dark end is at the tip of each petal whatever
      // the angle.
      art.group({ transform: `rotate(${num(angle)} ${cx} ${cy})` }, () => {
        art.path(
          `M${cx} ${cy} Q ${cx - 34} ${cy - length * 0.6} ${cx} ${cy - length} Q ${cx + 34} ${cy - length * 0.6} ${cx} ${cy} Z`,
          art.linear([
            [0, hsl(h - 10, 90, 38)],
            [0.5, hsl(h, 95, 52)],
            [1, hsl(h + 6, 100, 66)],
          ]),
        );
      });
    }
  }
  // Covers the spot where the 48 petals meet. It has to follow them and come before the seeds.
  art.circle(
    cx,
    cy,
    118,
    art.radial(
      [
        [0, '#5a3417'],
        [0.7, '#3a200d'],
        [1, '#21120a'],
      ],
      cx,
      cy,
      118,
    ),
  );
  // The golden angle in radians, about 2.4 or 137.5 degrees. Turning by it from seed to seed keeps
  // the seeds from falling into straight spokes and gives the spirals of a real sunflower.
  const golden = Math.PI * (3 - Math.sqrt(5));
  for (let i = 0; i < 420; i += 1) {
    // The square root gives each seed the same share of the area, so the head is evenly filled
    // from the middle to the rim.
    const radius = 5.6 * Math.sqrt(i);
    // The radius reaches 112 at i = 400 and passes it at 401, so 401 seeds are drawn and the
    // loop's limit of 420 is not reached. The outermost seeds have a radius of about 4.3 and still
    // fit inside the disc of 118.
    if (radius > 112) break;
    const angle = i * golden;
    art.circle(
      cx + Math.cos(angle) * radius,
      cy + Math.sin(angle) * radius,
      2.4 + radius / 60,
      hsl(28 + (i % 5) * 4, 60, 20 + (radius / 112) * 22),
    );
  }
  // A bee on its way.
  art.ellipse(
    620,
    420,
    22,
    15,
    art.linear(
      [
        [0, '#f2b705'],
        [0.33, '#f2b705'],
        [0.34, '#222'],
        [0.55, '#222'],
        [0.56, '#f2b705'],
        [1, '#f2b705'],
      ],
      0,
      0,
      1,
      0,
    ),
  );
  // The wings follow the body so that they overlap its upper edge, and their opacity lets the
  // stripes shine through.
  art.ellipse(612, 398, 14, 9, '#e9f3ff', { opacity: 0.8 });
  art.ellipse(630, 398, 14, 9, '#e9f3ff', { opacity: 0.8 });
};

/** A river's course as seen from above: a centre line and a width at each step towards the viewer. */
interface Course {
  /**
   * Ordered from the far end to the near one. Neighbouring points are joined by straight strokes,
   * so they must be close together for the bends to look round.
   */
  points: Point[];
  /**
   * Runs parallel to `points`, with the same length and the same index. The stroke from point i -
   * 1 to point i takes the width stored at i.
   */
  widths: number[];
}

/** Draws a river along its course: rocky banks, deep water, a lighter middle and glints. */
function river(art: Art, course: Course, bank: string, deep: string, shallow: string) {
  const { points, widths } = course;
  // The layers form the outer loop, so the whole bank is down before any water is painted. With
  // the loops swapped, the bank of each new stretch would cover the water of the stretch before
  // it. A width of 50 gives a bank of 105, deep water of 50 and a light middle of 22.5.
  for (const [colour, scale] of [
    [bank, 2.1],
    [deep, 1],
    [shallow, 0.45],
  ] as const) {
    for (let i = 1; i < points.length; i += 1) {
      // Each stretch is a line of its own because one SVG stroke has a single width. The round
      // caps that `line` sets close the joints between stretches of different width.
      art.line([points[i - 1] as Point, points[i] as Point], colour, (widths[i] as number) * scale);
    }
  }
  // A glint on each third point, half as wide as the river there. The stroke is held to at least 1
  // pixel so that glints on the narrow far stretches remain visible.
  for (let i = 2; i < points.length; i += 3) {
    const [x, y] = points[i] as Point;
    const w = widths[i] as number;
    art.path(
      `M${num(x - w * 0.25)} ${num(y)} Q${num(x)} ${num(y - w * 0.08)} ${num(x + w * 0.25)} ${num(y)}`,
      'none',
      {
        stroke: '#eafcff',
        strokeWidth: Math.max(1, w * 0.06),
        opacity: 0.7,
        strokeLinecap: 'round',
      },
    );
  }
}

/** Clumps of trees seen from above over a box, left out where `free` says so. */
function forestDots(
  art: Art,
  box: { x: number; y: number; width: number; height: number },
  count: number,
  hue: number,
  free: (x: number, y: number) => boolean = () => true,
) {
  // `count` is the number of attempts, not of trees: places refused by `free` are dropped without
  // a second try.
  for (let i = 0; i < count; i += 1) {
    const x = box.x + art.random() * box.width;
    const y = box.y + art.random() * box.height;
    // The test comes after both coordinates are drawn and before the random size and colour. A
    // change to `free` therefore shifts the random numbers of everything that follows in the
    // picture.
    if (!free(x, y)) continue;
    // 0 at the top of the box and 1 at its bottom. The fallback to 1 avoids dividing by zero for a
    // box without height, where the depth is simply 0.
    const depth = (y - box.y) / (box.height || 1);
    // A clump grows from a radius of 3 at the top of the box to between 11.4 and 19.8 at the
    // bottom, which gives the impression of distance.
    const r = 3 + depth * 14 * art.between(0.6, 1.2);
    const h = hue + art.between(-14, 14);
    // The shadow, shifted down and to the right by a third of the radius. The lit crown painted
    // next covers most of it and leaves a dark crescent.
    art.circle(x + r * 0.3, y + r * 0.3, r, hsl(h, 40, 14), { opacity: 0.5 });
    art.circle(
      x,
      y,
      r,
      art.shade([
        [0, hsl(h, 50, 40)],
        [1, hsl(h, 55, 20)],
      ]),
    );
  }
}

/** The meanders of the Uvac seen from the viewpoint above the canyon, griffon vultures circling. */
const uvac: Drawing = (art) => {
  // Stop offsets pass through `num`, which writes them to a tenth, so 0.25 goes into the SVG as
  // 0.3 and 0.38 as 0.4.
  sky(art, [
    [0, '#3a78c2'],
    [0.25, '#9cc8ef'],
    [0.38, '#f3ead2'],
  ]);
  sun(art, 180, 110, 45, '#fff0b0', '#fff3c4');
  cloud(art, 520, 90, 240, '#ffffff', '#d5dcea');
  cloud(art, 760, 200, 180);
  for (const [x, y, w] of [
    [640, 260, 40],
    [720, 300, 30],
    [300, 220, 34],
  ] as const) {
    // One bird, with (x, y) on its back and w as half the wingspan. The outline follows the upper
    // edge of both wings from left tip to right tip and returns along the lower edge, a few pixels
    // below.
    art.path(
      `M${x - w} ${y + 6} Q${x - w / 2} ${y - 10} ${x} ${y} Q${x + w / 2} ${y - 10} ${x + w} ${y + 6} Q${x + w / 2} ${y - 2} ${x} ${y + 5} Q${x - w / 2} ${y - 2} ${x - w} ${y + 6} Z`,
      '#3b2f2a',
    );
  }
  // Two waves are added up: a long one for the mountains and a short, low one for the smaller tops
  // on them.
  const far = ridgeLine(
    art,
    330,
    [
      { amplitude: 22, length: 500 },
      { amplitude: 9, length: 130 },
    ],
    5,
  );
  land(
    art,
    far,
    art.linear([
      [0, '#8b9cc4'],
      [1, '#a9b89a'],
    ]),
  );
  const plateau = ridgeLine(art, 380, [{ amplitude: 12, length: 700 }], 3);
  land(
    art,
    plateau,
    art.linear([
      [0, '#9fb86a'],
      [0.4, '#6f9a43'],
      [1, '#3f6a2a'],
    ]),
  );
  const course: Course = { points: [], widths: [] };
  // About 200 short steps from the far end to the near one. The limit lies slightly above 1
  // because adding 0.005 again and again builds up a rounding error that could otherwise lose the
  // last point.
  for (let t = 0; t <= 1.0001; t += 0.005) {
    // Seven times π over the whole course, that is three and a half swings from side to side.
    const phase = t * Math.PI * 7 + 0.6;
    // The power 1.4 squeezes the far bends together. The cosine term, a quarter swing apart from
    // the sine in x, moves the line up and down as it sways, which turns a plain wave into loops.
    const y = 388 + Math.pow(t, 1.4) * 640 - (8 + 60 * t) * Math.cos(phase);
    // The sway grows from 40 pixels to 340. The course starts near (543, 381) and ends near (328,
    // 1084), below the canvas, so the river leaves the picture without a visible end.
    const x = 520 + (40 + 300 * t) * Math.sin(phase);
    course.points.push([x, y]);
    course.widths.push(5 + 50 * t);
  }
  // Tells whether a point lies within 1.4 river widths of the course. The painted bank reaches
  // 1.05 widths from the middle line, so the rest is a margin for the crowns, which have a size of
  // their own. It walks through the course for each question, so `course` has to be filled before
  // it is used.
  const nearRiver = (x: number, y: number) =>
    course.points.some(
      ([px, py], i) => Math.hypot(px - x, py - y) < (course.widths[i] as number) * 1.4,
    );
  // Rolling hills of the plateau, each of its own green.
  for (let hill = 0; hill < 4; hill += 1) {
    // Four crests, at heights around 450, 580, 710 and 840. Being half transparent, they tint the
    // plateau and each other instead of replacing it.
    const line = ridgeLine(art, 450 + hill * 130, [{ amplitude: 30, length: 450 + hill * 80 }], 4);
    land(
      art,
      line,
      art.linear([
        [0, hsl(80 - hill * 12, 45, 52 - hill * 4)],
        [1, hsl(100 - hill * 8, 50, 32)],
      ]),
      SIZE,
      { opacity: 0.55 },
    );
  }
  // Fields and meadows in patches between the woods.
  for (let i = 0; i < 40; i += 1) {
    const y = 400 + art.random() * 600;
    const x = art.random() * SIZE;
    // Goes from 0 at y = 400 to 1 at the lower edge, so a field is 20 by 6 in the distance and up
    // to 90 by 30 in front.
    const depth = (y - 400) / 600;
    art.ellipse(
      x,
      y,
      20 + depth * 70,
      6 + depth * 24,
      hsl(art.between(60, 95), 45, art.between(42, 58)),
      { opacity: 0.75 },
    );
  }
  // The woods are placed before the river is painted. `nearRiver` keeps their centres away from
  // it, and the bank then covers crowns that still reach over its edge.
  forestDots(art, { x: 0, y: 390, width: SIZE, height: 610 }, 900, 120, (x, y) => !nearRiver(x, y));
  river(art, course, '#9a9286', '#1f7f8c', '#45b6b8');
  // Cliffs where the river cuts the bends.
  for (let i = 10; i < course.points.length; i += 9) {
    const [x, y] = course.points[i] as Point;
    const w = course.widths[i] as number;
    // A small triangle on the left bank, drawn with relative steps that scale with the river. For
    // a width of 30 it starts 33 left of and 12 above the point, goes 15 right and 18 up, then 18
    // right and 9 down, and closes.
    art.path(
      `M${num(x - w * 1.1)} ${num(y - w * 0.4)} l${num(w * 0.5)} ${num(-w * 0.6)} l${num(w * 0.6)} ${num(w * 0.3)} Z`,
      '#a8a095',
      { opacity: 0.8 },
    );
  }
  // The viewpoint: rock and pines in front.
  art.path(
    'M0 860 Q120 800 260 840 Q330 880 360 1000 L0 1000 Z',
    art.linear([
      [0, '#c9c2b6'],
      [1, '#6f675d'],
    ]),
  );
  // Short cracks in the rock, each a line with one random kink. The steps are relative, so a crack
  // keeps its shape wherever it starts.
  for (let i = 0; i < 14; i += 1) {
    const x = art.between(10, 300);
    const y = art.between(870, 990);
    art.path(
      `M${num(x)} ${num(y)} l${num(art.between(15, 40))} ${num(art.between(-20, 20))} l${num(art.between(5, 25))} ${num(art.between(5, 25))}`,
      'none',
      { stroke: '#5d554c', strokeWidth: 2.5, opacity: 0.7 },
    );
  }
  art.path('M120 1000 Q170 930 250 950 Q300 960 330 1000 Z', '#8d8478');
  for (const [x, h] of [
    [40, 230],
    [120, 180],
    [220, 150],
  ] as const) {
    // The feet stand at 880, on the rock painted before. The grass that follows covers the band
    // from 845 to 905 and so hides where the trunks meet the stone.
    pine(art, x, 880, h, 150, 22);
  }
  grass(art, { x: 0, y: 845, width: 340, height: 60 }, 120, 90, 22);
};

/** Zlatibor's hills in autumn: a lake, a log cabin, pines and trees in gold and red. */
const zlatibor: Drawing = (art) => {
  sky(art, [
    [0, '#4b86c9'],
    [0.3, '#a7cdee'],
    [0.45, '#fde7c0'],
  ]);
  sun(art, 760, 170, 50, '#ffd36b', '#ffdf94');
  cloud(art, 90, 90, 230);
  cloud(art, 430, 170, 170, '#ffffff', '#f0d7c2');
  birds(art, 620, 110, 5, 60);
  const hues = [28, 12, 40, 20];
  let line: Point[] = [];
  for (let layer = 0; layer < 3; layer += 1) {
    // Three ridges from far to near, at heights around 400, 495 and 590. The nearer ones are
    // flatter and longer, and each covers the lower part of the one behind it together with the
    // feet of its trees.
    line = ridgeLine(
      art,
      400 + layer * 95,
      [
        { amplitude: 40 - layer * 5, length: 520 + layer * 90 },
        { amplitude: 10, length: 160 },
      ],
      6,
    );
    const hue = hues[layer] as number;
    land(
      art,
      line,
      art.linear([
        [0, hsl(hue + 10, 55 + layer * 8, 62 - layer * 8)],
        [1, hsl(hue, 60 + layer * 6, 40 - layer * 4)],
      ]),
    );
    // The nearer the ridge, the denser the trees. The step must stay above zero or the loop would
    // not end: its smallest value is 18 - 2 × 3 = 12.
    for (let x = art.between(0, 40); x < SIZE; x += art.between(18, 46) - layer * 3) {
      // Sets the foot of the tree some way down the slope, at most 30 pixels below the crest on
      // the far ridge and 54 on the near one, so that the trees do not stand in a single line.
      const y = heightAt(line, x) + art.between(4, 30 + layer * 12);
      const size = 22 + layer * 18;
      // About a third are pines, drawn 1.6 times the given size. The others take one of four
      // autumn hues from red to yellow.
      if (art.random() < 0.35) pine(art, x, y, size * 1.6, 145, 18 + layer * 2);
      else leafyTree(art, x, y, size, art.pick([8, 22, 36, 48]), 80, 40 + art.between(-6, 8));
    }
  }
  // The meadow in front, a lake in it and haystacks drying.
  const meadow = ridgeLine(art, 700, [{ amplitude: 20, length: 900 }], 4);
  land(
    art,
    meadow,
    art.linear([
      [0, '#c9b04a'],
      [0.5, '#a58a34'],
      [1, '#7a5a22'],
    ]),
  );
  // `grass` makes blades longer towards the bottom of its box, from half the given length at the
  // top to one and a half times at the bottom, before the random variation.
  grass(art, { x: 0, y: 700, width: SIZE, height: 300 }, 500, 55, 18);
  art.ellipse(
    280,
    820,
    230,
    52,
    art.linear([
      [0, '#79b6e0'],
      [1, '#2f6e9a'],
    ]),
  );
  // A pale shimmer of the warm sky on the water, painted before the ripples so that they stay
  // crisp on top of it.
  art.ellipse(280, 812, 170, 22, '#ffd9a0', { opacity: 0.25 });
  // The clip repeats the outline of the lake, centre (280, 820) with radii 230 and 52, because the
  // box of the ripples is a rectangle and would spill onto the meadow at its corners. It takes two
  // arcs, since one SVG arc cannot return to its own start. When the lake moves, this path has to
  // move with it.
  ripples(
    art,
    { x: 70, y: 780, width: 420, height: 85 },
    80,
    '#e8f6ff',
    art.clip('M50 820 A230 52 0 1 0 510 820 A230 52 0 1 0 50 820 Z'),
  );
  for (const [x, y, r] of [
    [560, 760, 34],
    [90, 930, 48],
    [520, 905, 40],
  ] as const) {
    // A haystack standing on (x, y), twice r in width and height. The pole and the straws use the
    // same r, so one number scales the whole stack.
    art.path(
      `M${x - r} ${y} Q${x - r} ${y - r * 1.8} ${x} ${y - r * 2} Q${x + r} ${y - r * 1.8} ${x + r} ${y} Z`,
      art.linear(
        [
          [0, '#e6c86a'],
          [1, '#a5802e'],
        ],
        0,
        0,
        1,
        0,
      ),
    );
    // The pole rises 0.3 r above the top of the hay.
    art.line(
      [
        [x, y - r * 2.3],
        [x, y],
      ],
      '#5a3d1c',
      4,
    );
    for (let k = 0; k < 10; k += 1)
      art.line(
        [
          [x + art.between(-r, r) * 0.8, y - art.between(5, r * 1.6)],
          [x + art.between(-r, r), y - art.between(0, r)],
        ],
        '#fff0b0',
        1.5,
        { opacity: 0.7 },
      );
  }
  // The log cabin with a red roof and a fence in front.
  const [hx, hy] = [660, 800];
  // Six logs, 15 high and 16 apart, so that a thin line of background separates them. The
  // alternating lightness and the rounded ends make them read as single logs.
  for (let row = 0; row < 6; row += 1) {
    art.rect(hx, hy + row * 16, 190, 15, hsl(28, 55, 30 + (row % 2) * 8), { rx: 7 });
  }
  // Reaches 4 pixels over the top log, so no gap remains, and 25 pixels past the wall on either
  // side. The ridge lies at hx + 95, the middle of the wall of 190.
  art.polygon(
    [
      [hx - 25, hy + 4],
      [hx + 95, hy - 80],
      [hx + 215, hy + 4],
    ],
    art.linear([
      [0, '#c0392b'],
      [1, '#7b1e14'],
    ]),
  );
  art.rect(hx + 30, hy + 30, 34, 34, '#ffe7a0', { stroke: '#4a2a12', strokeWidth: 4 });
  art.rect(hx + 120, hy + 28, 36, 68, '#5b3216');
  art.rect(hx + 150, hy - 70, 20, 40, '#6d5a4e');
  // The smoke starts just above the chimney. Its two relative curves bend in opposite directions,
  // which gives the S shape.
  art.path(`M${hx + 160} ${hy - 75} q -20 -30 0 -60 q 20 -30 0 -60`, 'none', {
    stroke: '#d9d9d9',
    strokeWidth: 10,
    opacity: 0.6,
  });
  // Posts first, then the two rails across them. The fence comes after the cabin and the haystacks
  // because it stands nearest to the viewer.
  for (let x = 0; x < SIZE; x += 38) {
    art.rect(x, 905, 10, 70, '#8a5a33');
  }
  art.rect(0, 920, SIZE, 8, '#9c6b40');
  art.rect(0, 950, SIZE, 8, '#9c6b40');
  // Falling leaves.
  for (let i = 0; i < 60; i += 1) {
    // Leaves in the air, scattered from 250 to 970, hence over hills, cabin and fence alike.
    const x = art.random() * SIZE;
    const y = 250 + art.random() * 720;
    leaf(
      art,
      [x, y],
      [x + art.between(-14, 14), y + art.between(8, 16)],
      5,
      hsl(art.pick([10, 25, 40]), 85, 50),
      '#5a2b10',
    );
  }
};

/** The Danube in the Iron Gates: cliffs on both banks, morning mist, a boat. */
const djerdap: Drawing = (art) => {
  sky(art, [
    [0, '#5a7fb8'],
    [0.3, '#e3b7a0'],
    [0.5, '#ffe1a8'],
  ]);
  sun(art, 520, 330, 55, '#fff1b8', '#ffd9a0');
  cloud(art, 80, 120, 200, '#fff3e6', '#d9b8b0');
  cloud(art, 650, 80, 260, '#fff3e6', '#d9b8b0');
  birds(art, 700, 250, 4, 50, '#3a2f3a');
  // The water first, so the cliffs stand in it.
  art.rect(
    0,
    470,
    SIZE,
    530,
    art.linear([
      [0, '#f2d3a0'],
      [0.2, '#7aa7b8'],
      [1, '#1f4e6b'],
    ]),
  );
  // The sun's reflection, 100 wide and centred on 520, the x of the sun. It fades out downwards,
  // and the opacity of the shape further weakens that of the gradient.
  art.rect(
    470,
    470,
    100,
    360,
    art.linear([
      [0, '#fff1c0', 0.8],
      [1, '#fff1c0', 0],
    ]),
    { opacity: 0.7 },
  );
  // The ripples cover the full width of the water. Cliffs, mist and boat are painted later and
  // hide the ones that would show through them.
  ripples(art, { x: 0, y: 480, width: SIZE, height: 520 }, 380, '#fdf3dc');
  const cliff = (side: -1 | 1) => {
    // The side of the canvas the cliff grows from, x = 0 for side -1 and x = 1000 for side 1.
    // Distances inside the function are measured from it, so one body serves both banks.
    const edge = side < 0 ? 0 : SIZE;
    // The x of the shoreline at height y, mirrored about the middle of the canvas. The gap opens
    // towards the viewer, with a slight wave in it: for the left bank it is about 380 at y = 470
    // and about 199 at y = 760.
    const inner = (y: number) =>
      500 + side * (40 + (y - 300) * 0.55 * (1 + 0.2 * Math.sin(y / 40)));
    const top: Point[] = [];
    // Walks from the edge of the canvas inwards: the left cliff from 0 to 450, the right one from
    // 1000 down to 550. The step `side * -30` has the matching sign, +30 on the left and -30 on
    // the right.
    for (let x = side < 0 ? 0 : SIZE; side < 0 ? x <= 460 : x >= 540; x += side * -30) {
      const distance = Math.abs(x - edge) / 460;
      // The crest falls from about 120 at the edge to about 443 at the inner end, with 12 pixels
      // of unevenness either way.
      top.push([x, 120 + distance * 330 + art.between(-12, 12)]);
    }
    // The outline goes along the crest, down the shoreline to 740 and back to the edge at 760. The
    // closing Z runs up the edge of the canvas. The points must keep this order, since smoothPath
    // joins them one after another.
    const points: Point[] = [...top];
    for (let y = 470; y <= 760; y += 30) points.push([inner(y), y]);
    points.push([edge, 760]);
    // The direction of the gradient flips with the side, so on both cliffs the light end faces the
    // gorge and the dark end the edge of the picture.
    art.path(
      `${smoothPath(points)} Z`,
      art.linear(
        [
          [0, '#8c7b6e'],
          [0.5, '#6b5b52'],
          [1, '#463a36'],
        ],
        side < 0 ? 1 : 0,
        0,
        side < 0 ? 0 : 1,
        0,
      ),
    );
    // Bands of rock and the forest that clings to them.
    for (let band = 0; band < 14; band += 1) {
      const y = 200 + band * 40 + art.between(-8, 8);
      // How far the rock extends from the edge at this height. The shoreline formula is used from
      // 470 downwards, so bands higher up take its value at 470.
      const reach = Math.abs(inner(Math.max(y, 470)) - edge);
      // Subtracting `side * reach` leads inwards from either edge: to the right for side -1, to
      // the left for side 1. The band ends at nine tenths of the reach, just short of the shore.
      art.path(
        `M${edge} ${num(y)} Q${num(edge - side * reach * 0.5)} ${num(y + art.between(-20, 20))} ${num(edge - side * reach * 0.9)} ${num(y + 30)}`,
        'none',
        {
          stroke: hsl(25, 15, art.between(35, 60)),
          strokeWidth: art.between(3, 8),
          opacity: 0.6,
        },
      );
    }
    // Four bushes hang below each point of the crest, each start 20 pixels lower than the last, so
    // the forest is thick at the top and thins out downwards.
    for (const [x, y] of top) {
      for (let k = 0; k < 4; k += 1) {
        const tx = x + art.between(-20, 20);
        const ty = y + art.between(0, 60) + k * 20;
        // Skips a bush that would lie nearer than 10 pixels to the shoreline or beyond it, which
        // keeps the green off the water. Its colour and size are then not drawn from the
        // generator.
        if (Math.abs(tx - edge) > Math.abs(inner(Math.max(ty, 470)) - edge) - 10) continue;
        art.circle(
          tx,
          ty,
          art.between(9, 18),
          art.shade([
            [0, hsl(art.between(95, 130), 45, 38)],
            [1, hsl(120, 50, 18)],
          ]),
        );
      }
    }
    // The cliff's reflection in the water.
    art.path(
      `M${edge} 760 L${num(inner(760))} 760 L${num(inner(760) - side * 40)} 860 L${edge} 900 Z`,
      '#2c3a3f',
      { opacity: 0.45 },
    );
  };
  // Both calls draw from the same generator, so the two banks differ in detail although they share
  // the code. Swapping them would change both.
  cliff(-1);
  cliff(1);
  // Mist over the water.
  const mist = art.blur(18);
  // The six patches share one blur filter. They come after the cliffs, so the mist also lies over
  // the foot of the rock, and before the boat, which stays sharp.
  for (let i = 0; i < 6; i += 1) {
    art.ellipse(
      art.between(150, 850),
      art.between(480, 620),
      art.between(120, 220),
      18,
      '#ffffff',
      { opacity: 0.35, filter: mist },
    );
  }
  // A river boat.
  const [bx, by] = [600, 860];
  art.path(
    `M${bx - 110} ${by} L${bx + 120} ${by} L${bx + 90} ${by + 35} L${bx - 90} ${by + 35} Z`,
    '#f4f1ea',
  );
  art.rect(bx - 110, by + 14, 230, 7, '#c0392b');
  art.rect(bx - 60, by - 40, 120, 40, '#e8e4da', { stroke: '#5a6a78', strokeWidth: 3 });
  // Five windows of 14 pixels, 22 apart. The last one ends at bx + 52, inside the cabin wall at bx
  // + 60.
  for (let i = 0; i < 5; i += 1) art.rect(bx - 50 + i * 22, by - 32, 14, 14, '#3b6a8f');
  // The funnel ends at by - 40, exactly on the roof of the cabin.
  art.rect(bx + 20, by - 75, 16, 35, '#c0392b');
  art.path(`M${bx - 130} ${by + 38} Q${bx} ${by + 60} ${bx + 130} ${by + 38}`, 'none', {
    stroke: '#ffffff',
    strokeWidth: 4,
    opacity: 0.6,
  });
  // The near shore: stones and bushes.
  art.path(
    'M0 930 Q200 890 420 940 Q600 980 1000 920 L1000 1000 L0 1000 Z',
    art.linear([
      [0, '#7e7a5a'],
      [1, '#4b4632'],
    ]),
  );
  // Stones on the near shore, painted before the grass so that blades grow in front of them.
  for (let i = 0; i < 40; i += 1) {
    art.ellipse(
      art.random() * SIZE,
      945 + art.random() * 50,
      art.between(8, 22),
      art.between(5, 12),
      hsl(35, 10, art.between(40, 70)),
    );
  }
  grass(art, { x: 0, y: 930, width: SIZE, height: 70 }, 160, 80, 26);
};

/** The Drina's canyon from the rocks of Tara: ridges fading into the distance, spruces in front. */
const tara: Drawing = (art) => {
  sky(art, [
    [0, '#6d79c9'],
    [0.2, '#d7a8c6'],
    [0.4, '#ffd6a5'],
  ]);
  sun(art, 300, 260, 40, '#fff0c2', '#ffd2a8');
  cloud(art, 560, 110, 260, '#fff4ee', '#d9b3c8');
  cloud(art, 60, 60, 180, '#fff4ee', '#d9b3c8');
  birds(art, 780, 230, 5, 60, '#3b2d4a');
  const layers = 6;
  const riverX = (y: number) => {
    // 0 at y = 520 and 1 at y = 940. Values outside that range are fine, since the formula below
    // works for any height.
    const t = (y - 520) / 420;
    // The x of the river at height y: a sway of 90 pixels plus a slow drift to the left. The
    // ridges ask it where to open and the river where to flow, so both agree; for example 470 at y
    // = 520 and about 412 at y = 730.
    return 470 + 90 * Math.sin(t * Math.PI * 2.2) - t * 60;
  };
  for (let layer = 0; layer < layers; layer += 1) {
    // The near ridges part where the river runs between them.
    const base = 300 + layer * 85;
    // The opening lies where the river is 60 pixels below the base of the ridge. For layer 3 the
    // base is 555, and riverX(615) gives about 546.
    const gap = riverX(base + 60);
    // From layer 3 on, a bell-shaped dip is added to the ridge. At its centre the line sinks by
    // 700 pixels, beyond the lower edge of the canvas, which opens a valley for the river; for
    // layer 3 it has shrunk to about 258 at a distance of 106 pixels. The three far ridges stay
    // closed.
    const line = ridgeLine(
      art,
      base,
      [
        { amplitude: 55 - layer * 5, length: 420 + layer * 60 },
        { amplitude: 12, length: 110 },
      ],
      5,
      20,
    ).map(([x, y]): Point => [
      x,
      layer < 3 ? y : y + 700 * Math.exp(-(((x - gap) / (70 + layer * 12)) ** 2)),
    ]);
    // Falls from 70 for the farthest ridge to 25 for the nearest, so distance reads as haze.
    const light = 70 - layer * 9;
    land(
      art,
      line,
      art.linear([
        [0, hsl(210 - layer * 14, 30 + layer * 5, light)],
        [1, hsl(200 - layer * 14, 35 + layer * 5, light - 12)],
      ]),
    );
    // Forest texture: rows of tiny spruce tips along each ridge.
    for (let x = 0; x < SIZE; x += 9 + layer * 3) {
      // The tip's foot is set a little below the crest. Tips grow from 6 pixels on the far ridge
      // to 31 on the near one, and their spacing grows with them.
      const y = heightAt(line, x) + art.between(2, 14);
      const h = 6 + layer * 5;
      art.polygon(
        [
          [x, y - h],
          [x + h * 0.35, y],
          [x - h * 0.35, y],
        ],
        hsl(190 - layer * 12, 35, light - 18),
        { opacity: 0.8 },
      );
    }
    // The river goes in between the third and the fourth ridge. Any earlier and the far ridges
    // would cover it; any later and it would run over the near slopes instead of between them.
    if (layer === 2) {
      // The Drina, coming out of the far gorge and bending towards the viewer.
      const course: Course = { points: [], widths: [] };
      // Runs 40 pixels past the lower edge so that the round end of the last stroke stays out of
      // sight.
      for (let y = 500; y <= SIZE + 40; y += 5) {
        course.points.push([riverX(y), y]);
        // The width grows from 12 at y = 500 to 92 at y = 1000. It is pushed together with its
        // point, which keeps the two lists in step.
        course.widths.push(12 + ((y - 500) / 500) * 80);
      }
      river(art, course, '#7f9a72', '#2f8f6f', '#5fc2a0');
    }
  }
  // Banjska stena: the rock in front, a wooden rail and spruces.
  art.path(
    'M0 820 Q200 770 420 800 Q560 830 640 1000 L0 1000 Z',
    art.linear([
      [0, '#c4b8a8'],
      [1, '#6e6458'],
    ]),
  );
  for (let i = 0; i < 30; i += 1) {
    const x = art.random() * 560;
    const y = 830 + art.random() * 160;
    art.path(
      `M${num(x)} ${num(y)} l${num(art.between(20, 50))} ${num(art.between(-6, 6))}`,
      'none',
      { stroke: '#5a5046', strokeWidth: 2, opacity: 0.6 },
    );
  }
  // The posts come before the two rails, so the rails run across their front.
  for (let x = 40; x < 520; x += 60) art.rect(x, 760, 9, 70, '#6b4423');
  art.line(
    [
      [30, 775],
      [530, 772],
    ],
    '#8a5a30',
    8,
  );
  art.line(
    [
      [30, 800],
      [530, 797],
    ],
    '#8a5a30',
    6,
  );
  for (const [x, h] of [
    [760, 420],
    [880, 340],
    [960, 460],
    [690, 260],
  ] as const) {
    // Their feet stand at 1010, just below the canvas, so the spruces rise from the lower edge
    // like trees right in front of the viewer.
    pine(art, x, 1010, h, 150, 20);
  }
  grass(art, { x: 0, y: 820, width: 640, height: 180 }, 140, 75, 20);
};

/** Arched windows in a row along a wall. */
function archedWindows(
  art: Art,
  x: number,
  y: number,
  count: number,
  width: number,
  height: number,
  gap: number,
  fill: string,
) {
  for (let i = 0; i < count; i += 1) {
    // (x, y) is the top left corner of the first window. A row takes count × width + (count - 1) ×
    // gap; two windows of 16 with a gap of 10 take 42 pixels.
    const wx = x + i * (width + gap);
    // The arch is a half circle over the full width, and its height is part of `height`. A window
    // of 16 by 34 has 8 pixels of arch and 26 of straight side, so `height` must be at least half
    // of `width`.
    art.path(
      `M${num(wx)} ${num(y + height)} L${num(wx)} ${num(y + width / 2)} A${num(width / 2)} ${num(width / 2)} 0 0 1 ${num(wx + width)} ${num(y + width / 2)} L${num(wx + width)} ${num(y + height)} Z`,
      fill,
    );
  }
}

/** A dome on a drum, from its left edge at (x, y) and its width. */
function dome(art: Art, x: number, y: number, width: number, fill: string) {
  // Here y is the base line, not the top. The half ellipse rises 0.55 × width above it, so a dome
  // 106 wide at y = 322 ends near 264.
  art.path(
    `M${num(x)} ${num(y)} A${num(width / 2)} ${num(width * 0.55)} 0 0 1 ${num(x + width)} ${num(y)} Z`,
    fill,
  );
}

/** The Belgrade fortress above the meeting of the Sava and the Danube, at sunset. */
const kalemegdan: Drawing = (art) => {
  sky(art, [
    [0, '#3b3f8f'],
    [0.25, '#b25f8a'],
    [0.45, '#f59c5b'],
    [0.6, '#ffd27a'],
  ]);
  sun(art, 820, 420, 50, '#ffcf6b', '#ffb070');
  cloud(art, 60, 120, 240, '#ffd6c9', '#b0628a');
  cloud(art, 520, 200, 200, '#ffe0c9', '#c0708a');
  cloud(art, 330, 60, 150, '#ffd6c9', '#9a5a8a');
  birds(art, 620, 330, 7, 70, '#402040');
  // New Belgrade far over the water.
  for (let x = 0; x < SIZE; x += art.between(30, 60)) {
    const h = art.between(20, 70);
    // The height is subtracted from 520, so each block stands on the waterline, where the river
    // painted next begins.
    art.rect(x, 520 - h, art.between(20, 45), h, hsl(280, 20, art.between(40, 55)), {
      opacity: 0.7,
    });
  }
  // The rivers: the Sava from the left meets the Danube.
  art.rect(
    0,
    520,
    SIZE,
    480,
    art.linear([
      [0, '#f6b27a'],
      [0.3, '#8a6aa0'],
      [1, '#2c3e73'],
    ]),
  );
  // The sunset's reflection, centred on 820 like the sun, fading towards the viewer.
  art.rect(
    760,
    520,
    120,
    420,
    art.linear([
      [0, '#ffd27a', 0.8],
      [1, '#ffd27a', 0],
    ]),
    { opacity: 0.6 },
  );
  ripples(art, { x: 0, y: 525, width: SIZE, height: 470 }, 420, '#ffe9c6');
  // The hill with its park.
  const hill: Point[] = [
    [-20, 640],
    [120, 560],
    [300, 520],
    [520, 540],
    [640, 610],
    [700, 760],
    [730, 1010],
  ];
  // The crest is a smooth curve, and the straight line along 1010 and the closing Z complete the
  // slope below the canvas. The points of `hill` rise in x, which heightAt relies on when it looks
  // for the right stretch.
  art.path(
    `${smoothPath(hill)} L-20 1010 Z`,
    art.linear([
      [0, '#4f7a3a'],
      [1, '#1f3a1c'],
    ]),
  );
  for (let i = 0; i < 80; i += 1) {
    const x = art.random() * 640;
    // Trees stand between 120 and 460 pixels below the crest. The walls are painted afterwards and
    // cover the crowns that reach up to them.
    const y = heightAt(hill, x) + art.between(120, 460);
    leafyTree(art, x, y, art.between(30, 55), art.between(80, 130), 45, 32);
  }
  // The walls with their gates and towers.
  const wall = (x: number, y: number, width: number, height: number) => {
    // Stones, teeth and shade are laid in this order. Each call draws fresh stone widths and
    // tints, so no two walls are alike.
    stoneWall(art, { x, y, width, height }, 5, 32, 30, 62);
    battlements(art, x, y, width, 14, hsl(32, 30, 60));
    // A veil that is clear at the top and darkens towards the foot. It shades the stones as one
    // surface, which their separate colours could not do.
    art.rect(
      x,
      y,
      width,
      height,
      art.linear([
        [0, '#000', 0],
        [1, '#2a1a2a', 0.35],
      ]),
    );
  };
  // Back to front: each wall stands lower than the one before it, and the third overlaps the
  // second between 560 and 650.
  wall(60, 560, 330, 90);
  wall(390, 590, 260, 80);
  wall(560, 620, 110, 70);
  art.path('M180 650 L180 615 A25 25 0 0 1 230 615 L230 650 Z', '#3a2418');
  // The clock tower.
  const [tx, ty] = [470, 420];
  // The tower is 170 high and its foot lies at 590, exactly the top of the second wall. It follows
  // that wall, so it stands in front of the battlements there.
  stoneWall(art, { x: tx, y: ty, width: 70, height: 170 }, 9, 35, 25, 70);
  art.path(
    `M${tx - 8} ${ty} Q${tx + 35} ${ty - 90} ${tx + 78} ${ty} Z`,
    art.linear(
      [
        [0, '#6a8c7a'],
        [1, '#2f4a3f'],
      ],
      0,
      0,
      1,
      0,
    ),
  );
  art.line(
    [
      [tx + 35, ty - 60],
      [tx + 35, ty - 100],
    ],
    '#2f4a3f',
    4,
  );
  art.circle(tx + 35, ty + 40, 20, '#f8f1dc', { stroke: '#4a3020', strokeWidth: 4 });
  art.line(
    [
      [tx + 35, ty + 40],
      [tx + 35, ty + 26],
    ],
    '#222',
    3,
  );
  art.line(
    [
      [tx + 35, ty + 40],
      [tx + 46, ty + 44],
    ],
    '#222',
    3,
  );
  // Two windows and their gap take 42 of the tower's 70 pixels, so the offset of 14 centres them.
  archedWindows(art, tx + 14, ty + 80, 2, 16, 34, 10, '#3a2418');
  // The Victor on his column, looking over the rivers.
  const [vx, vy] = [250, 330];
  // The column ends at vy + 230. The base painted next begins at vy + 220 and covers its foot.
  art.rect(
    vx - 14,
    vy + 40,
    28,
    190,
    art.linear(
      [
        [0, '#e8d9c0'],
        [1, '#9a8a72'],
      ],
      0,
      0,
      1,
      0,
    ),
  );
  art.rect(vx - 26, vy + 220, 52, 30, '#b8a88c');
  // The figure's feet are at vy + 40, the top of the column. The statue is placed from (vx, vy)
  // throughout, so changing that pair moves all of it.
  art.path(
    `M${vx - 6} ${vy + 40} L${vx - 10} ${vy} L${vx - 2} ${vy - 30} L${vx + 8} ${vy - 30} L${vx + 10} ${vy} L${vx + 6} ${vy + 40} Z`,
    '#3f5a52',
  );
  art.circle(vx + 3, vy - 40, 10, '#3f5a52');
  art.line(
    [
      [vx + 8, vy - 20],
      [vx + 40, vy - 50],
    ],
    '#3f5a52',
    5,
  );
  art.circle(vx + 44, vy - 54, 6, '#3f5a52');
  // Boats on the river.
  for (const [x, y, w] of [
    [870, 900, 100],
    [840, 700, 60],
    [620, 560, 40],
  ] as const) {
    // Hull, cabin and window band are given as fractions of w, half the length of the boat, so the
    // farther boats are true miniatures of the near one.
    art.path(
      `M${x - w} ${y} L${x + w} ${y} L${x + w * 0.75} ${y + w * 0.22} L${x - w * 0.75} ${y + w * 0.22} Z`,
      '#f1ebe0',
    );
    art.rect(x - w * 0.4, y - w * 0.25, w * 0.8, w * 0.25, '#d9534f');
    art.rect(x - w * 0.3, y - w * 0.18, w * 0.6, w * 0.08, '#fff3c4');
  }
};

/** The white church of Studenica inside its round walls, with the hills of Ibar behind. */
const studenica: Drawing = (art) => {
  sky(art, [
    [0, '#2c6fb8'],
    [0.3, '#8fc3ee'],
    [0.5, '#e9f3f7'],
  ]);
  sun(art, 150, 140, 42, '#fff5c6', '#fff8da');
  cloud(art, 420, 90, 230);
  cloud(art, 720, 170, 190, '#ffffff', '#cdd9e8');
  birds(art, 300, 230, 5, 50);
  // The far crest stays between 324 and 436 and the near one between 435 and 505, so the blue
  // mountains show above the green slope.
  const far = ridgeLine(
    art,
    380,
    [
      { amplitude: 40, length: 520 },
      { amplitude: 10, length: 140 },
    ],
    6,
  );
  land(
    art,
    far,
    art.linear([
      [0, '#6a8fb0'],
      [1, '#7fa07a'],
    ]),
  );
  const near = ridgeLine(art, 470, [{ amplitude: 30, length: 700 }], 5);
  land(
    art,
    near,
    art.linear([
      [0, '#6a9a4a'],
      [1, '#2e5a24'],
    ]),
  );
  // No `free` test is passed, so all 300 clumps are planted. Church, wall and gate tower are
  // painted over them later.
  forestDots(art, { x: 0, y: 400, width: SIZE, height: 200 }, 300, 115);
  // The meadow and the path to the gate.
  art.rect(
    0,
    640,
    SIZE,
    360,
    art.linear([
      [0, '#8ab84f'],
      [1, '#4f7f2c'],
    ]),
  );
  art.path(
    'M470 1000 Q500 860 520 760 L560 760 Q600 860 700 1000 Z',
    art.linear([
      [0, '#d7c49a'],
      [1, '#a88b5c'],
    ]),
  );
  // The monastery wall, a ring of stone with a gate tower.
  stoneWall(art, { x: 0, y: 640, width: SIZE, height: 60 }, 3, 35, 20, 66);
  // The foot of the gate tower lies at 700, level with the foot of the wall, and the tower covers
  // the stones behind it.
  art.rect(470, 560, 120, 140, '#e9e2d2', { stroke: '#8a7a62', strokeWidth: 3 });
  art.polygon(
    [
      [455, 560],
      [530, 500],
      [605, 560],
    ],
    '#b24a32',
  );
  art.path('M510 700 L510 640 A20 20 0 0 1 550 640 L550 700 Z', '#4a3020');
  // The church: nave, apse, narthex and the dome on its drum.
  const marble = art.linear(
    [
      [0, '#ffffff'],
      [0.6, '#efe8dc'],
      [1, '#cfc4b2'],
    ],
    0,
    0,
    1,
    0,
  );
  // The walls of the church end at 640, the top of the ring wall, so the church appears to stand
  // behind it. `marble` is one gradient for several parts; it is measured on the box of each
  // shape, so each part is lit from its own left side.
  art.rect(200, 440, 220, 200, marble, { stroke: '#b8ab95', strokeWidth: 3 });
  art.rect(420, 470, 160, 170, marble, { stroke: '#b8ab95', strokeWidth: 3 });
  // The apse is part of an ellipse. Its chord is 140 while the vertical radius is 80, so it is
  // less than half of one and bulges about 31 pixels to the right.
  art.path('M580 500 A60 80 0 0 1 580 640 Z', marble, { stroke: '#b8ab95', strokeWidth: 3 });
  art.polygon(
    [
      [190, 445],
      [310, 380],
      [430, 445],
    ],
    '#b5462e',
  );
  art.polygon(
    [
      [410, 475],
      [500, 425],
      [590, 475],
    ],
    '#a63e28',
  );
  // The drum follows the roofs, so that it rises in front of the gable instead of vanishing behind
  // it.
  art.rect(330, 320, 90, 120, marble, { stroke: '#b8ab95', strokeWidth: 3 });
  archedWindows(art, 345, 350, 3, 14, 40, 10, '#5a4a3a');
  // The dome is 106 wide on a drum of 90, which leaves an overhang of 8 on each side. Its top is
  // near 264, where the post of the cross begins.
  dome(
    art,
    322,
    322,
    106,
    art.linear(
      [
        [0, '#c25a3a'],
        [1, '#7a2a1a'],
      ],
      0,
      0,
      1,
      0,
    ),
  );
  art.line(
    [
      [375, 262],
      [375, 230],
    ],
    '#c9a437',
    4,
  );
  art.line(
    [
      [362, 244],
      [388, 244],
    ],
    '#c9a437',
    4,
  );
  archedWindows(art, 225, 480, 4, 22, 60, 20, '#5a4a3a');
  archedWindows(art, 440, 510, 3, 22, 56, 22, '#5a4a3a');
  // The carved portal with its arches.
  for (let k = 0; k < 3; k += 1) {
    // Three arches, each 8 pixels further in on both sides: they run from 250 to 330, 258 to 322
    // and 266 to 314. The radius shrinks by the same 8, so each arch remains a half circle, and
    // the smallest and darkest comes last as the doorway.
    art.path(
      `M${250 + k * 8} 640 L${250 + k * 8} ${575 + k * 8} A${40 - k * 8} ${40 - k * 8} 0 0 1 ${330 - k * 8} ${575 + k * 8} L${330 - k * 8} 640 Z`,
      k === 2 ? '#3a2a1e' : hsl(35, 25, 80 - k * 10),
    );
  }
  // The bell tower and cypresses.
  art.rect(700, 380, 60, 260, marble, { stroke: '#b8ab95', strokeWidth: 3 });
  archedWindows(art, 712, 410, 2, 14, 40, 8, '#4a3a2a');
  art.polygon(
    [
      [692, 382],
      [730, 330],
      [768, 382],
    ],
    '#b5462e',
  );
  for (const [x, h] of [
    [130, 260],
    [820, 300],
    [880, 240],
    [640, 200],
  ] as const) {
    // The centre is half the height above 650, so cypresses of any height share the same ground
    // line.
    art.ellipse(
      x,
      650 - h / 2,
      22,
      h / 2,
      art.linear(
        [
          [0, '#2f6a34'],
          [1, '#163a1c'],
        ],
        0,
        0,
        1,
        0,
      ),
    );
  }
  grass(art, { x: 0, y: 720, width: SIZE, height: 280 }, 420, 95, 22);
  // The flowers come last and lie anywhere in the meadow from 740 to 990, the path included.
  for (let i = 0; i < 60; i += 1) {
    flower(
      art,
      art.random() * SIZE,
      740 + art.random() * 250,
      art.between(5, 10),
      art.pick(['#ffffff', '#f7d94c', '#e86a8a', '#9a7ad8']),
      '#f2b705',
    );
  }
};

/** The Petrovaradin fortress and its clock tower over the Danube, a summer evening. */
const petrovaradin: Drawing = (art) => {
  sky(art, [
    [0, '#1f3f7a'],
    [0.3, '#4f7fc0'],
    [0.5, '#f2b8a0'],
  ]);
  sun(art, 150, 400, 46, '#ffe4a0', '#ffc48a');
  cloud(art, 80, 130, 220, '#ffffff', '#b8c4e0');
  cloud(art, 600, 80, 280, '#fff0e8', '#c0a8c8');
  // Stars are limited to the top 160 pixels, where the evening sky is darkest.
  stars(art, { x: 0, y: 0, width: SIZE, height: 160 }, 40);
  // The rock and the bastions that zigzag along it.
  const rock: Point[] = [
    [-20, 560],
    [150, 520],
    [330, 470],
    [560, 450],
    [760, 480],
    [1020, 540],
  ];
  // Smoothed, unlike the polygon of the bastions that follows, so natural rock and built walls
  // have different outlines.
  art.path(
    `${smoothPath(rock)} L1020 720 L-20 720 Z`,
    art.linear([
      [0, '#7a9a5a'],
      [1, '#3a5a2a'],
    ]),
  );
  const bastion: Point[] = [
    [0, 600],
    [90, 560],
    [170, 610],
    [260, 540],
    [350, 600],
    [450, 520],
    [560, 590],
    [660, 530],
    [760, 600],
    [860, 560],
    [1000, 620],
    [1000, 720],
    [0, 720],
  ];
  // The zigzag runs from left to right and closes along 720, the line where the Danube begins.
  art.polygon(
    bastion,
    art.linear([
      [0, '#e0cfa8'],
      [1, '#a68f64'],
    ]),
  );
  // Loose stones instead of full rows. Each lets some of the wall's gradient through, so the
  // shading from top to bottom survives.
  for (let i = 0; i < 220; i += 1) {
    const x = art.random() * SIZE;
    const y = 560 + art.random() * 160;
    art.rect(x, y, art.between(14, 30), art.between(6, 10), hsl(38, 30, art.between(55, 72)), {
      opacity: 0.55,
    });
  }
  for (let x = 40; x < SIZE; x += 70) {
    archedWindows(art, x, 650, 1, 16, 26, 0, '#4a3a28');
  }
  // The barracks with red roofs on top of the walls.
  for (const [x, w] of [
    [120, 170],
    [620, 220],
  ] as const) {
    art.rect(x, 470, w, 70, '#f1e6cc', { stroke: '#9a8a6a', strokeWidth: 2 });
    art.polygon(
      [
        [x - 10, 472],
        [x + w / 2, 430],
        [x + w + 10, 472],
      ],
      '#b84a2e',
    );
    // The number of windows follows the length of the building: 5 for 170 and 7 for 220. The last
    // one ends at x + 146 and x + 206, inside the wall both times.
    for (let k = 0; k < Math.floor(w / 30); k += 1)
      art.rect(x + 12 + k * 30, 490, 14, 22, '#5a6f8f');
  }
  // The clock tower: the big hand shows the hours, the small one the minutes.
  const [cx, cy] = [450, 300];
  art.rect(
    cx - 55,
    cy,
    110,
    200,
    art.linear(
      [
        [0, '#fbf4e2'],
        [1, '#d9cdb0'],
      ],
      0,
      0,
      1,
      0,
    ),
    { stroke: '#9a8a6a', strokeWidth: 3 },
  );
  // The eaves stick out 10 pixels on each side of the tower. The lantern painted next covers the
  // point of this roof.
  art.path(
    `M${cx - 65} ${cy} L${cx} ${cy - 70} L${cx + 65} ${cy} Z`,
    art.linear(
      [
        [0, '#b8503a'],
        [1, '#7a2a1a'],
      ],
      0,
      0,
      1,
      0,
    ),
  );
  art.rect(cx - 20, cy - 130, 40, 70, '#f3ead2', { stroke: '#9a8a6a', strokeWidth: 2 });
  art.path(`M${cx - 26} ${cy - 128} Q${cx} ${cy - 200} ${cx + 26} ${cy - 128} Z`, '#3f5a52');
  art.line(
    [
      [cx, cy - 175],
      [cx, cy - 215],
    ],
    '#c9a437',
    4,
  );
  art.circle(cx, cy + 70, 42, '#ffffff', { stroke: '#2a2a2a', strokeWidth: 5 });
  for (let h = 0; h < 12; h += 1) {
    // Measured clockwise from the top, which is why x takes the sine and y the negative cosine. At
    // h = 3 the angle is a quarter turn and the mark sits at the right.
    const a = (h / 12) * Math.PI * 2;
    art.line(
      [
        [cx + Math.sin(a) * 34, cy + 70 - Math.cos(a) * 34],
        [cx + Math.sin(a) * 40, cy + 70 - Math.cos(a) * 40],
      ],
      '#2a2a2a',
      3,
    );
  }
  // The long, thick hand, about 36 pixels long and some 56 degrees from the top. By the rule above
  // it is the one for the hours.
  art.line(
    [
      [cx, cy + 70],
      [cx + 30, cy + 50],
    ],
    '#2a2a2a',
    6,
  );
  // The short, thin hand, about 22 pixels long, pointing down to the left.
  art.line(
    [
      [cx, cy + 70],
      [cx - 12, cy + 88],
    ],
    '#2a2a2a',
    4,
  );
  // Three windows of 14 with two gaps of 9 take 60 pixels, so starting at cx - 30 centres them.
  archedWindows(art, cx - 30, cy + 130, 3, 14, 36, 9, '#5a4a3a');
  // The Danube, a bridge and the embankment.
  art.rect(
    0,
    720,
    SIZE,
    280,
    art.linear([
      [0, '#6f8fb8'],
      [0.4, '#3f6a9a'],
      [1, '#1a3a62'],
    ]),
  );
  art.rect(
    100,
    720,
    110,
    280,
    art.linear([
      [0, '#ffd0a0', 0.7],
      [1, '#ffd0a0', 0],
    ]),
  );
  art.path('M0 730 L1000 730', 'none', { stroke: '#c0b090', strokeWidth: 8 });
  ripples(art, { x: 0, y: 735, width: SIZE, height: 265 }, 300, '#e6f0ff');
  art.rect(640, 760, SIZE - 640, 14, '#d8d8d8');
  for (let x = 660; x < SIZE; x += 90) art.rect(x, 774, 16, 60, '#a0a0a8');
  art.path('M640 760 Q820 690 1000 760', 'none', { stroke: '#e8e8e8', strokeWidth: 6 });
  for (let x = 660; x < SIZE; x += 24) {
    // The uprights stand on the deck at 760 and get shorter away from x = 820: about 67 pixels at
    // 828 and 9 at 660. At the last one, 996, some 3 pixels remain, so none hangs below the deck.
    art.line(
      [
        [x, 760],
        [x, 760 - (70 - Math.abs(x - 820) * 0.38)],
      ],
      '#cfcfcf',
      2,
    );
  }
  for (const [x, y] of [
    [300, 880],
    [520, 940],
  ] as const) {
    art.path(
      `M${x - 70} ${y} L${x + 70} ${y} L${x + 50} ${y + 18} L${x - 50} ${y + 18} Z`,
      '#ffffff',
    );
    art.path(`M${x} ${y} L${x} ${y - 90} L${x + 50} ${y - 10} Z`, '#f2d07a');
  }
};

/** An owl on an oak branch under a full moon. */
const sova: Drawing = (art) => {
  sky(art, [
    [0, '#0b1436'],
    [0.5, '#1f2f6b'],
    [1, '#3b4f8f'],
  ]);
  // The stars come before the moon, whose disc then covers the ones behind it.
  stars(art, { x: 0, y: 0, width: SIZE, height: 700 }, 220);
  // `sun` serves as the moon here, with a pale core and a bluish glow that reaches 520 pixels from
  // its centre.
  sun(art, 700, 260, 130, '#f4f1d8', '#c9d4ff');
  for (let i = 0; i < 9; i += 1) {
    art.circle(
      700 + art.between(-90, 90),
      260 + art.between(-90, 90),
      art.between(8, 22),
      '#d8d3b8',
      { opacity: 0.5 },
    );
  }
  cloud(art, 60, 200, 260, '#8a96c8', '#3b4780');
  cloud(art, 520, 470, 220, '#8a96c8', '#3b4780');
  // Far hills and a village with lit windows.
  const hills = ridgeLine(art, 760, [{ amplitude: 40, length: 600 }], 6);
  land(
    art,
    hills,
    art.linear([
      [0, '#1d2a55'],
      [1, '#0c1430'],
    ]),
  );
  for (let x = 30; x < SIZE; x += art.between(60, 120)) {
    // Puts the eaves 20 pixels below the crest at the left wall. The house is 40 wide, so the
    // roof's point at x + 20 is in the middle.
    const y = heightAt(hills, x) + 20;
    art.rect(x, y, 40, 28, '#2a365f');
    art.polygon(
      [
        [x - 5, y],
        [x + 20, y - 18],
        [x + 45, y],
      ],
      '#3a2a40',
    );
    art.rect(x + 14, y + 8, 10, 10, '#ffd77a');
  }
  // The feet stand on the lower edge. The low lightness of 12 turns these pines into near
  // silhouettes against the hills.
  for (let x = 0; x < SIZE; x += art.between(25, 45))
    pine(art, x, 1000, art.between(90, 170), 200, 12);
  // Fireflies over the forest.
  for (let i = 0; i < 45; i += 1) {
    const x = art.random() * SIZE;
    const y = art.between(820, 990);
    // A wide, faint halo first and a small bright core on the same spot, which reads as a glow
    // without a blur filter.
    art.circle(x, y, art.between(6, 14), '#fff36a', { opacity: 0.18 });
    art.circle(x, y, art.between(1.5, 3.5), '#fffbd0');
  }
  // The branch with its oak leaves.
  art.path(
    'M-20 640 C 200 600 420 660 620 610 C 760 580 900 620 1020 560 L1020 600 C 900 660 760 620 620 650 C 420 700 200 640 -20 690 Z',
    art.linear([
      [0, '#6b4a2f'],
      [1, '#3a2616'],
    ]),
  );
  art.path('M300 640 C 340 560 380 520 460 500 L470 515 C 400 540 360 580 330 648 Z', '#4a3220');
  for (let i = 0; i < 30; i += 1) {
    const x = art.between(0, SIZE);
    // The right part of the branch runs higher, so leaves beyond x = 600 are lifted by 30 pixels
    // to stay close to it.
    const y = 620 + art.between(-60, 60) - (x > 600 ? 30 : 0);
    leaf(
      art,
      [x, y],
      [x + art.between(-50, 50), y + art.between(-50, 40)],
      16,
      hsl(art.between(80, 130), 45, art.between(22, 42)),
      '#142a10',
    );
  }
  // The owl: body, feathered breast, wings, face disc and eyes.
  const [ox, oy] = [430, 420];
  // The body spans 305 to 655 and is painted after the branch, which passes behind it. The claws
  // at the end of the drawing close over the branch again.
  art.ellipse(
    ox,
    oy + 60,
    130,
    175,
    art.linear([
      [0, '#a0764a'],
      [1, '#5a3a20'],
    ]),
  );
  for (let row = 0; row < 9; row += 1) {
    for (let k = -4; k <= 4; k += 1) {
      // Odd rows are shifted by 11, half the spacing of 22, so the feathers overlap like roof
      // tiles.
      const fx = ox + k * 22 + (row % 2) * 11;
      const fy = oy + 40 + row * 18;
      // Keeps the feathers inside an ellipse around (ox, oy + 80) with half axes 95 and 135. In
      // row 0, k = 4 gives about 0.97 and is drawn; in row 1 the shift brings it to 99 / 95, above
      // 1, and it is left out.
      if (Math.hypot((fx - ox) / 95, (fy - oy - 80) / 135) > 1) continue;
      art.path(`M${fx - 10} ${fy} Q${fx} ${fy + 14} ${fx + 10} ${fy}`, 'none', {
        stroke: hsl(30, 40, 78 - row * 3),
        strokeWidth: 3,
      });
    }
  }
  art.path(
    `M${ox - 128} ${oy + 20} Q${ox - 170} ${oy + 140} ${ox - 90} ${oy + 230} Q${ox - 100} ${oy + 120} ${ox - 128} ${oy + 20} Z`,
    '#6a4426',
  );
  // The right wing is the left one with the signs of the x offsets reversed. A change to one has
  // to be made in the other to keep the owl symmetrical.
  art.path(
    `M${ox + 128} ${oy + 20} Q${ox + 170} ${oy + 140} ${ox + 90} ${oy + 230} Q${ox + 100} ${oy + 120} ${ox + 128} ${oy + 20} Z`,
    '#6a4426',
  );
  art.ellipse(
    ox,
    oy - 60,
    120,
    100,
    art.linear([
      [0, '#b88a58'],
      [1, '#7a5232'],
    ]),
  );
  art.polygon(
    [
      [ox - 110, oy - 110],
      [ox - 80, oy - 190],
      [ox - 50, oy - 130],
    ],
    '#7a5232',
  );
  art.polygon(
    [
      [ox + 110, oy - 110],
      [ox + 80, oy - 190],
      [ox + 50, oy - 130],
    ],
    '#7a5232',
  );
  for (const side of [-1, 1]) {
    // The eyes lie 52 from the middle line and their pale discs have a radius of 48, so 8 pixels
    // stay free between them. Disc, iris and pupil are stacked from the largest to the smallest.
    const ex = ox + side * 52;
    art.circle(
      ex,
      oy - 60,
      48,
      art.shade([
        [0, '#f6e7c8'],
        [1, '#c9a77a'],
      ]),
    );
    art.circle(
      ex,
      oy - 60,
      32,
      art.shade([
        [0, '#ffd24a'],
        [1, '#e07b1a'],
      ]),
    );
    art.circle(ex, oy - 60, 16, '#1a1208');
    // The glint has the same offset in both eyes, not a mirrored one, because the light comes from
    // one side.
    art.circle(ex - 6, oy - 68, 5, '#ffffff');
  }
  art.polygon(
    [
      [ox - 14, oy - 30],
      [ox + 14, oy - 30],
      [ox, oy + 5],
    ],
    '#e0a030',
  );
  // Three claws on each side, 14 pixels apart. They are painted last, so they lie over both body
  // and branch.
  for (const side of [-1, 1]) {
    for (let k = 0; k < 3; k += 1)
      art.line(
        [
          [ox + side * (20 + k * 14), oy + 228],
          [ox + side * (16 + k * 14), oy + 250],
        ],
        '#d89a2a',
        6,
      );
  }
};

/** A red fox among autumn trees, mushrooms at its feet. */
const lisica: Drawing = (art) => {
  // A plain gradient over the whole canvas instead of `sky`, so no wisps of cloud appear between
  // the trees.
  art.rect(
    0,
    0,
    SIZE,
    SIZE,
    art.linear([
      [0, '#f6d28b'],
      [0.5, '#e8925a'],
      [1, '#7a3f2a'],
    ]),
  );
  sun(art, 500, 250, 70, '#fff1c4', '#ffe2a0');
  // Trunks at different depths, with their crowns.
  for (let i = 0; i < 16; i += 1) {
    // From 0 for the first trunk to 1 for the last. Trunks widen from 14 to 64 pixels and gain
    // opacity on the way, so later ones stand in front and early ones fade into the light.
    const depth = i / 15;
    const x = art.between(0, SIZE);
    const w = 14 + depth * 50;
    art.rect(
      x - w / 2,
      0,
      w,
      1000,
      art.linear(
        [
          [0, hsl(25, 30, 40 - depth * 15)],
          [0.5, hsl(25, 25, 50 - depth * 15)],
          [1, hsl(25, 30, 30 - depth * 12)],
        ],
        0,
        0,
        1,
        0,
      ),
      { opacity: 0.55 + depth * 0.45 },
    );
    for (let k = 0; k < 6; k += 1) {
      art.ellipse(x + art.between(-w, w), art.between(600, 980), w * 0.15, w * 0.08, '#2a1a10', {
        opacity: 0.4,
      });
    }
  }
  // The crowns are a cloud of single blobs over the upper 480 pixels, not tied to particular
  // trunks, and they hide the fact that the trunks run straight to the top.
  for (let i = 0; i < 260; i += 1) {
    const x = art.random() * SIZE;
    const y = art.random() * 480;
    art.circle(
      x,
      y,
      art.between(12, 40),
      hsl(art.pick([8, 20, 32, 45, 55]), 80, art.between(40, 62)),
      { opacity: 0.75 },
    );
  }
  // The forest floor, thick with fallen leaves.
  const floor = ridgeLine(art, 700, [{ amplitude: 25, length: 700 }], 4);
  // Covers the trunks from about 700 downwards. They are drawn over the full height, so they meet
  // the ground wherever the ridge happens to lie.
  land(
    art,
    floor,
    art.linear([
      [0, '#b8602a'],
      [1, '#5a2a14'],
    ]),
  );
  for (let i = 0; i < 380; i += 1) {
    const x = art.random() * SIZE;
    const y = 700 + art.random() * 300;
    leaf(
      art,
      [x, y],
      [x + art.between(-18, 18), y + art.between(-12, 12)],
      art.between(4, 8),
      hsl(art.pick([5, 18, 30, 42]), 80, art.between(38, 58)),
      '#4a200c',
    );
  }
  // Mushrooms.
  for (const [x, y, r] of [
    [140, 880, 40],
    [200, 905, 26],
    [820, 900, 34],
    [880, 930, 22],
  ] as const) {
    art.rect(x - r * 0.3, y - r, r * 0.6, r * 1.1, '#f4ead2');
    // The cap is a half ellipse resting on y - r, at most 0.8 r high, and it covers the upper end
    // of the stem.
    art.path(
      `M${x - r} ${y - r} A${r} ${r * 0.8} 0 0 1 ${x + r} ${y - r} Z`,
      art.linear([
        [0, '#e0402a'],
        [1, '#9a1a10'],
      ]),
    );
    // A dot is at most 0.6 r to the side and 0.6 r up. The cap is still 0.64 r high at that
    // distance, so the centres of the dots stay on it.
    for (let k = 0; k < 5; k += 1)
      art.circle(
        x + art.between(-r * 0.6, r * 0.6),
        y - r - art.between(r * 0.1, r * 0.6),
        r * 0.1,
        '#ffffff',
      );
  }
  // The fox, sitting: tail, body, chest, head with ears and snout.
  const [fx, fy] = [500, 640];
  // The tail comes first, and the body painted after it hides the place where it joins.
  art.path(
    `M${fx + 110} ${fy + 200} C ${fx + 320} ${fy + 200} ${fx + 330} ${fy + 20} ${fx + 230} ${fy - 20} C ${fx + 260} ${fy + 80} ${fx + 220} ${fy + 150} ${fx + 90} ${fy + 150} Z`,
    art.linear([
      [0, '#e8742a'],
      [1, '#b8481a'],
    ]),
  );
  art.path(
    `M${fx + 260} ${fy + 10} C ${fx + 250} ${fy - 10} ${fx + 235} ${fy - 22} ${fx + 230} ${fy - 20} C ${fx + 250} ${fy + 20} ${fx + 262} ${fy + 40} ${fx + 262} ${fy + 50} Z`,
    '#ffffff',
  );
  art.path(
    `M${fx - 110} ${fy + 220} C ${fx - 130} ${fy + 80} ${fx - 80} ${fy - 60} ${fx} ${fy - 80} C ${fx + 80} ${fy - 60} ${fx + 140} ${fy + 80} ${fx + 120} ${fy + 220} Z`,
    art.linear(
      [
        [0, '#f08a3a'],
        [1, '#c0501c'],
      ],
      0,
      0,
      1,
      0,
    ),
  );
  art.path(
    `M${fx - 50} ${fy - 40} Q${fx} ${fy + 160} ${fx + 50} ${fy - 40} Q${fx} ${fy - 10} ${fx - 50} ${fy - 40} Z`,
    '#fbf1e2',
  );
  art.rect(fx - 70, fy + 190, 40, 40, '#2a1a10', { rx: 12 });
  art.rect(fx + 30, fy + 190, 40, 40, '#2a1a10', { rx: 12 });
  // The head hangs on the same anchor as the body, 150 pixels higher, so changing fx and fy moves
  // the whole animal.
  const [hx, hy] = [fx, fy - 150];
  // The ears are painted before the face, whose upper edge then covers their lower corners.
  art.polygon(
    [
      [hx - 110, hy - 20],
      [hx - 80, hy - 150],
      [hx - 20, hy - 60],
    ],
    '#d8601f',
  );
  art.polygon(
    [
      [hx + 110, hy - 20],
      [hx + 80, hy - 150],
      [hx + 20, hy - 60],
    ],
    '#d8601f',
  );
  art.polygon(
    [
      [hx - 85, hy - 40],
      [hx - 75, hy - 120],
      [hx - 40, hy - 60],
    ],
    '#3a1a0c',
  );
  art.polygon(
    [
      [hx + 85, hy - 40],
      [hx + 75, hy - 120],
      [hx + 40, hy - 60],
    ],
    '#3a1a0c',
  );
  art.polygon(
    [
      [hx - 120, hy - 30],
      [hx + 120, hy - 30],
      [hx, hy + 110],
    ],
    art.linear([
      [0, '#f4802e'],
      [1, '#c84f1a'],
    ]),
  );
  // The white cheeks share the outer corner and the chin with the face, so they fill its lower
  // edges exactly and leave an orange wedge between them.
  art.polygon(
    [
      [hx - 120, hy - 30],
      [hx - 30, hy + 20],
      [hx, hy + 110],
    ],
    '#fbf1e2',
  );
  art.polygon(
    [
      [hx + 120, hy - 30],
      [hx + 30, hy + 20],
      [hx, hy + 110],
    ],
    '#fbf1e2',
  );
  art.ellipse(hx - 45, hy - 5, 12, 8, '#2a1a10');
  art.ellipse(hx + 45, hy - 5, 12, 8, '#2a1a10');
  // Painted last, over the tip where both cheeks meet.
  art.circle(hx, hy + 100, 14, '#1a0e08');
};

/** A butterfly at (x, y) with wings of two colours and spots. */
function butterfly(
  art: Art,
  x: number,
  y: number,
  size: number,
  angle: number,
  outer: string,
  inner: string,
) {
  // The butterfly is computed upright, and the group then turns it about (x, y) by `angle` in
  // degrees, so nothing inside has to allow for the turn.
  art.group({ transform: `rotate(${num(angle)} ${num(x)} ${num(y)})` }, () => {
    // Multiplying the x offsets by -1 or 1 mirrors the wings and their spots about the body.
    for (const side of [-1, 1]) {
      art.path(
        `M${num(x)} ${num(y)} C ${num(x + side * size * 1.3)} ${num(y - size * 1.4)} ${num(x + side * size * 1.6)} ${num(y - size * 0.1)} ${num(x)} ${num(y + size * 0.1)} Z`,
        art.shade(
          [
            [0, inner],
            [1, outer],
          ],
          0.5,
          0.6,
          0.8,
        ),
      );
      art.path(
        `M${num(x)} ${num(y + size * 0.05)} C ${num(x + side * size * 1.1)} ${num(y + size * 0.2)} ${num(x + side * size * 0.9)} ${num(y + size * 1.1)} ${num(x)} ${num(y + size * 0.4)} Z`,
        art.shade(
          [
            [0, inner],
            [1, outer],
          ],
          0.5,
          0.3,
          0.9,
        ),
      );
      art.circle(x + side * size * 0.75, y - size * 0.55, size * 0.14, '#ffffff', {
        opacity: 0.85,
      });
      art.circle(x + side * size * 0.45, y + size * 0.5, size * 0.1, '#1a1a1a', { opacity: 0.7 });
    }
    // The body follows the wings and hides the seam where left and right meet.
    art.ellipse(x, y + size * 0.1, size * 0.08, size * 0.5, '#2a1e1a');
    // The feelers get thinner with the size, but not below 1.5 pixels, which keeps them visible on
    // a small butterfly.
    art.line(
      [
        [x, y - size * 0.35],
        [x - size * 0.3, y - size * 0.8],
      ],
      '#2a1e1a',
      Math.max(1.5, size * 0.04),
    );
    art.line(
      [
        [x, y - size * 0.35],
        [x + size * 0.3, y - size * 0.8],
      ],
      '#2a1e1a',
      Math.max(1.5, size * 0.04),
    );
  });
}

/** Butterflies of many colours over a meadow in bloom. */
const leptiri: Drawing = (art) => {
  sky(art, [
    [0, '#58a8e8'],
    [0.25, '#bfe3f8'],
    [0.35, '#f0f8e0'],
  ]);
  cloud(art, 60, 80, 200);
  cloud(art, 640, 130, 240);
  sun(art, 450, 90, 40, '#fff3b0', '#fff6cc');
  const hills = ridgeLine(art, 330, [{ amplitude: 30, length: 600 }], 5);
  land(
    art,
    hills,
    art.linear([
      [0, '#a9d46a'],
      [1, '#5f9a3a'],
    ]),
  );
  for (let x = 0; x < SIZE; x += art.between(40, 90))
    leafyTree(art, x, heightAt(hills, x) + 20, art.between(30, 50), 105);
  // The grass goes down first, so that the flowers stand on top of it.
  grass(art, { x: 0, y: 360, width: SIZE, height: 640 }, 900, 95, 30);
  // Drifts of flowers, each drift of its own colour.
  const drifts = [
    ['#e8434f', '#ffd24a'],
    ['#ffffff', '#f2b705'],
    ['#9b6bd8', '#fff0a0'],
    ['#ff8fb8', '#ffe08a'],
    ['#ffb02e', '#7a3a10'],
    ['#4f8fe8', '#ffffff'],
  ] as const;
  for (let d = 0; d < 14; d += 1) {
    // The six pairs of colours repeat over the 14 drifts: the first two pairs come up three times
    // and the others twice.
    const [petal, centre] = drifts[d % drifts.length] as (typeof drifts)[number];
    const dx = art.between(0, SIZE);
    const dy = art.between(380, 1000);
    for (let k = 0; k < 26; k += 1) {
      const x = dx + art.between(-120, 120);
      const y = dy + art.between(-50, 50);
      // The size follows the height in the picture, about 16 pixels more over 640. Flowers can lie
      // as high as y = 330, where the radius is still about 4.3, so it does not turn negative.
      const r = 5 + ((y - 360) / 640) * 16;
      art.line(
        [
          [x, y],
          [x + art.between(-4, 4), y + r * 2.5],
        ],
        '#3f7a2a',
        2,
      );
      flower(art, x, y, r, petal, centre, art.pick([5, 6, 8]));
    }
  }
  const colours = [
    ['#1f4fd8', '#6fc8ff'],
    ['#d83a1f', '#ffb02e'],
    ['#7a1fd8', '#ff8fe8'],
    ['#0f8a5a', '#c8ff6a'],
    ['#e8a01f', '#fff06a'],
    ['#d81f6a', '#ffd0e0'],
    ['#1a1a1a', '#ff7a1a'],
  ] as const;
  // `entries` supplies the index that selects the colours. The rows of numbers are inferred as
  // plain arrays, not as triples, hence the casts when the values are passed on.
  for (const [i, [x, y, size]] of [
    [200, 250, 70],
    [720, 330, 90],
    [460, 520, 110],
    [160, 700, 80],
    [820, 690, 100],
    [560, 860, 70],
    [340, 380, 50],
  ].entries()) {
    // The pair is read as outer colour first, then inner. There are as many pairs as butterflies,
    // so each one has its own; the remainder matters once more butterflies are added.
    const [outer, inner] = colours[i % colours.length] as (typeof colours)[number];
    butterfly(art, x as number, y as number, size as number, art.between(-30, 30), outer, inner);
  }
};

/** Slices of watermelon on a wooden table, a jug of lemonade beside them. */
const lubenica: Drawing = (art) => {
  // The wall with its tiles, a window of sky.
  art.rect(
    0,
    0,
    SIZE,
    420,
    art.linear([
      [0, '#f7e3c2'],
      [1, '#e8c89a'],
    ]),
  );
  for (let y = 0; y < 420; y += 60) {
    // Every second row starts half a tile further left, which gives the bond of a brick wall.
    // Without the negative start those rows would leave a gap at the left edge.
    for (let x = (y / 60) % 2 === 0 ? 0 : -30; x < SIZE; x += 60) {
      // Each tile is 56 wide in a cell of 60, which leaves joints of 4 pixels.
      art.rect(x + 2, y + 2, 56, 56, hsl(art.between(25, 40), 55, art.between(78, 88)), { rx: 4 });
    }
  }
  art.rect(
    620,
    40,
    300,
    300,
    art.linear([
      [0, '#5aa8e8'],
      [1, '#cdeafc'],
    ]),
    { stroke: '#ffffff', strokeWidth: 16 },
  );
  cloud(art, 650, 120, 140);
  sun(art, 860, 100, 28, '#fff3b0', '#fff6cc');
  // The bars cross at (770, 190), the middle of the window, and come after cloud and sun, which
  // lie behind the glass.
  art.line(
    [
      [770, 40],
      [770, 340],
    ],
    '#ffffff',
    10,
  );
  art.line(
    [
      [620, 190],
      [920, 190],
    ],
    '#ffffff',
    10,
  );
  art.path('M600 30 Q640 200 610 360 L560 360 Q590 200 560 30 Z', '#d84a4a');
  // The table's planks with their grain.
  art.rect(0, 420, SIZE, 580, '#9a6438');
  for (let plank = 0; plank < 6; plank += 1) {
    // Planks are 97 apart and 95 high, so 2 pixels of the table's base colour show as a joint. The
    // sixth ends exactly at 1000.
    const y = 420 + plank * 97;
    art.rect(
      0,
      y,
      SIZE,
      95,
      art.linear([
        [0, hsl(26, 50, 42 + (plank % 2) * 6)],
        [1, hsl(24, 55, 32 + (plank % 3) * 4)],
      ]),
    );
    // Seven lines of grain per plank. Each starts between 8 and 88 pixels down, away from the
    // joints.
    for (let g = 0; g < 7; g += 1) {
      const gy = y + art.between(8, 88);
      art.path(
        `M0 ${num(gy)} C 250 ${num(gy + art.between(-10, 10))} 600 ${num(gy + art.between(-10, 10))} 1000 ${num(gy + art.between(-6, 6))}`,
        'none',
        { stroke: hsl(24, 45, 25), strokeWidth: 1.5, opacity: 0.5 },
      );
    }
    art.ellipse(art.between(50, 950), y + 48, 14, 7, hsl(22, 50, 24), { opacity: 0.7 });
  }
  // A blue and white cloth under the plate.
  art.polygon(
    [
      [80, 500],
      [700, 470],
      [760, 980],
      [40, 1000],
    ],
    '#f4f6ff',
  );
  // The stripes follow the slanted cloth: their ends advance by a tenth of each edge per step. At
  // k = 10 the first set would reach the right corners (700, 470) and (760, 980), and the second
  // the lower ones.
  for (let k = 0; k < 10; k += 1) {
    art.line(
      [
        [80 + k * 62, 497 - k * 3],
        [40 + k * 72, 1000 - k * 2],
      ],
      '#4a6fd8',
      8,
      { opacity: 0.7 },
    );
    art.line(
      [
        [80 - k * 4, 500 + k * 50],
        [700 + k * 6, 470 + k * 51],
      ],
      '#4a6fd8',
      8,
      { opacity: 0.5 },
    );
  }
  // The plate and its slices.
  art.ellipse(
    400,
    740,
    330,
    200,
    art.radial(
      [
        [0, '#ffffff'],
        [0.85, '#e8ecf2'],
        [1, '#b8c0cc'],
      ],
      400,
      720,
      340,
    ),
  );
  // Here (x, y) is the middle of the straight cut. The half disc hangs below it, because the arcs
  // run from left to right with the sweep flag 0.
  const slice = (x: number, y: number, r: number, turn: number) => {
    art.group({ transform: `rotate(${num(turn)} ${num(x)} ${num(y)})` }, () => {
      art.path(
        `M${num(x - r)} ${num(y)} A${num(r)} ${num(r)} 0 0 0 ${num(x + r)} ${num(y)} Z`,
        '#2f7a2a',
      );
      // Rind, pale layer and flesh are three half discs on the same centre. For r = 150 their
      // radii are 150, 138 and 126, so two rims of 12 pixels stay visible.
      art.path(
        `M${num(x - r * 0.92)} ${num(y)} A${num(r * 0.92)} ${num(r * 0.92)} 0 0 0 ${num(x + r * 0.92)} ${num(y)} Z`,
        '#d8f2b0',
      );
      art.path(
        `M${num(x - r * 0.84)} ${num(y)} A${num(r * 0.84)} ${num(r * 0.84)} 0 0 0 ${num(x + r * 0.84)} ${num(y)} Z`,
        art.radial(
          [
            [0, '#ff5a6a'],
            [1, '#d8202f'],
          ],
          x,
          y,
          r,
        ),
      );
      for (let k = 0; k < 14; k += 1) {
        // Angles between 0.2 and π - 0.2 point downwards, away from the cut, and the distance of
        // at most 0.7 r keeps the seeds within the flesh, which ends at 0.84 r.
        const a = art.between(0.2, Math.PI - 0.2);
        const d = art.between(0.3, 0.7) * r;
        // The turn of a - 90 degrees aligns the long axis of the seed with the line to the centre.
        // A seed straight below the centre needs no turn.
        art.ellipse(x + Math.cos(a) * d, y + Math.sin(a) * d, r * 0.035, r * 0.06, '#1a1010', {
          transform: `rotate(${num((a * 180) / Math.PI - 90)} ${num(x + Math.cos(a) * d)} ${num(y + Math.sin(a) * d)})`,
        });
      }
    });
  };
  slice(280, 680, 150, -12);
  slice(470, 700, 140, 14);
  slice(380, 790, 130, -4);
  // The whole melon behind, striped.
  art.ellipse(
    800,
    560,
    160,
    120,
    art.shade([
      [0, '#7ac84a'],
      [1, '#1f5a1a'],
    ]),
  );
  // The clip has the outline of the melon itself, centre (800, 560) with radii 160 and 120. The
  // stripes all run from 440 to 680, which would stick out at the sides, where the melon is less
  // tall.
  art.group(
    { clipPath: art.clip('M640 560 A160 120 0 1 0 960 560 A160 120 0 1 0 640 560 Z') },
    () => {
      for (let k = -3; k <= 3; k += 1) {
        // The middle of a stripe is pushed out further than its ends: for k = 3 the ends are at
        // 920 and the control point at 965. This makes the melon look round.
        art.path(`M${800 + k * 40} 440 Q${800 + k * 55} 560 ${800 + k * 40} 680`, 'none', {
          stroke: '#1f4a14',
          strokeWidth: 12,
          opacity: 0.7,
        });
      }
    },
  );
  // A knife and a few seeds on the table.
  art.path('M120 960 L420 930 L425 945 L125 975 Z', '#d8dde4', {
    stroke: '#8a94a0',
    strokeWidth: 2,
  });
  art.rect(420, 922, 110, 30, '#5a3a1a', { rx: 10, transform: 'rotate(-6 420 922)' });
  for (let k = 0; k < 8; k += 1)
    art.ellipse(art.between(560, 760), art.between(880, 990), 5, 8, '#1a1010');
  // A jug of lemonade with lemon slices and mint.
  art.path(
    'M780 720 L940 720 L920 960 L800 960 Z',
    art.linear([
      [0, '#fff7a0', 0.9],
      [1, '#f2d040', 0.95],
    ]),
    { stroke: '#ffffff', strokeWidth: 6 },
  );
  art.path('M940 750 Q990 800 930 880', 'none', {
    stroke: '#ffffff',
    strokeWidth: 10,
    opacity: 0.8,
  });
  // The slices step down to the right and are painted over the half-clear lemonade, so they seem
  // to float in it.
  for (let k = 0; k < 3; k += 1) {
    art.circle(830 + k * 30, 800 + k * 50, 22, '#ffe14a', { stroke: '#f2f2a0', strokeWidth: 4 });
  }
  leaf(art, [850, 720], [820, 660], 14, '#3fa83a', '#1f5a1a');
  leaf(art, [860, 720], [900, 670], 14, '#4fb84a', '#1f5a1a');
};

/** One vegetable at (x, y). */
type Vegetable = (art: Art, x: number, y: number, size: number) => void;

/**
 * `size` is the radius of the fruit. It is passed in by the crate, already varied a little.
 */
const tomato: Vegetable = (art, x, y, size) => {
  art.circle(
    x,
    y,
    size,
    art.shade([
      [0, '#ff7a5a'],
      [1, '#b81a10'],
    ]),
  );
  art.polygon(
    [
      [x - size * 0.3, y - size * 0.9],
      [x, y - size * 0.6],
      [x + size * 0.3, y - size * 0.9],
      [x, y - size * 1.05],
    ],
    '#2f7a2a',
  );
};
/**
 * Takes the two colours and returns a painter for peppers of that kind, so red, green and yellow
 * peppers share one shape. The random turn is drawn on each call of the painter, not once per
 * kind.
 */
const pepper =
  (light: string, dark: string): Vegetable =>
  (art, x, y, size) => {
    art.path(
      `M${num(x)} ${num(y - size)} C ${num(x + size * 0.9)} ${num(y - size)} ${num(x + size * 0.7)} ${num(y + size * 0.8)} ${num(x)} ${num(y + size * 1.6)} C ${num(x - size * 0.7)} ${num(y + size * 0.8)} ${num(x - size * 0.9)} ${num(y - size)} ${num(x)} ${num(y - size)} Z`,
      art.shade([
        [0, light],
        [1, dark],
      ]),
      {
        transform: `rotate(${num(art.between(-60, 60))} ${num(x)} ${num(y)})`,
      },
    );
    art.rect(x - size * 0.1, y - size * 1.3, size * 0.2, size * 0.4, '#3f7a2a');
  };
/**
 * The outline starts and ends in a point at the top, 1.3 times the size above the centre, and is
 * round below.
 */
const onion: Vegetable = (art, x, y, size) => {
  art.path(
    `M${num(x)} ${num(y - size * 1.3)} C ${num(x + size * 1.3)} ${num(y - size * 0.4)} ${num(x + size)} ${num(y + size)} ${num(x)} ${num(y + size)} C ${num(x - size)} ${num(y + size)} ${num(x - size * 1.3)} ${num(y - size * 0.4)} ${num(x)} ${num(y - size * 1.3)} Z`,
    art.shade([
      [0, '#f2c48a'],
      [1, '#a8602a'],
    ]),
  );
  art.path(
    `M${num(x)} ${num(y - size)} Q${num(x + size * 0.3)} ${num(y)} ${num(x)} ${num(y + size)}`,
    'none',
    { stroke: '#8a4a1a', strokeWidth: 2, opacity: 0.6 },
  );
};
const cabbage: Vegetable = (art, x, y, size) => {
  art.circle(
    x,
    y,
    size,
    art.shade([
      [0, '#d8f0a0'],
      [1, '#5a9a3a'],
    ]),
  );
  // Four veins of the same curve, each 0.3 of the size lower than the one before.
  for (let k = 0; k < 4; k += 1) {
    art.path(
      `M${num(x - size * 0.8)} ${num(y - size * 0.2 + k * size * 0.3)} Q${num(x)} ${num(y - size * (0.9 - k * 0.3))} ${num(x + size * 0.8)} ${num(y - size * 0.2 + k * size * 0.3)}`,
      'none',
      { stroke: '#3f7a2a', strokeWidth: 2.5, opacity: 0.6 },
    );
  }
};
const carrot: Vegetable = (art, x, y, size) => {
  // Drawn once and applied to the whole group, so the green stays attached to the root at any
  // angle.
  const turn = art.between(-40, 40);
  art.group({ transform: `rotate(${num(turn)} ${num(x)} ${num(y)})` }, () => {
    art.path(
      `M${num(x - size * 0.35)} ${num(y - size)} L${num(x + size * 0.35)} ${num(y - size)} L${num(x)} ${num(y + size * 1.4)} Z`,
      art.linear(
        [
          [0, '#ff9a2e'],
          [1, '#d8601a'],
        ],
        0,
        0,
        1,
        0,
      ),
    );
    for (let k = 0; k < 3; k += 1)
      art.line(
        [
          [x, y - size],
          [x + (k - 1) * size * 0.3, y - size * 1.7],
        ],
        '#3f9a2a',
        4,
      );
  });
};
const potato: Vegetable = (art, x, y, size) => {
  art.ellipse(
    x,
    y,
    size * 1.2,
    size * 0.85,
    art.shade([
      [0, '#e8c88a'],
      [1, '#9a7040'],
    ]),
    {
      transform: `rotate(${num(art.between(-40, 40))} ${num(x)} ${num(y)})`,
    },
  );
  // The eyes of the potato are scattered over 0.6 of the size sideways and 0.4 upwards and
  // downwards, which follows its flat shape.
  for (let k = 0; k < 3; k += 1)
    art.circle(
      x + art.between(-size, size) * 0.6,
      y + art.between(-size, size) * 0.4,
      2.5,
      '#6a4a20',
    );
};

/** A crate at the market filled with one kind of vegetable. */
function crate(
  art: Art,
  x: number,
  y: number,
  width: number,
  height: number,
  fill: Vegetable,
  size: number,
) {
  art.rect(
    x,
    y,
    width,
    height,
    art.linear([
      [0, '#c8945a'],
      [1, '#8a5a2a'],
    ]),
  );
  // Rows are 1.1 sizes apart, so each row overlaps the one behind it like a heap. A size of 34 in
  // a crate of 225 by 250 gives 5 rows of 4. `size` must be above zero, since both loops advance
  // by it.
  for (let row = y + size * 0.6; row < y + height * 0.8; row += size * 1.1) {
    for (let col = x + size * 0.8; col < x + width - size * 0.4; col += size * 1.5) {
      // The painter gets a shifted place and a size varied from 0.85 to 1.1, so the goods do not
      // look stamped.
      fill(
        art,
        col + art.between(-size, size) * 0.3,
        row + art.between(-size, size) * 0.25,
        size * art.between(0.85, 1.1),
      );
    }
  }
  // The slats come after the goods and hide the lower ones, as the front of a crate does. They
  // start at 0.55, 0.70 and 0.85 of the height, and 3 percent remains open between them.
  for (let k = 0; k < 3; k += 1) {
    art.rect(x, y + height * (0.55 + k * 0.15), width, height * 0.12, hsl(28, 50, 48 - k * 4), {
      stroke: '#5a3a1a',
      strokeWidth: 2,
    });
  }
  art.rect(x + width * 0.35, y + height * 0.62, width * 0.3, height * 0.14, '#fdf6e0', {
    stroke: '#3a3a3a',
    strokeWidth: 2,
  });
}

/** A stall at the green market: crates of peppers, tomatoes, onions and more under an awning. */
const pijaca: Drawing = (art) => {
  art.rect(
    0,
    0,
    SIZE,
    SIZE,
    art.linear([
      [0, '#bfe0f4'],
      [0.4, '#f4ead8'],
      [1, '#8a7a6a'],
    ]),
  );
  // The market hall behind, arches and people's shapes.
  archedWindows(art, 20, 150, 7, 110, 260, 30, '#d8cdb8');
  for (let i = 0; i < 12; i += 1) {
    const x = art.between(0, SIZE);
    // Body and head share one random x, so the head sits above the body. The opacity keeps the
    // figures in the background.
    art.ellipse(x, 330, 22, 60, hsl(art.between(0, 360), 40, 55), { opacity: 0.6 });
    art.circle(x, 255, 18, hsl(28, 40, 70), { opacity: 0.6 });
  }
  // The striped awning with its scalloped edge.
  for (let k = 0; k < 10; k += 1) {
    // Each stripe leans 10 pixels to the right on its way down to 140.
    art.polygon(
      [
        [k * 100, 0],
        [k * 100 + 100, 0],
        [k * 100 + 110, 140],
        [k * 100 + 10, 140],
      ],
      k % 2 === 0 ? '#d8342a' : '#fdf6ea',
    );
  }
  for (let x = 0; x < SIZE; x += 50) {
    // Half discs of radius 25 hang from the lower edge of the awning. Two of them fit under each
    // stripe, one red and one white.
    art.path(`M${x} 140 A25 25 0 0 0 ${x + 50} 140 Z`, (x / 50) % 2 === 0 ? '#d8342a' : '#fdf6ea');
  }
  // Braids of garlic and strings of dried peppers hanging from the awning.
  for (const x of [120, 880]) {
    art.line(
      [
        [x, 140],
        [x, 420],
      ],
      '#a88a5a',
      6,
    );
    // The bulbs swing 14 pixels left and right of the string in turn, which makes the row look
    // braided.
    for (let k = 0; k < 7; k += 1)
      art.circle(
        x + (k % 2 === 0 ? -14 : 14),
        180 + k * 36,
        20,
        art.shade([
          [0, '#ffffff'],
          [1, '#d8ccb0'],
        ]),
      );
  }
  for (const x of [330, 670]) {
    art.line(
      [
        [x, 140],
        [x, 360],
      ],
      '#6a4a2a',
      4,
    );
    // `pepper` returns a painter that is called at once, with a size of 12 instead of the 32 to 34
    // used in the crates.
    for (let k = 0; k < 8; k += 1)
      pepper('#ff5a3a', '#9a1010')(art, x + (k % 2 === 0 ? -12 : 12), 170 + k * 25, 12);
  }
  // The stall's table and the crates on it.
  art.rect(
    0,
    440,
    SIZE,
    560,
    art.linear([
      [0, '#7a5230'],
      [1, '#4a2f18'],
    ]),
  );
  // The order decides the place: four crates from left to right, then the second row. The eight
  // entries fill the stall; a ninth would start at y = 1000, below the canvas.
  const layout: [Vegetable, number][] = [
    [pepper('#ff6a4a', '#a81a10'), 34],
    [tomato, 34],
    [pepper('#b8e86a', '#3f8a2a'), 32],
    [onion, 30],
    [cabbage, 48],
    [carrot, 30],
    [potato, 32],
    [pepper('#ffe05a', '#d89a10'), 32],
  ];
  layout.forEach(([vegetable, size], index) => {
    const col = index % 4;
    const row = Math.floor(index / 4);
    // Crates are 225 wide and 245 apart, and the second row starts 270 lower. The carrots, index
    // 5, land in column 1 and row 1, at (265, 730).
    crate(art, 20 + col * 245, 460 + row * 270, 225, 250, vegetable, size);
  });
};

/** A fruit of the basket at (x, y). */
const apple = (art: Art, x: number, y: number, r: number, light: string, dark: string) => {
  // r is the radius, and stalk, leaf and highlight are fractions of it, so a fruit keeps its
  // proportions at any size. The highlight is painted last to lie on the skin.
  art.circle(
    x,
    y,
    r,
    art.shade([
      [0, light],
      [1, dark],
    ]),
  );
  art.line(
    [
      [x, y - r * 0.8],
      [x + r * 0.15, y - r * 1.2],
    ],
    '#5a3a1a',
    4,
  );
  leaf(
    art,
    [x + r * 0.12, y - r * 1.05],
    [x + r * 0.6, y - r * 1.3],
    r * 0.15,
    '#4f9a2a',
    '#2a5a14',
  );
  art.ellipse(x - r * 0.35, y - r * 0.35, r * 0.2, r * 0.12, '#ffffff', { opacity: 0.5 });
};

/** A woven basket of apples, pears, plums, grapes and cherries on a checked cloth. */
const korpa: Drawing = (art) => {
  art.rect(
    0,
    0,
    SIZE,
    560,
    art.linear([
      [0, '#5a7a9a'],
      [1, '#2f4a6a'],
    ]),
  );
  // The pattern of the wallpaper. It precedes the picture frame, which covers the flowers behind
  // it.
  for (let i = 0; i < 80; i += 1) {
    flower(
      art,
      art.random() * SIZE,
      art.random() * 540,
      art.between(8, 16),
      hsl(art.between(190, 230), 30, art.between(55, 75)),
      '#e8d88a',
      6,
    );
  }
  // A framed picture of a sunset hill on the wall.
  art.rect(90, 90, 230, 170, '#8a5a2a');
  art.rect(
    106,
    106,
    198,
    138,
    art.linear([
      [0, '#ffb36a'],
      [1, '#ffe0a0'],
    ]),
  );
  art.path('M106 244 Q180 150 304 200 L304 244 Z', '#5a8a3a');
  art.circle(250, 150, 20, '#fff0b0');
  // A veil over wall, wallpaper and picture together, dark on the left and warm on the right,
  // where the window light falls. Placed earlier, it would leave the later parts unshaded.
  art.rect(
    0,
    0,
    SIZE,
    560,
    art.linear(
      [
        [0, '#000000', 0.25],
        [1, '#ffd9a0', 0.12],
      ],
      0,
      0,
      1,
      0,
    ),
  );
  // The window light falling on the wall.
  art.polygon(
    [
      [620, 0],
      [1000, 0],
      [1000, 420],
      [760, 560],
    ],
    '#fff4d0',
    { opacity: 0.25 },
  );
  // The table with a red checked cloth, its folds lit from the left.
  art.rect(0, 560, SIZE, 440, '#f8f0e8');
  for (let k = 0; k < 14; k += 1) {
    // Upright stripes 36 wide and 72 apart. Together with the flat stripes, which are half as
    // high, they form the checks: both are half clear, so the crossings come out darker.
    art.rect(k * 72, 560, 36, 440, '#c8342a', { opacity: 0.55 });
    art.rect(0, 560 + k * 36, SIZE, 18, '#c8342a', { opacity: 0.45 });
  }
  art.rect(
    0,
    560,
    SIZE,
    440,
    art.linear(
      [
        [0, '#ffffff', 0.25],
        [1, '#000000', 0.3],
      ],
      0,
      0,
      1,
      0,
    ),
  );
  // Grapes and apples behind the basket's rim.
  const [bx, by] = [500, 700];
  // The grapes fill rows of five, each 24 lower and 8 further left than the one above; the
  // twenty-sixth grape is alone in the last row.
  for (let k = 0; k < 26; k += 1) {
    const row = Math.floor(k / 5);
    art.circle(
      bx + 150 + (k % 5) * 26 - row * 8,
      by - 200 + row * 24,
      16,
      art.shade([
        [0, '#a07ad8'],
        [1, '#3a1a6a'],
      ]),
    );
  }
  // The fruit is painted before the basket, whose body then covers the lower parts, so the fruit
  // seems to lie inside.
  apple(art, bx - 160, by - 120, 80, '#ff6a5a', '#a8101a');
  apple(art, bx - 40, by - 170, 85, '#e0f07a', '#5a9a1a');
  apple(art, bx + 70, by - 110, 75, '#ffa05a', '#c8301a');
  // Pears.
  for (const [x, y] of [
    [bx - 250, by - 60],
    [bx + 220, by - 70],
  ] as const) {
    art.path(
      `M${x} ${y - 110} C ${x + 30} ${y - 110} ${x + 30} ${y - 50} ${x + 60} ${y} C ${x + 90} ${y + 60} ${x - 90} ${y + 60} ${x - 60} ${y} C ${x - 30} ${y - 50} ${x - 30} ${y - 110} ${x} ${y - 110} Z`,
      art.shade([
        [0, '#f8e87a'],
        [1, '#b89a2a'],
      ]),
    );
    art.line(
      [
        [x, y - 110],
        [x + 8, y - 140],
      ],
      '#5a3a1a',
      4,
    );
  }
  // The basket: woven body and rim, a handle over all.
  const basket = `M${bx - 330} ${by - 40} A330 90 0 0 0 ${bx + 330} ${by - 40} L${bx + 270} ${by + 200} Q${bx} ${by + 250} ${bx - 270} ${by + 200} Z`;
  // The outline is kept as text because it is needed twice, to fill the body here and to clip the
  // weave below.
  art.path(
    basket,
    art.linear([
      [0, '#d8a45a'],
      [1, '#8a5a2a'],
    ]),
  );
  // The weave is a plain grid of ellipses wider than the basket. The clip cuts it to the tapering
  // shape, so the grid need not follow the sides.
  art.group({ clipPath: art.clip(basket) }, () => {
    for (let row = 0; row < 9; row += 1) {
      const y = by - 10 + row * 32;
      for (let col = 0; col < 21; col += 1) {
        art.ellipse(
          bx - 340 + col * 34 + (row % 2) * 17,
          y,
          16,
          11,
          hsl(32, 55, art.between(42, 60)),
          { stroke: '#6a4218', strokeWidth: 2 },
        );
      }
    }
  });
  art.ellipse(bx, by - 40, 335, 40, 'none', { stroke: '#a8743a', strokeWidth: 22 });
  // The handle is stroked twice along the same curve: a wide dark band first, then a narrow light
  // dashed one that looks like a winding. Both curves must stay equal.
  art.path(
    `M${bx - 300} ${by - 40} C ${bx - 280} ${by - 460} ${bx + 280} ${by - 460} ${bx + 300} ${by - 40}`,
    'none',
    { stroke: '#9a6a30', strokeWidth: 26 },
  );
  art.path(
    `M${bx - 300} ${by - 40} C ${bx - 280} ${by - 460} ${bx + 280} ${by - 460} ${bx + 300} ${by - 40}`,
    'none',
    { stroke: '#d8a45a', strokeWidth: 8, strokeDasharray: '20 14' },
  );
  // Plums, cherries and a fallen apple on the cloth.
  for (let k = 0; k < 5; k += 1)
    art.ellipse(
      120 + k * 50,
      930 - (k % 2) * 30,
      28,
      34,
      art.shade([
        [0, '#7a5ab8'],
        [1, '#2a1a5a'],
      ]),
    );
  for (const [x, y] of [
    [830, 900],
    [880, 930],
    [790, 950],
  ] as const) {
    art.circle(
      x,
      y,
      24,
      art.shade([
        [0, '#ff4a5a'],
        [1, '#8a0a1a'],
      ]),
    );
    // The stalk starts at y - 22, just inside the fruit's radius of 24, so that no gap shows.
    art.path(`M${x} ${y - 22} Q${x + 20} ${y - 80} ${x + 50} ${y - 90}`, 'none', {
      stroke: '#3f6a1a',
      strokeWidth: 3,
    });
  }
  apple(art, 660, 930, 60, '#ffe06a', '#d8801a');
};

/**
 * The key is the slug by which a picture is requested. The entries use the short form, so renaming
 * a constant also renames its slug, and with it changes the seed and the scattered details. A new
 * drawing can be requested once it is listed here.
 */
const DRAWINGS: Record<string, Drawing> = {
  sunflower,
  uvac,
  zlatibor,
  djerdap,
  tara,
  kalemegdan,
  studenica,
  petrovaradin,
  sova,
  lisica,
  leptiri,
  lubenica,
  pijaca,
  korpa,
};

/** The SVG text of a picture, or null for a slug without a drawing. */
export function jigsawSvg(slug: string): string | null {
  // The lookup comes first, so for an unknown slug neither a seed nor a canvas is made.
  const draw = DRAWINGS[slug];
  if (!draw) return null;
  let seed = 7;
  // Folds the slug into an unsigned 32-bit seed, in which the order of the characters counts. For
  // "sova" the first step is 7 ^ 115 = 116, times 16777619, which is 1946203804. `Math.imul`
  // multiplies within 32 bits, where a plain product could lose its low digits, and `>>> 0`
  // removes the sign.
  for (const character of slug) seed = Math.imul(seed ^ character.charCodeAt(0), 16777619) >>> 0;
  // A fresh canvas for each call: the generator starts at the seed again, so the same slug yields
  // the same text. The ids of gradients and clips restart as well, so they are unique within one
  // picture and repeat from picture to picture.
  const art = new Art(seed);
  draw(art);
  return art.toSvg();
}

/**
 * The slugs in the order in which the table lists them, as a new array on each call.
 */
export const drawnSlugs = () => Object.keys(DRAWINGS);
