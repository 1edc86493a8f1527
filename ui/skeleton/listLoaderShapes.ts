/*
 * Holds the list-screen drawings as plain shape data, which makeLoader later turns into SVG
 * elements. Small row helpers return arrays of shapes that the specs spread into one flat list,
 * placing each row by a top, a centre or an offset. Coordinates are absolute within the view box,
 * so moving or adding a row usually means changing `vHeight` as well. The shape tests fail if
 * anything crosses the view box's edge. Two of the helpers are exported and shared with the
 * whole-screen drawings.
 */
import { circle, line, type LoaderSpec, rect, repeatRows, type SkeletonShape } from './shapes';

// Drawings of the list loaders, in view-box units (y grows downwards). Cards enclose the shapes
// of their row; those inner shapes mark where texts and icons will be.

/** A search box with the square filter button at its right. */
export function searchRow(x: number, width: number, buttonX: number): SkeletonShape[] {
  // The row sits at the very top and reaches `buttonX + 27` on the right, so a button at 264 needs
  // a view box at least 291 wide.
  return [rect(x, 0, width, 28, 4), rect(buttonX, 0, 27, 28, 4)];
}

/**
 * `lines` may be at most 5, the number of widths below; a sixth line would get an undefined width.
 * Lines start 14 below the card's top and step by 16, so five end at 14 + 64 + 10 = 88, which fits
 * the card of height 98 but not one of 85.
 */
function announcementCard(x: number, y: number, height: number, lines: number): SkeletonShape[] {
  const shapes: SkeletonShape[] = [rect(x, y, 292, height, 4), rect(x + 212, y + 12, 68, 60, 4)];
  const widths = [180, 150, 170, 110, 130];
  for (let i = 0; i < lines; i += 1) shapes.push(line(x + 12, y + 14 + 16 * i, widths[i], 10));
  return shapes;
}

/**
 * Cards are 16 apart. The last two start at x = 1, which is why the view box is 293 wide for cards
 * of 292, and the last one ends at 417 + 85 = 502.
 */
const announcement: LoaderSpec = {
  vWidth: 293,
  vHeight: 502,
  fullWidth: false,
  shapes: [
    ...announcementCard(0, 0, 85, 4),
    ...announcementCard(0, 101, 98, 5),
    ...announcementCard(0, 215, 85, 4),
    ...announcementCard(1, 316, 85, 4),
    ...announcementCard(1, 417, 85, 4),
  ],
};

const bank: LoaderSpec = {
  vWidth: 294,
  vHeight: 383,
  fullWidth: false,
  shapes: [
    // The top 51 units stay empty: the sheet's own tabs sit there.
    rect(0, 51, 294, 332, 6),
    line(16, 70, 140, 14),
    rect(222, 67, 56, 20, 4),
    circle(36, 121, 20),
    ...repeatRows(4, 28, (dy) => [line(16, 160 + dy, 100, 10), line(160, 160 + dy, 110, 10)]),
    rect(16, 276, 262, 36, 6),
    rect(16, 326, 125, 40, 4),
    rect(153, 326, 125, 40, 4),
  ],
};

/**
 * `y` is the card's top; the circles and the label are centred on its middle, 21.5 below.
 */
function kycItem(y: number): SkeletonShape[] {
  return [
    rect(0, y, 290, 43, 10),
    circle(22, y + 21.5, 10),
    line(42, y + 16, 150, 11),
    circle(268, y + 21.5, 8),
  ];
}

const kyc: LoaderSpec = {
  vWidth: 290,
  vHeight: 390,
  fullWidth: false,
  shapes: [
    line(9, 0, 268, 12),
    line(12, 16, 265, 12),
    line(69, 32, 153, 12),
    ...kycItem(88),
    line(0, 153, 146, 14),
    ...kycItem(187),
    ...kycItem(248),
    line(0, 313, 146, 14),
    ...kycItem(347),
  ],
};

/**
 * The tops are listed because their steps are uneven, 115 once and then 114. The last block's
 * short line ends at 571 + 73 + 10 = 654, the view box's height.
 */
const notification: LoaderSpec = {
  vWidth: 257,
  vHeight: 654,
  fullWidth: false,
  shapes: [0, 115, 229, 343, 457, 571].flatMap((top) => [
    line(0, top, 257, 10),
    line(0, top + 16, 257, 10),
    line(0, top + 33, 257, 10),
    line(0, top + 50, 257, 10),
    line(0, top + 73, 127.555, 10),
  ]),
};

/**
 * Corner radius 24.5 is half of 49, which makes each row a pill. The sixth starts at 79 + 5 * 65 =
 * 404 and ends at 453. The shape tests pick these pills out by their width of 303, so no other
 * rectangle here should share it.
 */
