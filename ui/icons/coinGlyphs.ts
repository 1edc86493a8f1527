import { circle, rect, type Glyph } from './shapes';

// The statistics rows of a coin's detail page.

export const coinGlyphs = {
  RANKING: ['M3 20h18', 'M9 20V8h6v12', 'M3 20v-7h6', 'M15 20v-5h6v5', 'M11 11.5l1-1v4'],
  'Issue-time': [rect(3, 5, 18, 16, 2), 'M3 10h18', 'M8 3v4', 'M16 3v4', 'M12 13v3l2 1'],
  D: [circle(12, 12, 9), 'M9.5 7.5v9h2a4.5 4.5 0 0 0 0-9z'],
  H: [circle(12, 12, 9), 'M9 7.5v9', 'M15 7.5v9', 'M9 12h6'],
  'circulation-rate': [
    'M20 11a8 8 0 0 0-14.9-3',
    'M4 13a8 8 0 0 0 14.9 3',
    'M4 4v4h4',
    'M20 20v-4h-4',
  ],
  'market-cap': ['M11 4a8.5 8.5 0 1 0 9 9h-9z', 'M14 2.5A7.5 7.5 0 0 1 21.5 10H14z'],
  'Circulating-market-cap': [
    'M21 12a9 9 0 1 1-3-6.7',
    'M21 4v4h-4',
    circle(12, 12, 4),
    'M12 10.5v3',
  ],
  'Highest-price': ['M4 4h16', 'M12 20V8', 'M7 13l5-5 5 5'],
  'Lowest-price': ['M4 20h16', 'M12 4v12', 'M7 11l5 5 5-5'],
  'global-marketing-1': [
    circle(12, 12, 9),
    'M3 12h18',
    'M12 3a14 14 0 0 1 0 18',
    'M12 3a14 14 0 0 0 0 18',
  ],
} satisfies Record<string, Glyph>;
