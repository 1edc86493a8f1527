import { type RefObject } from 'react';
import { type View } from 'react-native';

// Takes a part of the screen out of reach while something covers it. On phones the navigators
// already hide a covered part from assistive technology, and touches cannot reach it; the
// browser's keyboard focus is the one thing left, and only the web variant has work to do.

export function useInert(_ref: RefObject<View | null>, _inert: boolean): void {}
