// Draws the app's bundled pictures into assets/images from the palette.
// Run with: npx tsx assets/tools/makeImages.mjs
// Every PNG is written at @1x and @2x; the three animations are GIFs.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { AppColors as C } from '../../core/config/colors.ts';
import {
  Canvas,
  arc,
  box,
  circle,
  clip,
  cut,
  ellipse,
  encodeGif,
  line,
  poly,
  ring,
  rotate,
  union,
  withAlpha,
} from './raster.mjs';

/**
 * Resolved from this script's own location, not the working directory, so the files land in the
 * same folder wherever the command is run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../images');
/**
 * Each entry is also a position: writePng takes the file name suffix from the value here and the
 * pixel density from the same index of its densities list. A picture's own densities list
 * therefore needs one entry per scale, in the same order.
 */
const SCALES = [1, 2];
/** Pixels per unit of the @1x and @2x files of a picture that is drawn above its design size. */
const HIGH_DENSITY = [2, 4];

// ---------------------------------------------------------------- shared motifs

const sline = (pts, w = 2) => line(pts, w);
/**
 * Passes through circle and ring, so changing the default width of 2 changes every icon that
 * leaves w out.
 */
const sring = (cx, cy, r, w = 2) => ring(circle(cx, cy, r), w);
/**
 * Angles are degrees, and because y grows downward they turn clockwise on screen: 0 is right, 90
 * is down, 180 is left, 270 is up. So 180 to 360 is the upper half of a circle. Callers also use
 * negative starts and ends past 360 to cross the 0 mark in one sweep.
 */
const sarc = (cx, cy, r, a0, a1, w = 2) => line(arc(cx, cy, r, a0, a1), w);

/** A coin: gold disc, lighter rim and a simple "spark" mark. */
function coin(d, cx, cy, r) {
  // Later fills cover earlier ones, so the layers go from the outer disc inward. Every size is a
  // fraction of r, which lets one routine serve coins from r 14 to r 46. With r 26 the inner disc
  // is 21.3, the pale ring sits at 16.1 and the mark's tips reach 10.8.
  d(circle(cx, cy, r), C.squash);
  d(circle(cx, cy, r * 0.82), C.yellow);
  d(sring(cx, cy, r * 0.62, r * 0.08), C.fadeYellow);
  // Half-size unit of the four-pointed mark: the tips lie at 1.3k on the axes and the notches at
  // 0.35k on both axes. That puts the tips at 0.416r, inside the pale ring at 0.62r, so the two
  // don't touch.
  const k = r * 0.32;
  d(
    poly([
      [cx, cy - k * 1.3],
      [cx + k * 0.35, cy - k * 0.35],
      [cx + k * 1.3, cy],
      [cx + k * 0.35, cy + k * 0.35],
      [cx, cy + k * 1.3],
      [cx - k * 0.35, cy + k * 0.35],
      [cx - k * 1.3, cy],
      [cx - k * 0.35, cy - k * 0.35],
    ]),
    C.white,
  );
}

/** Soft backdrop blob behind illustrations. */
function backdrop(d, w, h) {
  // Has to be called before anything else in a picture, since it would cover what is already
  // drawn. Positions follow w and h, but the dots keep fixed radii. At 300 by 220 the ellipse is
  // centred on (150, 121) and reaches 132 sideways and 88 up and down.
  d(ellipse(w / 2, h * 0.55, w * 0.44, h * 0.4), C.paleGrey);
  d(circle(w * 0.12, h * 0.2, 6), C.lightBlueGrey);
  d(circle(w * 0.88, h * 0.28, 4), C.lightBlueGrey);
  d(circle(w * 0.84, h * 0.82, 7), C.transparentBlue);
}

/**
 * x and y are the top left corner. The bezel is measured from the width on all sides, so a taller
 * phone keeps the same frame, and h must be greater than 0.3w for a screen to remain. For 80 by
 * 172 at (110, 24) the screen is 68.8 by 148 and starts at (115.6, 33.6).
 */
function phone(d, x, y, w, h, screen = C.white) {
  d(box(x, y, w, h, w * 0.14), C.darkIndigo);
  d(box(x + w * 0.07, y + w * 0.12, w * 0.86, h - w * 0.3, w * 0.06), screen);
  // The screen stops 0.18w above the bottom edge and this button fills 0.045w to 0.135w of that
  // strip, so it never touches the screen.
  d(circle(x + w / 2, y + h - w * 0.09, w * 0.045), C.steel);
}

/**
 * Head and shoulders together run from cy - r to cy + r, so r is half the figure's height. With r
 * 20 and cy 82 the figure spans 62 to 102, which fits inside the white disc of radius 28 around y
 * 78 in the social picture.
 */
function person(d, cx, cy, r, colour) {
  d(circle(cx, cy - r * 0.55, r * 0.45), colour);
  // The shoulder ellipse would reach down to cy + 1.65r. The clip box ends at cy + r, which gives
  // the figure its flat lower edge.
  d(
    clip(
      ellipse(cx, cy + r * 0.9, r * 0.85, r * 0.75),
      box(cx - r, cy + 0.05 * r, 2 * r, r * 0.95),
    ),
    colour,
  );
}

/**
 * The tick's points and stroke are fractions of r, so it keeps its shape at any size: with r 24
 * the stroke is 5.28 wide and the low point is 8.4 below the centre. Passing the colour already
 * underneath as bg makes the disc vanish and leaves the tick alone.
 */
function check(d, cx, cy, r, bg, fg = C.white) {
  d(circle(cx, cy, r), bg);
  d(
    sline(
      [
        [cx - r * 0.45, cy + r * 0.02],
        [cx - r * 0.12, cy + r * 0.35],
        [cx + r * 0.48, cy - r * 0.3],
      ],
      r * 0.22,
    ),
    fg,
  );
}

/**
 * Same contract as check: a disc in bg with the mark in fg, all scaled by r. With r 28 at y 32 the
 * stem runs from 18 to 35.4 and the dot is centred on 44.6, which keeps a gap between them.
 */
function exclaim(d, cx, cy, r, bg, fg = C.white) {
  d(circle(cx, cy, r), bg);
  d(
    sline(
      [
        [cx, cy - r * 0.5],
        [cx, cy + r * 0.12],
      ],
      r * 0.2,
    ),
    fg,
  );
  d(circle(cx, cy + r * 0.45, r * 0.11), fg);
}

/**
 * Returns a shape instead of painting it, so the caller picks the colour and can nest two sizes.
 * cx is the middle, top is the upper tip and the lower tip is at top + h; the outline is
 * symmetrical about cx.
 */
function shieldShape(cx, top, w, h) {
  return poly([
    [cx, top],
    [cx + w / 2, top + h * 0.16],
    [cx + w / 2, top + h * 0.45],
    [cx + w * 0.36, top + h * 0.72],
    [cx, top + h],
    [cx - w * 0.36, top + h * 0.72],
    [cx - w / 2, top + h * 0.45],
    [cx - w / 2, top + h * 0.16],
  ]);
}

/**
 * cy is the top edge of the body, not the middle of the lock: the body runs down to cy + 0.72s and
 * the shackle rises above cy. For s 48 at (150, 98) the body covers x 126 to 174 and y 98 to
 * 132.6.
 */
function padlock(d, cx, cy, s, body, shackle) {
  // Upper half circle whose ends fall at cx ± 0.32s and cy - 0.15s. The two legs below start at
  // exactly those points with the same stroke, so the radius, the height and the width have to
  // change in all three together.
  d(sarc(cx, cy - s * 0.15, s * 0.32, 180, 360, s * 0.13), shackle);
  d(
    sline(
      [
        [cx - s * 0.32, cy - s * 0.15],
        [cx - s * 0.32, cy + s * 0.05],
      ],
      s * 0.13,
    ),
    shackle,
  );
  d(
    sline(
      [
        [cx + s * 0.32, cy - s * 0.15],
        [cx + s * 0.32, cy + s * 0.05],
      ],
      s * 0.13,
    ),
    shackle,
  );
  // Painted after the legs, which run 0.05s past cy. The body hides their ends, so no gap shows
  // where shackle and body meet.
  d(box(cx - s * 0.5, cy, s, s * 0.72, s * 0.1), body);
  d(circle(cx, cy + s * 0.3, s * 0.09), C.white);
}

/**
 * The lid overlaps the box by 0.02s to close the seam. The ribbon starts at the lid's top, cy -
 * 0.26s, and its height of 0.68s ends it at cy + 0.42s, which is also the bottom of the box; a
 * change to the box height has to be matched there.
 */
