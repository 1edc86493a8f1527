import { type Metrics } from 'react-native-safe-area-context';

// In the browser the safe-area library has no insets until its provider has mounted and
// measured them, so the whole app would be drawn a second time, one pass later. The page's
// insets and size are read here the way the provider reads them (the padding a fixed element
// takes from the safe-area variables, and the document's size), so the first pass draws the
// screens; the provider's own measurement then finds the same figures and changes nothing.

function supportedEnv(): 'constant' | 'env' {
  const css = typeof window.CSS === 'undefined' ? undefined : window.CSS;
  return css?.supports?.('top: constant(safe-area-inset-top)') === true ? 'constant' : 'env';
}

const px = (value: string): number => (value ? parseInt(value, 10) : 0) || 0;

export function startMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const env = supportedEnv();
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.left = '0';
  style.top = '0';
  style.width = '0';
  style.height = '0';
  style.overflow = 'hidden';
  style.visibility = 'hidden';
  style.paddingTop = `${env}(safe-area-inset-top)`;
  style.paddingBottom = `${env}(safe-area-inset-bottom)`;
  style.paddingLeft = `${env}(safe-area-inset-left)`;
  style.paddingRight = `${env}(safe-area-inset-right)`;
  document.body.appendChild(probe);
  try {
    const { paddingTop, paddingBottom, paddingLeft, paddingRight } = window.getComputedStyle(probe);
    return {
      insets: {
        top: px(paddingTop),
        bottom: px(paddingBottom),
        left: px(paddingLeft),
        right: px(paddingRight),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
}
