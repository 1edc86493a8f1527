import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { AppIconFont } from './AppIcon';
import { appGlyphNames, appGlyphs } from './icons/appGlyphs';
import { VectorIcon } from './IconView';

// Every name a screen asks the app's own icon set for, spelled exactly as the screens spell it.
const NAMES_IN_USE = [
  // home shortcuts
  'rewardsIcon',
  'kivoIcon',
  'communityIcon',
  'earnIcon',
  'supportIcon',
  'alertsIcon',
  'refferalsIcon',
  'notificationsIcon',
  'blogIcon',
  'ticketIcon',
  // coin statistics
  'RANKING',
  'Issue-time',
  'D',
  'H',
  'circulation-rate',
  'market-cap',
  'Circulating-market-cap',
  'Highest-price',
  'Lowest-price',
  'global-marketing-1',
  // user-journey steps
  'userJourneyEmail',
  'userJourneyPhone',
  'userJourneyKYC',
  'userJourneyBank',
  'userJourneyShield',
  // settings rows
  'Default-Currency',
  'Account-Type',
  'Order-Alert',
  'Deposit-alert',
  'Withdraw-Alert',
  'Market-Alert',
  'News-Alert',
  'Update-Alert',
  'sms-alert',
  'Transaction-alert',
  // security rows
  'Change-password',
  'Trading-PIN',
  'Two-factor-Verification',
  'Face-ID',
  // terms and policies rows
  'Privacy',
  'terms-and-conditions-icon-1',
  'Refund',
  'Money-laundery',
  'Delisting',
  // help-desk folders
  'FAQ',
  'Getting-started',
  'INR',
  'Cryptocurrency',
  'Sign-in',
  'Trade--market',
  'KYC',
  'Offer',
  'Bank-Verification',
  'OKX',
  'aCCOUNT-Related',
  'Wallet--order',
  'KIVO',
  'TDS-on-Trade',
  // the earn glyph that is not the home shortcut
  'earn-icon',
];

describe('app icon set', () => {
  test.each(NAMES_IN_USE)('draws %s through VectorIcon with custom set', (name) => {
    render(<VectorIcon custom name={name} size={20} color="#3783f5" />);
    expect(screen.getByTestId(`appIcon.${name}`)).toBeTruthy();
  });

  test('holds exactly the names in use', () => {
    expect([...appGlyphNames].sort()).toEqual([...NAMES_IN_USE].sort());
  });

  test('every glyph has outlines made only of path commands', () => {
    for (const name of appGlyphNames) {
      const glyph = appGlyphs[name];
      expect(glyph.length).toBeGreaterThan(0);
      for (const d of glyph) expect(d).toMatch(/^M[-\d.\s,MmLlHhVvCcSsQqTtAaZz]+$/);
    }
  });

  test('"earn-icon" and "earnIcon" are different glyphs', () => {
    expect(appGlyphs['earn-icon']).not.toEqual(appGlyphs.earnIcon);
  });

  test.each(['earnicon', 'Faq', 'aCCOUNT-related', 'Money-laundry', 'toString'])(
    'a name the set lacks (%s) draws nothing',
    (name) => {
      const { toJSON } = render(<AppIconFont name={name} size={20} color="#000" />);
      expect(toJSON()).toBeNull();
    },
  );

  test('draws in the given colour at the given size', () => {
    render(<AppIconFont name="KYC" size={32} color="#347af0" />);
    const svg = screen.getByTestId('appIcon.KYC');
    expect(svg.props.width).toBe(32);
    expect(svg.props.height).toBe(32);
    const strokes = screen.UNSAFE_getAllByType(Path).map((path) => path.props.stroke);
    expect(strokes.length).toBe(appGlyphs.KYC.length);
    expect(new Set(strokes)).toEqual(new Set(['#347af0']));
  });
});
