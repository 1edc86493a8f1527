/*
 * Runs both variants of `useInert` against a small object that records attribute names in a set.
 * The browser hook must add and remove `inert` as its argument changes and clear it on unmount,
 * while the phone hook must leave the set empty.
 */
import { renderHook } from '@testing-library/react-native';
import { type RefObject } from 'react';
import { type View } from 'react-native';

// The linter resolves './inert' to the browser's file; Jest, like a phone, to the plain one.
// eslint-disable-next-line import/no-duplicates
import { useInert as useInertOnPhones } from './inert';
// eslint-disable-next-line import/no-duplicates
import { useInert as useInertInBrowser } from './inert.web';

function element() {
  const attributes = new Set<string>();
  return {
    attributes,
    // Follows the DOM method when `force` is given: the name ends up present or absent as asked,
    // whatever it was before.
    toggleAttribute: (name: string, force: boolean) => {
      if (force) attributes.add(name);
      else attributes.delete(name);
      return force;
    },
  };
}

const refTo = (node: unknown) => ({ current: node }) as RefObject<View | null>;

describe('in the browser', () => {
  test('the element is inert exactly while asked, and not after it goes', () => {
    const node = element();
    const ref = refTo(node);
    const hook = renderHook(({ inert }: { inert: boolean }) => useInertInBrowser(ref, inert), {
      initialProps: { inert: false },
    });
    expect(node.attributes.has('inert')).toBe(false);
    hook.rerender({ inert: true });
    expect(node.attributes.has('inert')).toBe(true);
    hook.rerender({ inert: false });
    expect(node.attributes.has('inert')).toBe(false);
    // Turned on again first, so that the last check can only pass through the effect's cleanup on
    // unmount.
    hook.rerender({ inert: true });
    hook.unmount();
    expect(node.attributes.has('inert')).toBe(false);
  });

  test('a view not yet drawn, or not an element, is left alone', () => {
    expect(() => renderHook(() => useInertInBrowser(refTo(null), true))).not.toThrow();
    // `{}` has no `toggleAttribute`, so the hook returns before calling it.
    expect(() => renderHook(() => useInertInBrowser(refTo({}), true))).not.toThrow();
  });
});

test('on phones nothing is touched: the navigators hide covered views themselves', () => {
  const node = element();
  renderHook(() => useInertOnPhones(refTo(node), true));
  expect(node.attributes.size).toBe(0);
});