function giftBox(d, cx, cy, s, boxColour, ribbon) {
  d(box(cx - s * 0.42, cy - s * 0.08, s * 0.84, s * 0.5, s * 0.05), boxColour);
  d(box(cx - s * 0.48, cy - s * 0.26, s * 0.96, s * 0.2, s * 0.05), boxColour);
  d(box(cx - s * 0.07, cy - s * 0.26, s * 0.14, s * 0.68), ribbon);
  // The two bow loops mirror each other about cx and rest just above the lid; being outlines, they
  // leave their middles open to whatever is behind.
  d(ring(ellipse(cx - s * 0.16, cy - s * 0.36, s * 0.15, s * 0.09), s * 0.07), ribbon);
  d(ring(ellipse(cx + s * 0.16, cy - s * 0.36, s * 0.15, s * 0.09), s * 0.07), ribbon);
}

function trophy(d, cx, cy, s) {
  // The left handle sweeps 90 to 270, the half that bulges left, and the right one -90 to 90, the
  // half that bulges right. They go first so that the cup lies over them.
  d(sarc(cx - s * 0.3, cy - s * 0.2, s * 0.14, 90, 270, s * 0.07), C.squash);
  d(sarc(cx + s * 0.3, cy - s * 0.2, s * 0.14, -90, 90, s * 0.07), C.squash);
  // The clip drops the part of the circle above cy - 0.36s and leaves a bowl. The rim drawn next
  // spans cy - 0.4s to cy - 0.28s and so covers the flat cut.
  d(clip(circle(cx, cy - s * 0.3, s * 0.32), box(cx - s, cy - s * 0.36, 2 * s, s)), C.yellow);
  d(box(cx - s * 0.32, cy - s * 0.4, s * 0.64, s * 0.12, s * 0.03), C.yellow);
  // The bowl ends at cy + 0.02s, the stem runs from cy to cy + 0.2s and the base starts at cy +
  // 0.18s. These overlaps of 0.02s keep the parts joined.
  d(box(cx - s * 0.05, cy, s * 0.1, s * 0.2), C.squash);
  d(box(cx - s * 0.24, cy + s * 0.18, s * 0.48, s * 0.12, s * 0.03), C.squash);
  d(circle(cx, cy - s * 0.15, s * 0.08), C.fadeYellow);
}

function bell(d, cx, cy, s, colour) {
  // Dome, body and brim are one shape with one fill. The clip box ends at the circle's own centre,
  // cy - 0.05s, which keeps the upper half, and the body starts a little higher so that the two
  // merge. With s 80 at y 60 the dome is 25.6 in radius and tops out at 30.4.
  d(
    union(
      clip(circle(cx, cy - s * 0.05, s * 0.32), box(cx - s, cy - s, 2 * s, s * 0.95)),
      box(cx - s * 0.32, cy - s * 0.1, s * 0.64, s * 0.3),
      box(cx - s * 0.45, cy + s * 0.16, s * 0.9, s * 0.1, s * 0.05),
    ),
    colour,
  );
  d(circle(cx, cy + s * 0.36, s * 0.09), colour);
  d(circle(cx, cy - s * 0.4, s * 0.06), colour);
}

/**
 * The white disc at 0.8r leaves a coloured rim one fifth of the radius wide. Both hands are one
 * line that turns at the centre, up to twelve and down to about four, and the hub painted last
 * covers the turn.
 */
function clock(d, cx, cy, r, face, hands) {
  d(circle(cx, cy, r), face);
  d(circle(cx, cy, r * 0.8), C.white);
  d(
    sline(
      [
        [cx, cy - r * 0.5],
        [cx, cy],
        [cx + r * 0.38, cy + r * 0.2],
      ],
      r * 0.12,
    ),
    hands,
  );
  d(circle(cx, cy, r * 0.09), hands);
}

/**
 * x and y are the top left corner of the chart area and the bars stand on y + h. An empty colour
 * list draws nothing, as the loop has no entries to run over.
 */
function chartBars(d, x, y, w, h, colours) {
  const n = colours.length;
  // Each bar takes 1.6 bar widths including its gap, so n of them fill w and the last gap stays
  // empty on the right. With w 70 and four colours a bar is 10.9 wide and the next one starts 17.5
  // further on.
  const bw = w / (n * 1.6);
  colours.forEach((c, i) => {
    // Heights climb evenly and the last bar is 0.95h whatever the count. With four bars and h 56
    // they are 28, 36.4, 44.8 and 53.2.
    const bh = h * (0.35 + (0.6 * (i + 1)) / n);
    d(box(x + i * bw * 1.6, y + h - bh, bw, bh, bw * 0.2), c);
  });
}

// ---------------------------------------------------------------- 24-unit icons

const ICON = 24;
/**
 * Each entry receives d, a function that fills a shape with a colour, and draws in a square of 24
 * units. Calls paint in order, later over earlier. The key becomes the file name under icons, so
 * renaming a key writes a new file and leaves the old one on disk.
 */
