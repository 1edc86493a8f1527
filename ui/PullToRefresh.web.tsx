import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { moderateScale } from '../core/platform/size';
import { useTheme } from './theme';
import { REFRESH_DELAY_MS, useRefreshRun } from './useRefreshRun';

// The browser's pull-to-refresh. The toolkit's web refresh control is a plain view that never
// calls its refresh function; its scroll view hands it the scroll view itself as its child. Here
// that view watches a drag down (a finger or the mouse) that starts while the list is at its
// top, and a drag past the threshold runs the same refresh as a phone's pull: the same wait, the
// same spinner.

export { REFRESH_DELAY_MS };

/** How far the list must be dragged down, in pixels, before letting go refreshes it. */
export const PULL_THRESHOLD_PX = 64;

export type PullToRefreshProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  onRefresh?: () => unknown;
  shouldDelayRefresh?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

type Drag = { startY: number; distance: number };

/** Whether nothing between the touched element and the frame is scrolled down. */
function atTop(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === frame) return true;
  }
  return true;
}

export function PullToRefresh({
  onRefresh,
  shouldDelayRefresh = false,
  testID = 'refresh',
  enabled = true,
  children,
  style,
}: PullToRefreshProps) {
  const { theme } = useTheme();
  const { refreshing, run } = useRefreshRun(onRefresh, shouldDelayRefresh);
  const frameRef = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const live = useRef({ refreshing, run, enabled });
  useEffect(() => {
    live.current = { refreshing, run, enabled };
  });

  useEffect(() => {
    // In the browser a view's ref is its element.
    const frame = frameRef.current as unknown as HTMLElement | null;
    if (frame === null || typeof frame.addEventListener !== 'function') return undefined;
    let drag: Drag | null = null;

    const begin = (y: number, target: EventTarget | null) => {
      const { refreshing: busy, enabled: on } = live.current;
      drag = !busy && on && atTop(target, frame) ? { startY: y, distance: 0 } : null;
    };
    const follow = (y: number, event: Event) => {
      if (drag === null) return;
      drag.distance = Math.max(0, y - drag.startY);
      setPulled(drag.distance);
      // A mouse drag would select text on its way.
      if (drag.distance > 0 && event.type === 'mousemove') event.preventDefault();
    };
    const finish = () => {
      if (drag === null) return;
      const far = drag.distance >= PULL_THRESHOLD_PX;
      drag = null;
      setPulled(0);
      if (!far) return;
      // The release ends a drag, not a press of what lies under the pointer.
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      void live.current.run();
    };
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientY, event.target);
    const onTouchMove = (event: TouchEvent) => follow(event.touches[0].clientY, event);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY, event.target);
    };
    const onMouseMove = (event: MouseEvent) => follow(event.clientY, event);

    frame.addEventListener('touchstart', onTouchStart, { passive: true });
    frame.addEventListener('touchmove', onTouchMove, { passive: true });
    frame.addEventListener('touchend', finish);
    frame.addEventListener('touchcancel', finish);
    frame.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', finish);
    return () => {
      frame.removeEventListener('touchstart', onTouchStart);
      frame.removeEventListener('touchmove', onTouchMove);
      frame.removeEventListener('touchend', finish);
      frame.removeEventListener('touchcancel', finish);
      frame.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', finish);
    };
  }, []);

  const shown = refreshing || pulled > 0;
  const offset = refreshing ? PULL_THRESHOLD_PX / 2 : Math.min(pulled, PULL_THRESHOLD_PX) / 2;
  return (
    <View ref={frameRef} style={style}>
      {children}
      {shown && (
        <View
          testID={refreshing ? testID : undefined}
          pointerEvents="none"
          style={[
            styles.disc,
            { backgroundColor: theme.paleGrey, transform: [{ translateY: offset }] },
            !refreshing && { opacity: Math.min(pulled / PULL_THRESHOLD_PX, 1) },
          ]}
        >
          <ActivityIndicator
            color={theme.darkIndigo}
            animating={refreshing}
            hidesWhenStopped={false}
          />
        </View>
      )}
    </View>
  );
}

const DISC = moderateScale(36);

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
