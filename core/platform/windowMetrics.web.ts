import { type Metrics } from 'react-native-safe-area-context';

// In the browser nothing hands the safe-area insets over at start: the safe-area library reads
// them from a probe element once its provider has been drawn, and until then it draws nothing
// inside it, so the whole app waited an effect and a frame before its first screen could be
// drawn. The same reading, taken before the first drawing: the probe's padding is the insets the
// page's env() values give, the document element's size is the frame. The library still reads
// them itself afterwards and follows every change.

function insetOf(value: string): number {
  const parsed = parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function startWindowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) ' +
    'env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: insetOf(style.paddingTop),
    right: insetOf(style.paddingRight),
    bottom: insetOf(style.paddingBottom),
    left: insetOf(style.paddingLeft),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