const icons = {
  iconProfileGreen: (d) => {
    d(sring(12, 8, 4), C.green);
    // The shoulders are the top of a circle centred low, at y 21: the arc peaks at y 13 and ends
    // near (4.5, 18.3) and (19.5, 18.3). icUser and icUserBlack repeat these numbers, so the three
    // stay alike only if they are edited together.
    d(sarc(12, 21, 8, 200, 340), C.green);
  },
  icBack: (d) =>
    d(
      union(
        sline([
          [19, 12],
          [5, 12],
        ]),
        sline([
          [12, 19],
          [5, 12],
          [12, 5],
        ]),
      ),
      C.darkIndigo,
    ),
  icCross: (d) =>
    d(
      union(
        sline([
          [6, 6],
          [18, 18],
        ]),
        sline([
          [18, 6],
          [6, 18],
        ]),
      ),
      C.darkIndigo,
    ),
  icMenu: (d) =>
    d(
      union(
        sline([
          [4, 6],
          [20, 6],
        ]),
        sline([
          [4, 12],
          [20, 12],
        ]),
        sline([
          [4, 18],
          [20, 18],
        ]),
      ),
      C.darkIndigo,
    ),
  icLightMode: (d) => {
    d(sring(12, 12, 4), C.darkIndigo);
    // Eight rays, 45 degrees apart. The loop stops before 360 because that angle would repeat the
    // ray at 0. Each ray runs from radius 7 to 9.5, so the first goes from (19, 12) to (21.5, 12).
    for (let a = 0; a < 360; a += 45) {
      const r = (a * Math.PI) / 180;
      d(
        sline([
          [12 + 7 * Math.cos(r), 12 + 7 * Math.sin(r)],
          [12 + 9.5 * Math.cos(r), 12 + 9.5 * Math.sin(r)],
        ]),
        C.darkIndigo,
      );
    }
  },
  icUsers: (d) => {
    d(sring(9, 8, 3.5), C.darkIndigo);
    d(sarc(9, 20, 7, 200, 340), C.darkIndigo);
    // The second person shows just its right side: both arcs leave out the left part, where the
    // first person stands.
    d(sarc(16, 8, 3.5, -80, 80), C.darkIndigo);
    d(sarc(17, 20, 6, 270, 340), C.darkIndigo);
  },
  icSettings: (d) => {
    d(sring(12, 12, 3), C.darkIndigo);
    d(sring(12, 12, 7), C.darkIndigo);
    // Six teeth, 60 degrees apart, that start on the outer ring's radius of 7 and stick out to
    // 9.5. They are stroked at 2.6 instead of 2 so they look like blocks.
    for (let a = 0; a < 360; a += 60) {
      const r = (a * Math.PI) / 180;
      d(
        sline(
          [
            [12 + 7 * Math.cos(r), 12 + 7 * Math.sin(r)],
            [12 + 9.5 * Math.cos(r), 12 + 9.5 * Math.sin(r)],
          ],
          2.6,
        ),
        C.darkIndigo,
      );
    }
  },
  icAlertCircle: (d) => {
    d(sring(12, 12, 9), C.darkIndigo);
    d(
      sline([
        [12, 8],
        [12, 12.5],
      ]),
      C.darkIndigo,
    );
    d(circle(12, 16, 1.2), C.darkIndigo);
  },
  icGift: (d) => {
    d(ring(box(5, 11, 14, 9, 1), 2), C.darkIndigo);
    d(ring(box(3, 7, 18, 4, 1), 2), C.darkIndigo);
    d(
      sline([
        [12, 7],
        [12, 20],
      ]),
      C.darkIndigo,
    );
    d(sarc(9.5, 5.5, 2, 90, 330), C.darkIndigo);
    // Mirror image of the loop on the left: 90 to 330 reflected becomes 210 to 450. The end is
    // written as 450, not 90, so that the sweep still runs upward through 360 and covers the outer
    // side.
    d(sarc(14.5, 5.5, 2, 210, 450), C.darkIndigo);
  },
  icCornerUpLeft: (d) => {
    d(
      sline([
        [9, 14],
        [4, 9],
        [9, 4],
      ]),
      C.darkIndigo,
    );
    // The quarter circle's points are spliced into the line: it starts at (14, 9), where the
    // straight part ends, and finishes at (20, 15), straight above the last point. One line means
    // the bend has no breaks.
    d(sline([[4, 9], [14, 9], ...arc(14, 15, 6, -90, 0, 8), [20, 20]]), C.darkIndigo);
  },
  icShoppingCart: (d) => {
    d(
      sline([
        [2, 3],
        [5, 3],
        [7.5, 15],
        [18.5, 15],
        [21, 7],
        [6, 7],
      ]),
      C.darkIndigo,
    );
    d(circle(9, 20, 1.6), C.darkIndigo);
    d(circle(17, 20, 1.6), C.darkIndigo);
  },
  icThumbsUp: (d) => {
    d(ring(box(3, 11, 4, 10, 1), 2), C.darkIndigo);
    d(
      sline([
        [7, 11],
        [11, 3],
        [13, 3.5],
        [13, 9],
        [19.5, 9],
        [21, 11],
        [19, 20],
        [7, 20],
      ]),
      C.darkIndigo,
    );
  },
  icHeadphones: (d) => {
    // The band ends at (4, 13) and (20, 13), within the width and at the top edge of the two ear
    // pads, so they look attached.
    d(sarc(12, 13, 8, 180, 360), C.darkIndigo);
    d(box(3, 13, 4.5, 7, 1.5), C.darkIndigo);
    d(box(16.5, 13, 4.5, 7, 1.5), C.darkIndigo);
  },
  icLogout: (d) => {
    d(
      sline([
        [9, 3],
        [4, 3],
        [4, 21],
        [9, 21],
      ]),
      C.darkIndigo,
    );
    d(
      sline([
        [10, 12],
        [21, 12],
      ]),
      C.darkIndigo,
    );
    d(
      sline([
        [16, 7],
        [21, 12],
        [16, 17],
      ]),
      C.darkIndigo,
    );
  },
  icExchange: (d) => {
    d(
      sline([
        [4, 8],
        [20, 8],
      ]),
      C.darkIndigo,
    );
    d(
      sline([
        [16, 4],
        [20, 8],
        [16, 12],
      ]),
      C.darkIndigo,
    );
    d(
      sline([
        [20, 16],
        [4, 16],
      ]),
      C.darkIndigo,
    );
    d(
      sline([
        [8, 12],
        [4, 16],
        [8, 20],
      ]),
      C.darkIndigo,
    );
  },
  icWallet: (d) => {
    d(ring(box(3, 6, 18, 14, 2.5), 2), C.darkIndigo);
    d(
      sline([
        [5, 6],
        [16, 3],
        [17, 6],
      ]),
      C.darkIndigo,
    );
    d(circle(16.5, 13, 1.5), C.darkIndigo);
  },
  icUser: (d) => {
    d(sring(12, 8, 4), C.darkIndigo);
    d(sarc(12, 21, 8, 200, 340), C.darkIndigo);
  },
  icHome: (d) => {
    // The first point is repeated at the end because a line is open by itself; without it the
    // lower left part of the roof edge would have no wall under it.
    d(
      sline([
        [3, 10],
        [12, 3],
        [21, 10],
        [21, 20],
        [3, 20],
        [3, 10],
      ]),
      C.darkIndigo,
    );
    d(
      sline([
        [9.5, 20],
        [9.5, 14],
        [14.5, 14],
        [14.5, 20],
      ]),
      C.darkIndigo,
    );
  },
  icBuySell: (d) => {
    // The green arrow points up and the red one down. Their heads sit at opposite ends, at y 4 to
    // 8 and 16 to 20, so the strokes don't run into each other at x 12.
    d(
      sline([
        [8, 20],
        [8, 4],
      ]),
      C.green,
    );
    d(
      sline([
        [4, 8],
        [8, 4],
        [12, 8],
      ]),
      C.green,
    );
    d(
      sline([
        [16, 4],
        [16, 20],
      ]),
      C.red,
    );
    d(
      sline([
        [12, 16],
        [16, 20],
        [20, 16],
      ]),
      C.red,
    );
  },
  icPlusCircleBlack: (d) => {
    d(sring(12, 12, 9), C.black);
    d(
      union(
        sline([
          [12, 8],
          [12, 16],
        ]),
        sline([
          [8, 12],
          [16, 12],
        ]),
      ),
      C.black,
    );
  },
  icMinusCircleBlack: (d) => {
    d(sring(12, 12, 9), C.black);
    d(
      sline([
        [8, 12],
        [16, 12],
      ]),
      C.black,
    );
  },
  icPlusCircle: (d) => {
    d(circle(12, 12, 10), C.green);
    d(
      union(
        sline([
          [12, 7.5],
          [12, 16.5],
        ]),
        sline([
          [7.5, 12],
          [16.5, 12],
        ]),
      ),
      C.white,
    );
  },
  icMinusCircle: (d) => {
    d(circle(12, 12, 10), C.red);
    d(
      sline([
        [7.5, 12],
        [16.5, 12],
      ]),
      C.white,
    );
  },
  icSearch: (d) => {
    d(sring(11, 11, 7), C.darkIndigo);
    d(
      sline([
        [16.5, 16.5],
        [21, 21],
      ]),
      C.darkIndigo,
    );
  },
  icUserBlack: (d) => {
    d(sring(12, 8, 4), C.black);
    d(sarc(12, 21, 8, 200, 340), C.black);
  },
  icMinimize: (d) => {
    // Each row is a corner point and the directions its two arms take, 5 units long. Row one gives
    // (4, 9), (9, 9), (9, 4): the corner is nearest the middle and the arms point outward.
    for (const [x, y, sx, sy] of [
      [9, 9, -1, -1],
      [15, 9, 1, -1],
      [9, 15, -1, 1],
      [15, 15, 1, 1],
    ])
      d(
        sline([
          [x + 5 * sx, y],
          [x, y],
          [x, y + 5 * sy],
        ]),
        C.darkIndigo,
      );
  },
  icMaximize: (d) => {
    // Same drawing as icMinimize with the corners moved to the outside and the signs turned round.
    // Row one gives (8, 3), (3, 3), (3, 8), so the arms run inward along the frame.
    for (const [x, y, sx, sy] of [
      [3, 3, 1, 1],
      [21, 3, -1, 1],
      [3, 21, 1, -1],
      [21, 21, -1, -1],
    ])
      d(
        sline([
          [x + 5 * sx, y],
          [x, y],
          [x, y + 5 * sy],
        ]),
        C.darkIndigo,
      );
  },
  icBox: (d) => {
    d(
      sline([
        [12, 2.5],
        [20.5, 7],
        [20.5, 17],
        [12, 21.5],
        [3.5, 17],
        [3.5, 7],
        [12, 2.5],
      ]),
      C.darkIndigo,
    );
    // The lid's front edges meet at (12, 11.5), where the vertical edge below begins; the three
    // must share that point for the box to look solid.
    d(
      sline([
        [3.5, 7],
        [12, 11.5],
        [20.5, 7],
      ]),
      C.darkIndigo,
    );
    d(
      sline([
        [12, 11.5],
        [12, 21.5],
      ]),
      C.darkIndigo,
    );
  },
  icCopy: (d) => {
    d(ring(box(9, 9, 12, 12, 2), 2), C.darkIndigo);
    // The rear sheet is left open where the front one overlaps it, ending at (5, 15) and (15, 5).
    // The icon has no background, so a full outline would show through the hollow front sheet.
    d(
      sline([
        [5, 15],
        [3.5, 15],
        [3, 14.5],
        [3, 3.5],
        [3.5, 3],
        [14.5, 3],
        [15, 3.5],
        [15, 5],
      ]),
      C.darkIndigo,
    );
  },
  icShare: (d) => {
    d(
      sline([
        [8.5, 10.5],
        [15.5, 6.5],
      ]),
      C.darkIndigo,
    );
    d(
      sline([
        [8.5, 13.5],
        [15.5, 17.5],
      ]),
      C.darkIndigo,
    );
    // The rings are hollow, so the connecting lines stop about 2.9 units from each centre, on the
    // stroke of radius 3. Lines drawn to the centres would show inside the rings.
    for (const [x, y] of [
      [18, 5],
      [6, 12],
      [18, 19],
    ])
      d(sring(x, y, 3), C.darkIndigo);
  },
  icMonitor: (d) => {
    d(ring(box(2, 3, 20, 14, 2), 2), C.darkIndigo);
    d(
      sline([
        [8, 21],
        [16, 21],
      ]),
      C.darkIndigo,
    );
    d(
      sline([
        [12, 17],
        [12, 21],
      ]),
      C.darkIndigo,
    );
  },
  icSmartphone: (d) => {
    d(ring(box(5.5, 2, 13, 20, 2.5), 2), C.darkIndigo);
    d(circle(12, 18, 1.2), C.darkIndigo);
  },
  icReject: (d) => {
    d(circle(12, 12, 10), C.red20);
    d(
      union(
        sline([
          [8.5, 8.5],
          [15.5, 15.5],
        ]),
        sline([
          [15.5, 8.5],
          [8.5, 15.5],
        ]),
      ),
      C.red,
    );
  },
  icProcessing: (d) => {
    d(circle(12, 12, 10), withAlpha(C.yellow, 0.2));
    d(
      sline([
        [12, 7],
        [12, 12],
        [15.5, 14],
      ]),
      C.squash,
    );
    // Sweeps 260 degrees and leaves a gap of 100, which sets this apart from a closed clock ring.
    d(sarc(12, 12, 7.5, -60, 200, 1.6), C.squash);
  },
  icWithdrawn: (d) => {
    d(circle(12, 12, 10), C.red20);
    d(
      sline([
        [8, 16],
        [16, 8],
      ]),
      C.red,
    );
    // The head sits at the upper right end of the diagonal, (16, 8), so the arrow leaves;
    // icDeposit draws the same diagonal with the head at (8, 16).
    d(
      sline([
        [10, 8],
        [16, 8],
        [16, 14],
      ]),
      C.red,
    );
  },
  icDeposit: (d) => {
    d(circle(12, 12, 10), C.green20);
    d(
      sline([
        [16, 8],
        [8, 16],
      ]),
      C.green,
    );
    d(
      sline([
        [8, 10],
        [8, 16],
        [14, 16],
      ]),
      C.green,
    );
  },
  icGlobe: (d) => {
    d(sring(12, 12, 9), C.clearBlue);
    // The narrow ellipse has the outer ring's radius of 9 vertically, so it meets the ring at the
    // top and bottom like a meridian.
    d(ring(ellipse(12, 12, 4, 9), 2), C.clearBlue);
    d(
      sline([
        [3, 12],
        [21, 12],
      ]),
      C.clearBlue,
    );
  },
  icGoogle: (d) => {
    // Start angle, end angle and colour of each band. Every band starts where the previous one
    // ends and the last stops at 320, the same place as -40, so a moved boundary has to change in
    // both neighbours.
    const seg = [
      [-40, 40, C.clearBlue],
      [40, 140, C.green],
      [140, 210, C.yellow],
      [210, 320, C.red],
    ];
    for (const [a0, a1, c] of seg) d(sarc(12, 12, 7.5, a0, a1, 3.4), c);
    // The bar is 3.4 high like the stroke of the bands, is centred on y 12 and runs from the
    // middle out to x 20.2, where it joins the band of the same colour.
    d(box(12, 10.3, 8.2, 3.4, 0.6), C.clearBlue);
  },
};

