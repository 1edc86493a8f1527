/*
 * Maps each settings row name to a glyph: a flat list of path strings, some written by hand and
 * some built by `circle`, `rect` and `dot` once, as the module loads. The strokes share one
 * 24-unit grid. `satisfies` checks every entry against `Glyph` while keeping the exact keys in the
 * type, and those keys are case-sensitive: `Deposit-alert` sits beside `Withdraw-Alert`.
 */
import { circle, dot, rect, type Glyph } from './shapes';

// The rows of the settings, security and terms-and-policies screens.

const shield = 'M12 3l7 3v5c0 5-3 8.5-7 10-4-1.5-7-5-7-10V6z';
/**
 * Open-topped tray under both the deposit and withdraw arrows: down from (4, 15), along y 20, and
 * up again to (20, 15).
 */
const tray = 'M4 15v4a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-4';
/**
 * Two strokes, the sheet and its folded corner, so a glyph has to spread this array to stay a flat
 * list of strings.
 */
const document = ['M6 3h9l4 4v14H6z', 'M15 3v4h4'];

export const settingsGlyphs = {
  'Default-Currency': [
    circle(12, 12, 9),
    'M9 7.5h6',
    'M9 10.5h6',
    'M11 7.5a2.6 2.6 0 0 1 0 5.2H9l4.5 4',
  ],
  'Account-Type': [
    rect(5, 3, 14, 18, 2),
    circle(12, 10, 2.5),
    'M8.5 17a3.5 3.5 0 0 1 7 0',
    'M10 3v2h4V3',
  ],
  'Order-Alert': [rect(5, 4, 14, 17, 2), 'M9 4V2.5h6V4', 'M9 9h6', 'M9 13h6', 'M9 17h3'],
  'Deposit-alert': ['M12 3v11', 'M8 10l4 4 4-4', tray],
  'Withdraw-Alert': ['M12 14V3', 'M8 7l4-4 4 4', tray],
  'Market-Alert': ['M3 3v18h18', 'M7 15l4-4 3 3 5-6'],
  'News-Alert': [
    'M5 4h12v15a2 2 0 0 0 2 2H7a2 2 0 0 1-2-2z',
    'M17 9h3v10a2 2 0 0 1-2 2',
    'M8 8h6',
    'M8 12h6',
    'M8 16h4',
  ],
  'Update-Alert': ['M20 12a8 8 0 1 1-2.3-5.7', 'M20 4v4h-4', 'M12 8v7', 'M9 12l3 3 3-3'],
  'sms-alert': [
    'M6 4h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9l-5 4V6a2 2 0 0 1 2-2z',
    dot(8.5, 10.5),
    dot(12, 10.5),
    dot(15.5, 10.5),
  ],
  'Transaction-alert': ['M4 8h14', 'M15 5l3 3-3 3', 'M20 16H6', 'M9 13l-3 3 3 3'],

  'Change-password': [circle(8, 15, 4), 'M11 12l8-8', 'M16 7l2 2', 'M18.5 4.5l2 2'],
  'Trading-PIN': [rect(3, 6, 18, 12, 2), dot(7.5, 12), dot(10.5, 12), dot(13.5, 12), dot(16.5, 12)],
  'Two-factor-Verification': [rect(6, 2.5, 12, 19, 2), 'M9.5 12l2 2 3.5-3.5', 'M11 18.5h2'],
  'Face-ID': [
    'M3 8V5a2 2 0 0 1 2-2h3',
    'M16 3h3a2 2 0 0 1 2 2v3',
    'M21 16v3a2 2 0 0 1-2 2h-3',
    'M8 21H5a2 2 0 0 1-2-2v-3',
    'M9 9v1.5',
    'M15 9v1.5',
    'M12 9v4h-1',
    'M9 16a4 4 0 0 0 6 0',
  ],

  Privacy: [rect(5, 11, 14, 10, 2), 'M8 11V7a4 4 0 0 1 8 0v4', 'M12 15v2'],
  'terms-and-conditions-icon-1': [...document, 'M9 14l2 2 4-4'],
  Refund: ['M4 12a8 8 0 1 0 2.3-5.7', 'M4 4v4h4', circle(12, 12, 3)],
  'Money-laundery': [shield, 'M12 8v5', dot(12, 16)],
  Delisting: ['M4 6h10', 'M4 12h10', 'M4 18h6', 'M16 15l5 5', 'M21 15l-5 5'],
} satisfies Record<string, Glyph>;
