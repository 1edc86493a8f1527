/*
 * Draws the help folders' glyphs as lists of outlines, path strings mixed with the shapes that the
 * helpers make. The constants at the top are partial drawings, spread into a glyph that then adds
 * its own strokes; appGlyphs.ts merges the finished table with the other sets.
 */
import { circle, dot, rect, type Glyph } from './shapes';

// The folders of the help desk.

const document = ['M6 3h9l4 4v14H6z', 'M15 3v4h4'];
const idCard = [rect(2.5, 5, 19, 14, 2), circle(8, 11, 2), 'M5 16a3 3 0 0 1 6 0'];

/**
 * The keys are matched exactly, doubled hyphens included, and this table is spread last in
 * appGlyphs.ts: a key repeated from another set would replace that glyph. In INR the arc runs from
 * 10,4 down to 10,12.6, twice its 4.3 radius, so it is a half circle.
 */
export const helpGlyphs = {
  FAQ: [circle(12, 12, 9), 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6', dot(12, 17)],
  'Getting-started': ['M5 21V4', 'M5 4h11l-2 4 2 4H5'],
  INR: ['M7 4h10', 'M7 8.5h10', 'M10 4a4.3 4.3 0 0 1 0 8.6H7l7 7.4'],
  Cryptocurrency: [
    'M12 2.5l8.5 4.75v9.5L12 21.5l-8.5-4.75v-9.5z',
    'M12 7.5l4 2.25v4.5L12 16.5l-4-2.25v-4.5z',
  ],
  'Sign-in': ['M14 3h4a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-4', 'M4 12h11', 'M11 8l4 4-4 4'],
  'Trade--market': [
    'M7 3v3',
    'M7 15v6',
    rect(5, 6, 4, 9, 1),
    'M17 3v5',
    'M17 17v4',
    rect(15, 8, 4, 9, 1),
  ],
  KYC: [...idCard, 'M14 12l1.5 1.5 3-3'],
  Offer: [
    'M3 12.5V4a1 1 0 0 1 1-1h8.5l8.5 8.5-8.5 8.5z',
    circle(7.5, 7.5, 1.3),
    'M11 15l4-4',
    dot(11, 11),
    dot(15, 15),
  ],
  'Bank-Verification': [
    'M2.5 9l8-4.5 8 4.5z',
    'M4.5 10v6',
    'M8.5 10v6',
    'M12.5 10v6',
    'M16.5 10v3',
    'M2.5 18h11',
    circle(18, 18, 3.5),
    'M16.5 18l1 1 2-2',
  ],
  OKX: [rect(3, 3, 18, 18, 4), 'M7 10h10l-3-3', 'M17 14H7l3 3'],
  'aCCOUNT-Related': [circle(12, 12, 9), circle(12, 10, 3), 'M6.5 18.5a6 6 0 0 1 11 0'],
  'Wallet--order': [
    'M4 7h15a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a2 2 0 0 1 2-2h11v3',
    'M20 11h-4a2 2 0 0 0 0 4h4',
  ],
  KIVO: [
    rect(3, 5, 18, 16, 2),
    'M3 10h18',
    'M8 3v4',
    'M16 3v4',
    'M15 15.5a3 3 0 1 1-.9-2.1',
    'M14.5 12v1.8h-1.8',
  ],
  'TDS-on-Trade': [...document, 'M9.5 17l5-6', circle(10, 11.5, 1), circle(14, 16.5, 1)],
} satisfies Record<string, Glyph>;