// The dialog pictures are drawn larger than the toolbar icons.
const dialogIcons = {
  icError: [64, 64, (d) => exclaim(d, 32, 32, 28, C.red)],
  icMobile: [
    64,
    64,
    (d) => {
      phone(d, 18, 4, 28, 56, C.paleGrey);
      // Drawn over the lower right corner of the phone, so the disc hides part of the frame and
      // the arrow gets a plain background.
      d(circle(44, 44, 14), C.clearBlue);
      d(
        sline(
          [
            [44, 36],
            [44, 50],
          ],
          3,
        ),
        C.white,
      );
      d(
        sline(
          [
            [38, 45],
            [44, 51],
            [50, 45],
          ],
          3,
        ),
        C.white,
      );
    },
  ],
};

// ---------------------------------------------------------------- pictures

const W = 300;
/**
 * Shared by all the entries of illustrations, whose coordinates are written for this 300 by 220
 * area. Changing W or H moves the backdrop but not the fixed drawings on top of it.
 */
const H = 220;

/**
 * These take no size of their own; the write loop passes W and H. Each entry starts with backdrop,
 * as it must lie under the rest.
 */
const illustrations = {
  illustrationCryptoDesktop: (d) => {
    backdrop(d, W, H);
    d(box(60, 40, 180, 120, 10), C.darkIndigo);
    d(box(68, 48, 164, 100, 5), C.white);
    d(box(130, 160, 40, 20), C.darkGray);
    d(box(100, 178, 100, 8, 4), C.darkIndigo);
    chartBars(d, 82, 80, 70, 56, [
      C.lightBlueGrey,
      C.transparentBlue,
      C.lightBlueGrey,
      C.clearBlue,
    ]);
    d(
      sline(
        [
          [82, 120],
          [110, 100],
          [130, 108],
          [160, 72],
        ],
        4,
      ),
      C.green,
    );
    coin(d, 196, 92, 26);
  },
  illustrationCryptoIdea: (d) => {
    backdrop(d, W, H);
    // Five rays at 200, 235, 270, 305 and 340 degrees, even on both sides of straight up. They
    // start at radius 70, which leaves 16 units free around the bulb of radius 54.
    for (let a = 200; a <= 340; a += 35) {
      const r = (a * Math.PI) / 180;
      d(
        sline(
          [
            [150 + 70 * Math.cos(r), 96 + 70 * Math.sin(r)],
            [150 + 88 * Math.cos(r), 96 + 88 * Math.sin(r)],
          ],
          6,
        ),
        C.fadeYellow,
      );
    }
    d(circle(150, 96, 54), C.yellow);
    d(box(128, 138, 44, 26, 6), C.yellow);
    d(box(130, 166, 40, 10, 5), C.darkGray);
    d(box(136, 180, 28, 10, 5), C.darkGray);
    coin(d, 150, 96, 30);
  },
  illustrationCryptoSocial: (d) => {
    backdrop(d, W, H);
    d(
      sline(
        [
          [80, 80],
          [150, 118],
          [220, 80],
        ],
        3,
      ),
      C.lightBlueGrey,
    );
    d(
      sline(
        [
          [150, 118],
          [150, 180],
        ],
        3,
      ),
      C.lightBlueGrey,
    );
    // The connecting lines are already there, so the white discs hide their ends. Each person is
    // set 4 units below the disc's centre, and the coin painted last covers the point where the
    // lines meet.
    for (const [x, y, c] of [
      [80, 78, C.iris],
      [220, 78, C.seafoamBlue],
      [150, 182, C.lavenderPink],
    ]) {
      d(circle(x, y, 28), C.white);
      person(d, x, y + 4, 20, c);
    }
    coin(d, 150, 118, 24);
  },
  illustrationCryptoMobile: (d) => {
    backdrop(d, W, H);
    phone(d, 110, 24, 80, 172);
    coin(d, 150, 96, 26);
    d(
      sline(
        [
          [132, 148],
          [132, 132],
        ],
        5,
      ),
      C.green,
    );
    d(
      sline(
        [
          [125, 138],
          [132, 131],
          [139, 138],
        ],
        5,
      ),
      C.green,
    );
    d(
      sline(
        [
          [168, 132],
          [168, 148],
        ],
        5,
      ),
      C.red,
    );
    d(
      sline(
        [
          [161, 142],
          [168, 149],
          [175, 142],
        ],
        5,
      ),
      C.red,
    );
    d(circle(224, 70, 14), C.clearBlue);
    d(circle(78, 150, 10), C.seafoamBlue);
  },
  illustrationEmail: (d) => {
    backdrop(d, W, H);
    d(box(70, 56, 160, 110, 10), C.clearBlue);
    d(
      sline(
        [
          [78, 66],
          [150, 118],
          [222, 66],
        ],
        7,
      ),
      C.white,
    );
    d(
      sline(
        [
          [78, 156],
          [126, 112],
        ],
        4,
      ),
      C.dodgerBlue,
    );
    d(
      sline(
        [
          [222, 156],
          [174, 112],
        ],
        4,
      ),
      C.dodgerBlue,
    );
    // Comes last because it overlaps the envelope's upper right corner: the badge is centred on
    // (226, 60) and the envelope ends at x 230 and y 56.
    check(d, 226, 60, 22, C.green);
  },
  illustrationSecurity: (d) => {
    backdrop(d, W, H);
    d(shieldShape(150, 30, 120, 160), C.clearBlue);
    // The inner shield is 12 units narrower on each side, 14 lower at the top and 16 higher at the
    // tip, which leaves the outer one showing as a border.
    d(shieldShape(150, 44, 96, 130), C.dodgerBlue);
    padlock(d, 150, 98, 48, C.white, C.paleGrey);
    d(circle(150, 128, 6), C.clearBlue);
  },
  illustratorImageClassicNotAvailable: (d) => {
    backdrop(d, W, H);
    d(box(66, 46, 168, 124, 12), C.white);
    chartBars(d, 86, 78, 100, 72, [
      C.lightBlueGrey,
      C.lightBlueGrey,
      C.gray,
      C.lightBlueGrey,
      C.gray,
    ]);
    // Clears the card and chart behind the sign, since the red ring alone would let the bars show
    // through. Its radius of 30 leaves a white margin outside the ring.
    d(circle(216, 150, 30), C.white);
    d(sring(216, 150, 24, 7), C.red);
    // The slash reaches 17 units both ways from the centre, about 24 along the diagonal, so its
    // ends land on the ring's radius of 24.
    d(
      sline(
        [
          [199, 167],
          [233, 133],
        ],
        7,
      ),
      C.red,
    );
  },
  illustrationRunning: (d) => {
    backdrop(d, W, H);
    // Each line starts 12 units further right but ends just 8 further, so they shorten from 60 to
    // 56 to 52 while moving down 22 at a time. The longest reach, x 126, stays left of the coin's
    // edge at 134.
    for (let i = 0; i < 3; i++)
      d(
        sline(
          [
            [50 + i * 12, 90 + i * 22],
            [110 + i * 8, 90 + i * 22],
          ],
          6,
        ),
        C.lightBlueGrey,
      );
    coin(d, 180, 110, 46);
    d(
      sline(
        [
          [110, 180],
          [250, 180],
        ],
        6,
      ),
      C.darkIndigo,
    );
  },
  illustrationAstroKitten: (d) => {
    backdrop(d, W, H);
    d(circle(150, 110, 58), C.transparentBlue);
    d(sring(150, 110, 58, 6), C.white);
    d(
      poly([
        [116, 92],
        [122, 60],
        [140, 80],
      ]),
      C.warmGrey,
    );
    d(
      poly([
        [184, 92],
        [178, 60],
        [160, 80],
      ]),
      C.warmGrey,
    );
    // Painted after the ears so that the head covers their lower corners and they seem to grow out
    // of it.
    d(ellipse(150, 112, 40, 34), C.warmGrey);
    d(circle(136, 106, 6), C.white);
    d(circle(164, 106, 6), C.white);
    d(circle(137, 107, 3), C.darkIndigo);
    d(circle(165, 107, 3), C.darkIndigo);
    d(
      poly([
        [145, 120],
        [155, 120],
        [150, 126],
      ]),
      C.lavenderPink,
    );
    // The flat ring is tilted by turning it about its own centre, which is also the helmet's, so
    // it stays centred. Drawn after the face, it passes in front of it.
    d(rotate(ring(ellipse(150, 110, 110, 22), 5), 150, 110, -15), C.iris);
    d(circle(240, 54, 8), C.yellow);
  },
  illustrationScan: (d) => {
    backdrop(d, W, H);
    d(box(96, 40, 108, 140, 10), C.white);
    for (let i = 0; i < 4; i++)
      for (let j = 0; j < 4; j++)
        if ((i * 3 + j * 5) % 3 !== 0) d(box(114 + i * 18, 64 + j * 18, 14, 14, 2), C.darkIndigo);
    // Corner and arm directions as in icMaximize, with arms of 26: row one gives (112, 30), (86,
    // 30), (86, 56). The corners lie 10 units outside the white card on every side.
    for (const [x, y, sx, sy] of [
      [86, 30, 1, 1],
      [214, 30, -1, 1],
      [86, 190, 1, -1],
      [214, 190, -1, -1],
    ])
      d(
        sline(
          [
            [x + 26 * sx, y],
            [x, y],
            [x, y + 26 * sy],
          ],
          6,
        ),
        C.clearBlue,
      );
    d(
      sline(
        [
          [80, 110],
          [220, 110],
        ],
        4,
      ),
      C.green,
    );
  },
  illustrationOffice: (d) => {
    backdrop(d, W, H);
    d(box(50, 150, 200, 10, 4), C.darkIndigo);
    d(box(70, 160, 10, 40), C.darkGray);
    d(box(220, 160, 10, 40), C.darkGray);
    d(box(110, 88, 96, 60, 6), C.darkIndigo);
    d(box(116, 94, 84, 48, 3), C.transparentBlue);
    d(box(96, 146, 124, 6, 3), C.darkGray);
    d(box(218, 126, 22, 24, 4), C.squash);
    d(ellipse(222, 108, 8, 18), C.green);
    d(ellipse(236, 112, 7, 15), C.green);
    coin(d, 158, 118, 14);
  },
  illustrationPrivacy: (d) => {
    backdrop(d, W, H);
    // Subtracting the smaller ellipse leaves an outline 12 wide at the sides and 10 at the top and
    // bottom, with the backdrop still visible between it and the iris.
    d(cut(ellipse(150, 104, 96, 52), ellipse(150, 104, 84, 42)), C.darkIndigo);
    d(circle(150, 104, 34), C.clearBlue);
    d(circle(150, 104, 16), C.darkIndigo);
    padlock(d, 214, 150, 44, C.squash, C.darkGray);
  },
  illustrationWondering: (d) => {
    backdrop(d, W, H);
    d(box(150, 30, 96, 80, 18), C.white);
    // The tail's two upper corners lie above y 110, inside the bubble, so no seam shows between
    // them.
    d(
      poly([
        [170, 106],
        [166, 126],
        [188, 108],
      ]),
      C.white,
    );
    // The hook and the stem of the question mark are one line. The arc starts at (184, 60), goes
    // over the top and on past 360 to 420, ending near (205, 72), and the added point brings it
    // back to the middle at (198, 84).
    d(sline([...arc(198, 60, 14, 180, 420, 16), [198, 84]], 7), C.clearBlue);
    d(circle(198, 94, 4.5), C.clearBlue);
    person(d, 110, 140, 52, C.darkIndigo);
  },
  illustrationCryptoErrorMobile: (d) => {
    backdrop(d, W, H);
    phone(d, 110, 24, 80, 172);
    d(
      poly([
        [150, 70],
        [182, 128],
        [118, 128],
      ]),
      C.red,
    );
    // Written out instead of calling exclaim, which would put a disc over the triangle.
    d(
      sline(
        [
          [150, 88],
          [150, 108],
        ],
        6,
      ),
      C.white,
    );
    d(circle(150, 118, 3.5), C.white);
    d(box(126, 140, 48, 6, 3), C.lightGray);
    d(box(134, 152, 32, 6, 3), C.lightGray);
  },
};

