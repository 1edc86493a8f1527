/*
 * Holds the outlines of the home shortcuts and the journey steps in one table, which appGlyphs.ts
 * merges with the other sets and findAppGlyph looks up by key. Shapes come as path strings or from
 * the helpers.
 */
import { circle, rect, type Glyph } from './shapes';

// The home screen's shortcut icons and the steps of the user-journey card.

const bell = 'M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15z';
/**
 * A list, so it has to be spread into a glyph, where `bell` is one path and goes in as it is. The
 * page runs 6,3 to 15,3, slants to 19,7 and drops to 21; the second path folds that corner.
 */
const document = ['M6 3h9l4 4v14H6z', 'M15 3v4h4'];

/**
 * `satisfies` checks each glyph yet keeps the literal keys, from which AppGlyphName is made; a
 * Record<string, Glyph> annotation would widen them to string. The top of earnIcon is two half
 * arcs, 5,7 to 19,7 and back, because an arc that ends where it starts draws nothing.
 */
export const homeGlyphs = {
  rewardsIcon: [
    rect(4, 10, 16, 10, 1),
    rect(3, 7, 18, 3, 1),
    'M12 7v13',
    'M12 7C10 3.5 6.6 4.2 7.4 6.2 7.9 7 12 7 12 7',
    'M12 7c2-3.5 5.4-2.8 4.6-.8C16.1 7 12 7 12 7',
  ],
  kivoIcon: [
    'M20 12a8 8 0 0 1-13.7 5.6',
    'M4 12a8 8 0 0 1 13.7-5.6',
    'M18 3v4h-4',
    'M6 21v-4h4',
    'M12 15.5v-7',
    'M9.5 11 12 8.5l2.5 2.5',
  ],
  communityIcon: [
    circle(9, 8, 3),
    'M3 20v-1a5 5 0 0 1 5-5h2a5 5 0 0 1 5 5v1',
    circle(17, 9, 2.5),
    'M16.5 14h.5a4.5 4.5 0 0 1 4.5 4.5V20',
  ],
  earnIcon: [
    'M5 7a7 3 0 1 0 14 0a7 3 0 1 0-14 0',
    'M5 7v5c0 1.7 3.1 3 7 3s7-1.3 7-3V7',
    'M5 12v5c0 1.7 3.1 3 7 3s7-1.3 7-3v-5',
  ],
  'earn-icon': [circle(12, 12, 9), 'M9 15l6-6', circle(9.3, 9.3, 1.1), circle(14.7, 14.7, 1.1)],
  supportIcon: [
    'M4 14v-2a8 8 0 0 1 16 0v2',
    rect(3, 13, 4, 6, 1.5),
    rect(17, 13, 4, 6, 1.5),
    'M19 19c0 1.5-2 2.5-5 2.5h-1',
  ],
  alertsIcon: [bell, 'M10 20.5a2 2 0 0 0 4 0', 'M12 3v2'],
  refferalsIcon: [circle(9, 8, 3.5), 'M2.5 20a6.5 6.5 0 0 1 13 0', 'M19 8v6', 'M16 11h6'],
  notificationsIcon: ['M3 13l3-8h12l3 8v6H3z', 'M3 13h5l1.5 2.5h5L16 13h5'],
  blogIcon: [...document, 'M9 11h7', 'M9 14h7', 'M9 17h4'],
  ticketIcon: ['M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z', 'M14 7v2', 'M14 11v2', 'M14 15v2'],

  userJourneyEmail: [rect(3, 5, 18, 14, 2), 'M3.5 6.5 12 13l8.5-6.5'],
  userJourneyPhone: [rect(7, 2.5, 10, 19, 2), 'M11 18.5h2'],
  userJourneyKYC: [
    rect(2.5, 5, 19, 14, 2),
    circle(8.5, 11, 2),
    'M5.5 16a3 3 0 0 1 6 0',
    'M14 10h5',
    'M14 13h5',
  ],
  userJourneyBank: [
    'M3 9.5 12 4l9 5.5z',
    'M5 10v8',
    'M9.5 10v8',
    'M14.5 10v8',
    'M19 10v8',
    'M3 20h18',
  ],
  userJourneyShield: ['M12 3l7 3v5c0 5-3 8.5-7 10-4-1.5-7-5-7-10V6z', 'M9 12l2 2 4-4'],
} satisfies Record<string, Glyph>;
