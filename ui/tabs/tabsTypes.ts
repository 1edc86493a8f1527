import { type ReactNode } from 'react';
import { Platform } from 'react-native';

// Shared pieces of the tab strip: its kinds, the declaration of one tab and its timings.

/** The kinds of strip; "LINK" is the one with the sliding underline. */
export const TabsType = Object.freeze({ LINK: 'LINK' } as const);

export type TabsKind = (typeof TabsType)[keyof typeof TabsType];

/** One tab as a screen declares it. */
export interface TabProps {
  title: string;
  /** A small mark (an icon) drawn before the title. */
  content?: () => ReactNode;
  testID?: string;
}

export interface TabsProps {
  children?: ReactNode;
  /** The tab that is to be active; changing it selects that tab. */
  defaultActiveIndex?: number;
  /** Told the index of each tab that becomes active. */
  onChange?: (index: number) => void;
  /** The tabs grow to share the strip's width. */
  stretchH?: boolean;
  type?: TabsKind;
  /** Prefix of the tabs' test ids (`<testID>.<index>`) for tabs without their own. */
  testID?: string;
}

/** Where a tab sits in the strip's scroll area. */
export interface TabMeasurement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A chosen tab comes to rest this far from the strip's left edge. */
export const TAB_SCROLL_OFFSET = 40;
/** How long the underline takes to move, in ms: iOS slides it, Android moves it at once. */
export function indicatorAnimDuration(): number {
  return Platform.OS === 'ios' ? 300 : 0;
}
/** The underline follows a number the app animates itself. */
export const USE_NATIVE_DRIVER = false;