/** Risk gauge: four bands from green to red, the needle on band `level` (1 to 4). */
function gauge(level) {
  // Returns the drawing function, so the four risk pictures differ in level alone. The pivot is at
  // y 60 and the hub reaches 66, which is why a height of 68 is enough for the half dial.
  return (d) => {
    const bands = [C.green, C.yellow, C.squash, C.red];
    // Each band has 45 degrees, less 2 at both ends, so neighbours are 4 degrees apart: 182 to
    // 223, 227 to 268, 272 to 313 and 317 to 358.
    bands.forEach((c, i) => d(sarc(60, 60, 44, 180 + i * 45 + 2, 180 + (i + 1) * 45 - 2, 14), c));
    // The half step points the needle at the middle of its band: level 1 gives 202.5 degrees, with
    // the tip near (28.6, 47), and level 4 gives 337.5. Levels outside 1 to 4 would point below
    // the dial.
    const a = ((180 + (level - 0.5) * 45) * Math.PI) / 180;
    d(
      sline(
        [
          [60, 60],
          [60 + 34 * Math.cos(a), 60 + 34 * Math.sin(a)],
        ],
        4,
      ),
      C.darkIndigo,
    );
    d(circle(60, 60, 6), C.darkIndigo);
  };
}

/** Points along an ellipse, angles as for `arc`. */
const earc = (cx, cy, rx, ry, a0, a1) =>
  arc(0, 0, 1, a0, a1, 16).map(([x, y]) => [cx + rx * x, cy + ry * y]);