const priceAlert: LoaderSpec = {
  vWidth: 303,
  vHeight: 453,
  fullWidth: false,
  shapes: [
    rect(19, 0, 265, 12, 6),
    rect(6, 21, 255, 28, 4),
    rect(270, 21, 27, 28, 4),
    ...repeatRows(6, 65, (dy) => [
      rect(0, 79 + dy, 303, 49, 24.5),
      circle(30, 103 + dy, 15),
      rect(56, 98 + dy, 59, 12, 6),
      circle(274.5, 102.5 + dy, 13.5),
    ]),
  ],
};

/** A settings-like row: icon circle, label line, and a chevron square or a switch pill. */
export function menuRow(
  y: number,
  end: 'square' | 'switch',
  circleX: number,
  lineX: number,
  lineWidth: number,
  endX: number,
): SkeletonShape[] {
  // `y` is the centre of the icon circle, not the row's top. The circle reaches 17 above and below
  // it, so the first row of a drawing cannot be centred higher than 17.
  return [
    circle(circleX, y, 17),
    line(lineX, y - 5, lineWidth, 12),
    end === 'square' ? rect(endX, y - 12, 24, 24, 4) : rect(endX, y - 9, 31, 16, 8),
  ];
}

const security: LoaderSpec = {
  vWidth: 293,
  vHeight: 263,
  fullWidth: false,
  shapes: [
    ...[17, 75, 131].flatMap((y) => menuRow(y, 'square', 17, 55, 186, 269)),
    ...[189, 246].flatMap((y) => menuRow(y, 'switch', 17, 55, 186, 261)),
  ],
};

/**
 * The eight switch rows are centred from 274 to 274 + 7 * 57 = 673, so their circles end at 690,
 * clear of the footer lines at 753.
 */
const settings: LoaderSpec = {
  vWidth: 292,
  vHeight: 781,
  fullWidth: false,
  shapes: [
    circle(23, 17, 17),
    line(59, 12, 101, 12),
    line(254, 12, 38, 12),
    circle(23, 75, 17),
    line(59, 70, 101, 12),
    line(202, 69, 66, 12),
    rect(276, 67, 16, 16, 4),
    line(0, 134, 94, 14),
    line(0, 151, 145, 12),
    line(0, 168, 189, 10),
    rect(205, 136, 87, 36, 6),
    line(0, 223, 94, 14),
    ...repeatRows(8, 57, (dy) => menuRow(274 + dy, 'switch', 23, 59, 101, 261)),
    line(90, 753, 111, 12),
    line(104, 769, 85, 12),
  ],
};

/**
 * The four arrays are read by the same index and must keep equal lengths. Values are right-aligned
 * at 293: the first is 89 wide and so starts at 204. Some label and value tops differ by one unit,
 * hence the separate lists.
 */
function addressBlock(dy: number): SkeletonShape[] {
  const labelWidths = [74, 63, 30, 56, 81, 84, 52, 60];
  const labelTops = [99, 127, 155, 185, 213, 242, 271, 300];
  const valueWidths = [89, 66, 91, 65, 65, 65, 28, 59];
  const valueTops = [99, 127, 156, 185, 214, 242, 270, 299];
  return [
    line(4, 60 + dy, 192, 14),
    rect(244, 59 + dy, 53, 21, 4),
    ...labelWidths.flatMap((w, i) => [
      line(4, labelTops[i] + dy, w, 12),
      line(293 - valueWidths[i], valueTops[i] + dy, valueWidths[i], 12),
    ]),
    rect(0, 342 + dy, 145, 36, 6),
    rect(154, 342 + dy, 145, 36, 6),
  ];
}

/**
 * The second block is shifted by 369, so its buttons end at 342 + 369 + 36 = 747, the view box's
 * height.
 */
const manageAddresses: LoaderSpec = {
  vWidth: 299,
  vHeight: 747,
  fullWidth: true,
  shapes: [...searchRow(3, 255, 267), ...addressBlock(0), ...addressBlock(369)],
};

/**
 * `satisfies` checks each entry yet keeps the exact keys, so reading a misspelt drawing name is a
 * compile error.
 */
export const ListLoaderShapes = {
  AnnouncementLoader: announcement,
  BankLoader: bank,
  KycLoader: kyc,
  NotificationLoader: notification,
  PriceAlertLoader: priceAlert,
  SecurityLoader: security,
  SettingsLoader: settings,
  ManageAddressesLoader: manageAddresses,
} as const satisfies Record<string, LoaderSpec>;
