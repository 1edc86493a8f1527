/*
 * Holds the whole-screen drawings as plain shape data, later turned into components by makeLoader.
 * Each spec lists fixed shapes at absolute view-box positions and adds repeated rows through
 * repeatRows, whose callback receives an offset and, where needed, the row's index. The view box
 * sets the scale: its width is stretched to the drawn width and the height follows. A changed row
 * count, pitch or card height must therefore be matched in `vHeight`, or shapes may leave the view
 * box and fail the shape tests.
 */
import { menuRow, searchRow } from './listLoaderShapes';
import {
  boxPath,
  circle,
  line,
  type LoaderSpec,
  rect,
  repeatRows,
  type SkeletonShape,
} from './shapes';

// Drawings of the whole-screen loaders, in view-box units (y grows downwards).

/** A market or coin card: coin circle and name at the left, two values at the right. */
function marketCard(x: number, y: number): SkeletonShape[] {
  // Both value lines end at x + 274, since 208 + 66 and 226 + 48 are equal, so they look
  // right-aligned, 14 units inside the card's edge.
  return [
    rect(x, y, 288, 53, 12),
    circle(x + 26, y + 26.5, 14),
    line(x + 50, y + 15, 70, 10),
    line(x + 50, y + 30, 44, 8),
    line(x + 208, y + 15, 66, 10),
    line(x + 226, y + 30, 48, 8),
  ];
}

/**
 * In the top strip, circles and labels share centres: the first label runs from 2 to 43, centred
 * on 22.5 like its circle. The five market cards start at 270 and end at 270 + 4 * 65 + 53 = 583,
 * before the heading at 603. The two cards at the bottom end at 673 + 113 = 786, the full height.
 */
const home: LoaderSpec = {
  vWidth: 294,
  vHeight: 786,
  fullWidth: false,
  shapes: [
    ...[22.5, 84.5, 146.5, 209.5, 271.5].map((cx) => circle(cx, 19.5, 19.5)),
    ...[2, 64, 126, 189, 251].map((x) => line(x, 50, 41, 9)),
    rect(6, 82, 281, 74, 6),
    ...[12, 74, 136, 199, 258].map((x) => rect(x, 175, 24, 24, 4)),
    ...[0, 62, 123, 187, 246].map((x) => line(x, 203, 48, 12)),
    line(3, 232, 189, 25),
    line(15, 240, 50, 9),
    line(77, 240, 50, 9),
    line(139, 240, 44, 9),
    rect(206, 233, 86, 24, 4),
    line(216, 241, 50, 8),
    ...repeatRows(5, 65, (dy) => marketCard(3, 270 + dy)),
    line(3, 603, 172, 16),
    line(3, 630, 290, 12),
    ...[3, 128].flatMap((x) => [
      rect(x, 673, 121, 113, 6),
      line(x + 10, 685, 80, 10),
      line(x + 10, 701, 60, 8),
      circle(x + 16, 724, 4),
      circle(x + 28, 724, 4),
      circle(x + 40, 724, 4),
      rect(x + 10, 746, 101, 28, 4),
    ]),
  ],
};

/**
 * The eleven menu rows are placed by their centres, from 157 to 157 + 10 * 47 = 627. Their circles
 * end at 644, which leaves 22 units before the button at 666.
 */
const profile: LoaderSpec = {
  vWidth: 320,
  vHeight: 743,
  fullWidth: true,
  shapes: [
    line(13, 19, 135, 14),
    line(12, 45, 159, 12),
    line(12, 71, 130, 12),
    line(12, 99, 118, 12),
    rect(174, 39, 20, 20, 5),
    rect(198, 39, 20, 20, 5),
    rect(251, 13, 56, 51, 5),
    line(259, 22, 40, 10),
    line(261, 41, 36, 14),
    ...repeatRows(11, 47, (dy) => menuRow(157 + dy, 'square', 36, 74, 109, 288)),
    rect(19, 666, 282, 48, 4),
    line(47, 731, 229, 12),
  ],
};

/**
 * The first repeatRows call adds its offset to x, not y, so it lays out a row of five tiles at 16,
 * 77, 138, 199 and 260. The second steps downwards, and its last card ends at 329 + 4 * 69 + 53 =
 * 658, the view box's height.
 */