/** Plan icon: a stack of coins. */
function planIcon(colour) {
  return (d) => {
    d(ring(ellipse(12, 6, 7, 3), 2), colour);
    d(
      sline([
        [5, 6],
        [5, 18],
      ]),
      colour,
    );
    d(
      sline([
        [19, 6],
        [19, 18],
      ]),
      colour,
    );
    // 0 to 180 is the lower half of the ellipse, the front edge of a coin; the hidden rear edge is
    // left out. Its ends fall on x 5 and 19, where the two side lines run.
    d(sline(earc(12, 12, 7, 3, 0, 180)), colour);
    d(sline(earc(12, 18, 7, 3, 0, 180)), colour);
  };
}

/**
 * In the emblem file names Light and Dark match the colour of the drawing, the reverse of the
 * kivo_image pair, which is named after the theme it is shown on.
 */
function emblem(colour) {
  return (d) => {
    d(sring(24, 24, 20, 3), colour);
    d(sarc(24, 24, 14, 200, 340, 2.5), colour);
    // Three columns, each 5 wide and centred on its x, that end at y 32, where the base begins.
    for (const x of [16, 24, 32]) d(box(x - 2.5, 18, 5, 14, 1), colour);
    d(box(12, 32, 24, 4, 1), colour);
  };
}

/** Generic payment-app badge: rounded tile with a simple mark; not the brands' own logos. */
function payBadge(bg, mark) {
  // The tile goes first and mark draws on it through the same d. Marks use the full 48-unit
  // coordinates, not ones relative to the tile.
  return (d) => {
    d(box(2, 2, 44, 44, 10), bg);
    mark(d);
  };
}

/**
 * The mark has the space left of x 44, where the two bars that stand in for lettering begin; a
 * wider mark would be covered by them.
 */
const storeBadge = (mark) => (d) => {
  d(box(1, 1, 133, 38, 8), C.black);
  d(ring(box(1, 1, 133, 38, 8), 1), C.warmGrey);
  mark(d);
  d(box(44, 12, 70, 5, 2.5), C.white);
  d(box(44, 22, 50, 5, 2.5), C.gray);
};

/**
 * Steps 1, 2 and 3 have their own screens and any other number gets the tick. The phone and the
 * corner badge are common to all, so the pictures read as one series.
 */
function authStep(n) {
  return (d) => {
    d(box(0, 0, 240, 160, 12), C.paleGrey);
    phone(d, 84, 12, 72, 136);
    // The phone's middle, 84 plus half of 72. It has to follow if the phone is moved, since every
    // screen is laid out from it.
    const cx = 120;
    if (n === 1) {
      d(
        sline(
          [
            [cx, 50],
            [cx, 92],
          ],
          6,
        ),
        C.clearBlue,
      );
      d(
        sline(
          [
            [cx - 14, 80],
            [cx, 94],
            [cx + 14, 80],
          ],
          6,
        ),
        C.clearBlue,
      );
      d(box(cx - 20, 104, 40, 6, 3), C.clearBlue);
    } else if (n === 2) {
      // i is the column and j the row. The outer columns skip the middle row and the centre column
      // is full, giving seven squares of nine. Squares of 16 at steps of 19 span cx - 27 to cx +
      // 27.
      for (let i = 0; i < 3; i++)
        for (let j = 0; j < 3; j++)
          if ((i + j) % 2 === 0 || i === 1)
            d(box(cx - 27 + i * 19, 52 + j * 19, 16, 16, 2), C.darkIndigo);
      d(
        sline(
          [
            [cx - 32, 80],
            [cx + 32, 80],
          ],
          3,
        ),
        C.green,
      );
    } else if (n === 3) {
      // Six cells of 8 at steps of 10 span cx - 29 to cx + 29, so the row is centred.
      for (let i = 0; i < 6; i++) d(box(cx - 29 + i * 10, 72, 8, 14, 2), C.clearBlue);
      d(sarc(cx, 110, 9, -90, 180, 3), C.steel);
    } else {
      check(d, cx, 80, 24, C.green);
    }
    d(circle(34, 34, 18), C.clearBlue);
    d(box(28, 24, 12, 20, 2), C.white);
    d(box(31, 24, 6, 4), C.clearBlue);
  };
}

/**
 * Each value is width, height, drawing function and, where needed, a densities list. The keys are
 * file names in the same folder as the illustrations, so a name used in both would be overwritten
 * by the one here, which is written later.
 */
