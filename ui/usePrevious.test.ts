/*
 * Redraws the hook with changing props to check that its result trails the input by one drawing.
 */
import { renderHook } from '@testing-library/react-native';

import { usePrevious } from './usePrevious';

describe('usePrevious', () => {
  test('gives the value of the previous drawing', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => usePrevious(value), {
      initialProps: { value: 'INR' },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: 'USDT' });
    expect(result.current).toBe('INR');
    // The effect stores the value after every drawing, so even an unchanged one replaces INR.
    rerender({ value: 'USDT' });
    expect(result.current).toBe('USDT');
  });
});