const wallet: LoaderSpec = {
  vWidth: 320,
  vHeight: 658,
  fullWidth: true,
  shapes: [
    boxPath(0, 0, 320, 150),
    line(16, 24, 90, 10),
    line(16, 42, 130, 16),
    line(196, 24, 90, 10),
    line(196, 42, 108, 16),
    line(16, 100, 136, 32),
    line(168, 100, 136, 32),
    ...repeatRows(5, 61, (dx) => [rect(16 + dx, 167, 43, 43, 14), line(14 + dx, 219, 47, 12)]),
    rect(16, 240, 133, 27, 4),
    line(165, 247, 96, 12),
    line(272, 245, 31, 15),
    line(25, 292, 94, 12),
    line(231, 292, 63, 12),
    ...repeatRows(5, 69, (dy) => [
      rect(16, 329 + dy, 288, 53, 12),
      circle(42, 355.5 + dy, 14),
      line(66, 344 + dy, 70, 10),
      line(66, 359 + dy, 44, 8),
      line(224, 349 + dy, 66, 10),
    ]),
  ],
};

const exchange: LoaderSpec = {
  vWidth: 303,
  vHeight: 403,
  fullWidth: false,
  shapes: [
    circle(6, 7, 6),
    ...[14, 92, 170].map((x) => line(x, 0, 71, 14)),
    line(248, 0, 55, 14),
    ...[8, 164, 236].map((x) => line(x, 49, 61, 12)),
    ...repeatRows(7, 47, (dt) => {
      // Top of the row's first text line. The last row has t = 99 + 6 * 47 = 381, and both its
      // second line and its larger circle end 22 lower, at 403, the view box's height.
      const t = 99 + dt;
      return [
        circle(6, t + 9, 6),
        circle(31, t + 10, 12),
        line(50, t, 53, 10),
        line(50, t + 14, 102, 8),
        line(178, t, 47, 10),
        line(250, t, 47, 10),
      ];
    }),
  ],
};

const orders: LoaderSpec = {
  vWidth: 292,
  vHeight: 491,
  fullWidth: false,
  shapes: [
    ...searchRow(0, 255, 264),
    line(8, 45, 96, 12),
    line(205, 47, 75, 12),
    ...repeatRows(4, 106, (dy) => {
      // Top of the card. Cards are 92 high at a pitch of 106, so 14 units stay free between them,
      // and the fourth ends at 81 + 318 + 92 = 491. The three columns inside start at 52, 130 and
      // 208.
      const y = 81 + dy;
      return [
        rect(0, y, 292, 92, 14),
        line(14, y + 12, 60, 10),
        line(116, y + 12, 60, 10),
        line(218, y + 12, 60, 10),
        circle(28, y + 50, 14),
        ...[0, 1, 2].flatMap((i) => [
          line(52 + 78 * i, y + 38, 50, 8),
          line(52 + 78 * i, y + 54, 64, 10),
        ]),
        line(14, y + 74, 120, 8),
      ];
    }),
  ],
};

const transactions: LoaderSpec = {
  vWidth: 295,
  vHeight: 457,
  fullWidth: false,
  shapes: [
    ...searchRow(0, 255, 264),
    line(7, 45, 96, 12),
    line(206, 47, 75, 12),
    ...repeatRows(6, 65, (dy, k) => {
      // The first two cards start at 0 and the other four at 3, so the view box must be 3 + 292 =
      // 295 wide.
      const x = k < 2 ? 0 : 3;
      const y = 79 + dy;
      return [
        rect(x, y, 292, 53, 12),
        circle(x + 26, y + 26.5, 14),
        line(x + 50, y + 15, 70, 10),
        line(x + 50, y + 30, 44, 8),
        circle(x + 266, y + 26.5, 10),
        line(x + 180, y + 15, 70, 10),
        line(x + 206, y + 30, 44, 8),
      ];
    }),
  ],
};

/**
 * Steps between rows are 56 or 58, so the centres are listed instead of computed with repeatRows.
 * The values also serve as keys of the lift table below: moving the row at 645 or 703 without
 * changing its key drops its label back to the default lift.
 */