const pictures = {
  icEyeOn: [
    24,
    24,
    (d) => {
      // The eye is the overlap of two circles of radius 13 whose centres are 8 units above and
      // below y 12. The overlap is 10 high, from y 7 to 17, and about 20.5 wide; moving the
      // centres apart narrows the eye.
      d(ring(clip(circle(12, 20, 13), circle(12, 4, 13)), 2), C.steel);
      d(sring(12, 12, 3), C.steel);
    },
  ],
  icEyeOff: [
    24,
    24,
    (d) => {
      d(ring(clip(circle(12, 20, 13), circle(12, 4, 13)), 2), C.steel);
      d(sring(12, 12, 3), C.steel);
      d(
        sline([
          [3, 3],
          [21, 21],
        ]),
        C.steel,
      );
    },
  ],
  icGraph: [
    120,
    120,
    (d) => {
      d(circle(60, 60, 56), C.transparentBlue);
      chartBars(d, 30, 40, 60, 44, [C.lightBlueGrey, C.clearBlue, C.lightBlueGrey, C.clearBlue]);
      d(
        sline(
          [
            [28, 92],
            [92, 92],
          ],
          4,
        ),
        C.darkIndigo,
      );
      d(
        sline(
          [
            [30, 72],
            [50, 58],
            [66, 64],
            [90, 36],
          ],
          4,
        ),
        C.green,
      );
    },
  ],
  icGiftBox: [64, 64, (d) => giftBox(d, 32, 36, 52, C.clearBlue, C.squash)],
  icShield: [
    64,
    64,
    (d) => {
      d(shieldShape(32, 4, 48, 56), C.clearBlue);
      // The disc has the shield's own colour and disappears into it, leaving just the white tick.
      // icShieldYellow uses exclaim in the same way.
      check(d, 32, 30, 13, C.clearBlue);
    },
  ],
  icShieldYellow: [
    80,
    80,
    (d) => {
      d(shieldShape(40, 6, 60, 70), C.yellow);
      exclaim(d, 40, 38, 16, C.yellow);
    },
  ],
  cryptocurrencyWallet: [
    160,
    160,
    (d) => {
      d(circle(80, 84, 70), C.paleGrey);
      coin(d, 96, 48, 22);
      // Covers the coin from y 56 down, so the coin, which spans y 26 to 70, looks half dropped
      // into the wallet.
      d(box(24, 56, 112, 76, 12), C.clearBlue);
      d(box(24, 56, 112, 20, 10), C.dodgerBlue);
      d(box(100, 84, 40, 24, 8), C.darkishBlue);
      d(circle(114, 96, 5), C.yellow);
    },
  ],
  notification_bell: [
    120,
    120,
    (d) => {
      d(circle(60, 60, 56), C.transparentBlue);
      bell(d, 60, 60, 80, C.clearBlue);
      d(circle(84, 34, 10), C.red);
    },
  ],
  notfound: [
    100,
    100,
    (d) => {
      d(circle(50, 50, 46), C.paleGrey);
      d(box(26, 18, 40, 54, 5), C.white);
      for (const y of [30, 40, 50]) d(box(33, y, 26, 4, 2), C.lightGray);
      d(sring(62, 60, 14, 6), C.steel);
      // The handle starts about 14 units from the lens centre, on the ring itself, so it doesn't
      // show inside the glass.
      d(
        sline(
          [
            [72, 70],
            [84, 82],
          ],
          7,
        ),
        C.steel,
      );
    },
  ],
  timeClock: [80, 80, (d) => clock(d, 40, 40, 34, C.yellow, C.darkIndigo)],
  growthIcon: [
    40,
    40,
    (d) => {
      d(
        sline(
          [
            [6, 30],
            [16, 20],
            [22, 25],
            [33, 12],
          ],
          3.5,
        ),
        C.green,
      );
      d(
        sline(
          [
            [25, 11],
            [33, 11],
            [33, 19],
          ],
          3.5,
        ),
        C.green,
      );
    },
  ],
  icNotification: [
    24,
    24,
    (d) => {
      // The outline is taken of the joined shape. Outlining the dome and the body separately would
      // draw a line across the bell at y 11, where they meet.
      d(
        ring(union(clip(circle(12, 11, 6), box(0, 0, 24, 11)), box(6, 11, 12, 5)), 2),
        C.darkIndigo,
      );
      d(
        sline([
          [4, 17],
          [20, 17],
        ]),
        C.darkIndigo,
      );
      d(sarc(12, 19.5, 2, 0, 180), C.darkIndigo);
    },
  ],
  rewardOne: [
    120,
    120,
    (d) => {
      d(circle(60, 60, 56), C.paleGrey);
      trophy(d, 60, 64, 80);
    },
  ],
  rewardTwo: [
    120,
    120,
    (d) => {
      d(circle(60, 60, 56), C.paleGrey);
      // Both ribbons end at y 52 and the medal drawn after them starts at y 46, which hides their
      // cut ends.
      d(
        poly([
          [44, 16],
          [58, 16],
          [66, 52],
          [52, 52],
        ]),
        C.clearBlue,
      );
      d(
        poly([
          [76, 16],
          [62, 16],
          [54, 52],
          [68, 52],
        ]),
        C.red,
      );
      d(circle(60, 74, 28), C.squash);
      d(circle(60, 74, 22), C.yellow);
      d(
        poly(
          Array.from({ length: 10 }, (_, i) => {
            // Ten corners, 36 degrees apart, starting straight up at -90.
            const a = ((-90 + i * 36) * Math.PI) / 180;
            // Even corners are points at radius 14 and odd ones notches at 6, which makes five
            // points. Corner 0 is (60, 60) and corner 1 about (63.5, 69.1).
            const r = i % 2 ? 6 : 14;
            return [60 + r * Math.cos(a), 74 + r * Math.sin(a)];
          }),
        ),
        C.white,
      );
    },
  ],
  revertSendClockIcon: [
    48,
    48,
    (d) => {
      d(sarc(24, 24, 17, -60, 250, 3.5), C.clearBlue);
      d(
        poly([
          [4, 14],
          [16, 16],
          [8, 26],
        ]),
        C.clearBlue,
      );
      d(
        sline(
          [
            [24, 14],
            [24, 24],
            [31, 28],
          ],
          3.5,
        ),
        C.darkIndigo,
      );
    },
  ],
  ticketsIcon: [
    48,
    48,
    (d) => {
      // The circles are centred on the ticket's left and right edges, so half of each bites into
      // it: notches 5 deep from y 19 to 29. They are real holes, which show whatever lies behind
      // the picture.
      d(cut(box(4, 12, 40, 24, 4), union(circle(4, 24, 5), circle(44, 24, 5))), C.iris);
      d(
        sline(
          [
            [30, 15],
            [30, 33],
          ],
          1.8,
        ),
        C.white,
      );
      d(box(12, 19, 12, 3, 1.5), C.white);
      d(box(12, 26, 8, 3, 1.5), C.white);
    },
  ],
  icEmblemLight: [48, 48, emblem(C.paleGrey)],
  icEmblemDark: [48, 48, emblem(C.darkIndigo)],
  phonepe: [
    48,
    48,
    payBadge(C.iris, (d) => {
      d(
        sline(
          [
            [19, 14],
            [19, 36],
          ],
          4,
        ),
        C.white,
      );
      d(ring(box(16, 13, 16, 12, 6), 4), C.white);
    }),
  ],
  gpay: [
    48,
    48,
    payBadge(C.white, (d) => {
      // The thin border keeps the white tile visible on a white background; the other white tiles
      // draw the same one.
      d(ring(box(2, 2, 44, 44, 10), 1), C.lightGray);
      // The remainder gives the column and the whole quotient the row, 14 units apart: the colours
      // go to (17, 17), (31, 17), (17, 31) and (31, 31).
      [C.clearBlue, C.red, C.yellow, C.green].forEach((c, i) =>
        d(circle(17 + (i % 2) * 14, 17 + Math.floor(i / 2) * 14, 6), c),
      );
    }),
  ],
  bharatpe: [
    48,
    48,
    payBadge(C.verifiedGreen, (d) => {
      d(
        sline(
          [
            [16, 16],
            [24, 24],
            [16, 32],
          ],
          5,
        ),
        C.white,
      );
      d(
        sline(
          [
            [26, 16],
            [34, 24],
            [26, 32],
          ],
          5,
        ),
        C.white,
      );
    }),
  ],
  paytm: [
    48,
    48,
    payBadge(C.darkSkyBlue, (d) => {
      d(box(12, 18, 24, 4, 2), C.white);
      d(box(12, 26, 16, 4, 2), C.white);
    }),
  ],
  paytmLightMode: [
    48,
    48,
    payBadge(C.white, (d) => {
      d(ring(box(2, 2, 44, 44, 10), 1), C.lightGray);
      d(box(12, 18, 24, 4, 2), C.darkishBlue);
      d(box(12, 26, 16, 4, 2), C.darkSkyBlue);
    }),
  ],
  paytmDarkMode: [
    48,
    48,
    payBadge(C.darkBlueGrey, (d) => {
      d(box(12, 18, 24, 4, 2), C.white);
      d(box(12, 26, 16, 4, 2), C.darkSkyBlue);
    }),
  ],
  bhimLightMode: [
    48,
    48,
    payBadge(C.white, (d) => {
      d(ring(box(2, 2, 44, 44, 10), 1), C.lightGray);
      d(
        poly([
          [14, 34],
          [22, 12],
          [26, 12],
          [18, 34],
        ]),
        C.squash,
      );
      d(
        poly([
          [24, 34],
          [32, 12],
          [36, 12],
          [28, 34],
        ]),
        C.green,
      );
    }),
  ],
  bhimDarkMode: [
    48,
    48,
    payBadge(C.darkBlueGrey, (d) => {
      d(
        poly([
          [14, 34],
          [22, 12],
          [26, 12],
          [18, 34],
        ]),
        C.squash,
      );
      d(
        poly([
          [24, 34],
          [32, 12],
          [36, 12],
          [28, 34],
        ]),
        C.green,
      );
    }),
  ],
  kivo_low_risk_icon: [120, 68, gauge(1)],
  kivo_medium_risk_icon: [120, 68, gauge(2)],
  kivo_high_risk_icon: [120, 68, gauge(3)],
  kivo_very_high_risk_icon: [120, 68, gauge(4)],
  // Named after the theme each one serves: the light theme gets the dark drawing. The drawer shows
  // them a little larger than their 24 units on wider phones, so even the @1x file carries twice
  // the pixels: a picture scaled up is drawn blurred, one scaled down stays sharp.
  kivo_image_light: [24, 24, planIcon(C.darkIndigo), HIGH_DENSITY],
  kivo_image_dark: [24, 24, planIcon(C.paleGrey), HIGH_DENSITY],
  kivo_pig: [
    120,
    120,
    (d) => {
      d(circle(60, 64, 54), C.paleGrey);
      coin(d, 64, 26, 14);
      // The legs reach up to y 82 and the body down to 98, so the body has to come after them to
      // cover their tops.
      d(box(36, 82, 10, 20, 4), C.pinkish);
      d(box(72, 82, 10, 20, 4), C.pinkish);
      d(ellipse(58, 70, 38, 28), C.lavenderPink);
      d(
        poly([
          [40, 48],
          [46, 34],
          [56, 46],
        ]),
        C.pinkish,
      );
      d(ellipse(94, 72, 9, 11), C.pinkish);
      d(circle(91, 70, 2), C.darkIndigo);
      d(circle(97, 70, 2), C.darkIndigo);
      d(circle(76, 60, 3), C.darkIndigo);
      d(box(50, 46, 18, 4, 2), C.pinkish);
    },
  ],
  icon_kivo_home: [
    48,
    48,
    (d) => {
      d(circle(24, 24, 22), C.transparentBlue);
      coin(d, 24, 24, 14);
    },
  ],
  authApp: [
    64,
    64,
    (d) => {
      d(box(2, 2, 60, 60, 14), C.darkIndigo);
      d(sarc(32, 32, 18, -90, 200, 7), C.clearBlue);
      // Starts where the first arc stops and ends at 270, the same place as that arc's start of
      // -90, so the two close the ring.
      d(sarc(32, 32, 18, 200, 270, 7), C.green);
      d(circle(32, 32, 6), C.white);
    },
  ],
  'google-paly': [
    135,
    40,
    storeBadge((d) => {
      d(
        poly([
          [14, 8],
          [34, 20],
          [14, 32],
        ]),
        C.green,
      );
      // The three colours are layers, not separate pieces: the green triangle is the full mark,
      // this one covers its left part and the red one then covers the lower part of both. Another
      // order would change what is visible.
      d(
        poly([
          [14, 8],
          [24, 20],
          [14, 32],
        ]),
        C.clearBlue,
      );
      d(
        poly([
          [14, 20],
          [34, 20],
          [24, 26],
          [14, 32],
        ]),
        C.red,
      );
    }),
  ],
  'app-store': [
    135,
    40,
    storeBadge((d) => {
      d(box(10, 6, 28, 28, 7), C.clearBlue);
      d(
        sline(
          [
            [18, 27],
            [24, 13],
            [30, 27],
          ],
          2.6,
        ),
        C.white,
      );
      d(
        sline(
          [
            [17, 23],
            [31, 23],
          ],
          2.6,
        ),
        C.white,
      );
    }),
  ],
  'auth-step-1': [240, 160, authStep(1)],
  'auth-step-2': [240, 160, authStep(2)],
  'auth-step-3': [240, 160, authStep(3)],
  'auth-step-4': [240, 160, authStep(4)],
  unScratchCard: [
    160,
    160,
    (d) => {
      d(box(0, 0, 160, 160, 14), C.lightGray);
      // Sixteen diagonal stripes, each rising 160 units while moving 160 to the right. The starts
      // go back to -160 because stripes that begin left of the card are the ones that cross its
      // upper left half: the one at -80 enters at y 80. The clip keeps them inside the rounded
      // corners.
      for (let i = -160; i < 160; i += 20)
        d(
          clip(
            sline(
              [
                [i, 160],
                [i + 160, 0],
              ],
              7,
            ),
            box(0, 0, 160, 160, 14),
          ),
          C.gray,
        );
    },
  ],
  sc_giftBoxColored: [
    64,
    64,
    (d) => {
      d(circle(32, 32, 30), C.white);
      giftBox(d, 32, 36, 42, C.red, C.yellow);
    },
  ],
  sc_giftBox: [
    160,
    160,
    (d) => {
      d(box(0, 0, 160, 160, 14), C.clearBlue);
      d(circle(140, 20, 40), C.dodgerBlue);
      d(circle(14, 150, 30), C.dodgerBlue);
      // Both colours are mostly transparent white, so the box is a faint pattern on the blue card
      // instead of a solid picture.
      giftBox(d, 80, 86, 70, withAlpha(C.white, 0.18), withAlpha(C.white, 0.28));
    },
  ],
  sc_winTrophy: [80, 80, (d) => trophy(d, 40, 44, 60)],
  sc_blackCat: [
    80,
    80,
    (d) => {
      d(
        poly([
          [16, 34],
          [20, 8],
          [36, 24],
        ]),
        C.black,
      );
      d(
        poly([
          [64, 34],
          [60, 8],
          [44, 24],
        ]),
        C.black,
      );
      // The head goes over the inner corners of both ears, and the eyes, pupils and nose follow
      // because they lie on it.
      d(ellipse(40, 44, 28, 24), C.black);
      d(ellipse(30, 40, 5, 6), C.yellow);
      d(ellipse(50, 40, 5, 6), C.yellow);
      d(ellipse(30, 40, 1.6, 5), C.black);
      d(ellipse(50, 40, 1.6, 5), C.black);
      d(
        poly([
          [37, 52],
          [43, 52],
          [40, 55],
        ]),
        C.lavenderPink,
      );
    },
  ],
};