const helpRowCentres = [17, 75, 131, 189, 247, 303, 359, 417, 475, 533, 589, 645, 703, 761, 819];
// Two rows of the folder list carry their label a little lower than the others.
const helpLabelLift: Record<number, number> = { 645: 2, 703: 3 };

/**
 * A row missing from the lift table gets a lift of 5, so the label of the row centred at 75 starts
 * at 70.
 */
const helpAndSupport: LoaderSpec = {
  vWidth: 291,
  vHeight: 926,
  fullWidth: false,
  shapes: [
    ...helpRowCentres.flatMap((y) => [
      circle(17, y, 17),
      line(56, y - (helpLabelLift[y] ?? 5), 109, 12),
      rect(267, y - 12, 24, 24, 4),
    ]),
    line(47, 897, 192, 12),
    line(86, 914, 115, 12),
  ],
};

const viewTicket: LoaderSpec = {
  vWidth: 291,
  vHeight: 697,
  fullWidth: false,
  shapes: [
    ...searchRow(0, 255, 264),
    // The view box runs 166 units past the last card, as the screen's list does.
    ...repeatRows(3, 166, (dy) => {
      // Cards start at 47, 213 and 379; each is 152 high, which leaves a gap of 14.
      const y = 47 + dy;
      return [
        rect(2, y, 288, 152, 4),
        line(14, y + 14, 90, 10),
        rect(216, y + 10, 62, 18, 4),
        line(14, y + 42, 250, 12),
        line(14, y + 62, 230, 12),
        line(14, y + 82, 160, 12),
        line(14, y + 120, 70, 10),
        line(96, y + 120, 70, 10),
        line(178, y + 120, 70, 10),
        circle(268, y + 125, 5),
      ];
    }),
  ],
};

const viewTicketDetails: LoaderSpec = {
  vWidth: 320,
  vHeight: 688,
  fullWidth: false,
  shapes: [
    line(23, 3, 145, 10),
    line(23, 22, 200, 14),
    line(23, 44, 173, 14),
    line(23, 72, 133, 10),
    boxPath(251, 0, 54, 13, 1),
    ...repeatRows(4, 132, (dy, k) => {
      // Even rows sit at the right, from 64 to 305, and odd rows at the left, from 20 to 261, like
      // the two sides of a conversation.
      const x = k % 2 === 0 ? 64 : 20;
      const y = 121 + dy;
      return [
        rect(x, y, 241, 112, 4),
        line(x + 12, y + 12, 100, 10),
        line(x + 12, y + 28, 70, 8),
        ...[0, 1, 2, 3].map((i) => line(x + 12, y + 48 + 14 * i, i === 3 ? 120 : 217, 8)),
      ];
    }),
    line(79, 668, 162, 20),
  ],
};

/**
 * Seven rows of two cards. The pitch of 164 leaves 12 units between rows of height 152, and the
 * last row ends at 152 + 6 * 164 + 152 = 1288, the view box's height.
 */
const rewards: LoaderSpec = {
  vWidth: 320,
  vHeight: 1288,
  fullWidth: true,
  shapes: [
    boxPath(0, 0, 320, 132),
    line(16, 20, 120, 14),
    line(16, 44, 90, 20),
    rect(16, 80, 288, 36, 6),
    ...repeatRows(7, 164, (dy) => [
      rect(12, 152 + dy, 142, 152, 4),
      rect(165, 152 + dy, 142, 152, 4),
    ]),
  ],
};

/**
 * The keys must equal the export names of the loader components, which the component tests
 * compare, and must not repeat a key of the list drawings.
 */
export const ScreenLoaderShapes = {
  HomeScreenLoader: home,
  ProfileScreenLoader: profile,
  WalletScreenLoader: wallet,
  ExchangeScreenLoader: exchange,
  OrdersLoader: orders,
  TransactionsLoader: transactions,
  HelpAndSupportLoader: helpAndSupport,
  ViewTicketLoader: viewTicket,
  ViewTicketDetailsLoader: viewTicketDetails,
  RewardsLoader: rewards,
} as const satisfies Record<string, LoaderSpec>;