// ---------------------------------------------------------------- writing

let total = 0;
/**
 * Draws the picture once for each scale and writes a file for each. rel has no extension and may
 * contain a folder, which is created if it is missing.
 */
function writePng(rel, w, h, draw, densities = SCALES) {
  for (const [index, s] of SCALES.entries()) {
    const canvas = new Canvas(w, h, densities[index]);
    // The drawing function runs again for each density, so shapes are drawn at their final size
    // and not resized. It must therefore give the same result every time it is called.
    draw((shape, colour) => canvas.fill(shape, colour));
    const file = path.join(ROOT, rel + (s === 1 ? '' : `@${s}x`) + '.png');
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const bytes = canvas.png();
    fs.writeFileSync(file, bytes);
    total += bytes.length;
  }
}

/**
 * Writes one file at one pixel per unit. Unlike writePng it doesn't create the folder, so it
 * depends on the PNG loops having run first.
 */
function writeGif(rel, w, h, frames, draw, options) {
  const rgba = [];
  for (let i = 0; i < frames; i++) {
    const canvas = new Canvas(w, h, 1);
    // The time passed runs from 0 up to, but not including, 1. With 12 frames the last is 11/12,
    // so a drawing that repeats after 1 loops without showing the same frame twice.
    draw((shape, colour) => canvas.fill(shape, colour), i / frames);
    rgba.push(canvas.rgba8());
  }
  const bytes = encodeGif(rgba, w, h, options);
  fs.writeFileSync(path.join(ROOT, rel + '.gif'), bytes);
  total += bytes.length;
}

for (const [name, draw] of Object.entries(icons)) writePng(`icons/${name}`, ICON, ICON, draw);
for (const [name, [w, h, draw]] of Object.entries(dialogIcons))
  writePng(`icons/${name}`, w, h, draw);
// A crescent: the disc less a second circle shifted up and to the right. It is written apart from
// the icons because it goes into the dark folder.
writePng('dark/icDarkMode', ICON, ICON, (d) =>
  d(cut(circle(12, 12, 9), circle(17, 8, 7.5)), C.paleGrey),
);
for (const [name, draw] of Object.entries(illustrations)) writePng(name, W, H, draw);
// Entries without a fourth value give undefined here, which makes writePng use its default
// densities.
for (const [name, [w, h, draw, densities]] of Object.entries(pictures))
  writePng(name, w, h, draw, densities);

// Splash animation: three dots pulsing in turn on the splash blue.
writeGif(
  'loader',
  300,
  150,
  12,
  (d, t) => {
    // Each frame starts on a fresh canvas, so the background has to be painted every time.
    d(box(0, 0, 300, 150), C.clearBlue);
    for (let i = 0; i < 3; i++) {
      // Each dot runs a sixth of the loop behind the one before. Adding 1 keeps the value from
      // going below 0: the third dot at time 0 has phase 0.67.
      const phase = (t - i / 6 + 1) % 1;
      // The sine is positive in the first half of the phase, and the negative half is held at 0,
      // so a dot swells and then rests. The peaks come at times 0.25, 0.42 and 0.58, which are
      // frames 3, 5 and 7.
      const k = Math.max(0, Math.sin(phase * Math.PI * 2));
      // The radius goes from 10 to 16 and the opacity from 0.55 to 1. The centres are 40 apart, so
      // even two full-size dots don't touch.
      d(circle(110 + i * 40, 75, 10 + 6 * k), withAlpha(C.white, 0.55 + 0.45 * k));
    }
  },
  { delayMs: 80, matte: C.clearBlue },
);

// Busy spinner shown while the captcha page loads, one per theme.
for (const [name, track, sweep, matte] of [
  ['recaptchaLight', C.paleGrey, C.clearBlue, C.white],
  ['recaptchaDark', C.darkBlueGrey, C.dodgerBlue, C.darkIndigo],
]) {
  writeGif(
    name,
    250,
    250,
    12,
    (d, t) => {
      d(sring(125, 125, 52, 12), track);
      // Starts at the top and moves 30 degrees with each of the 12 frames, a full turn per loop,
      // so the step from the last frame to the first is the same as the others.
      const a0 = t * 360 - 90;
      d(sarc(125, 125, 52, a0, a0 + 100, 12), sweep);
    },
    { delayMs: 70, matte },
  );
}

// Both writers add to total, so this has to stay after the last of them.
console.log(`wrote ${(total / 1024).toFixed(1)} KB`);
