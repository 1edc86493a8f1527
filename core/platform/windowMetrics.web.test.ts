/**
 * @jest-environment jsdom
 */
import { startWindowMetrics } from './windowMetrics.web';

// The browser's safe-area insets come from the page's env() values, which only a laid-out element
// resolves: the probe's computed padding stands in for them here.

function sizeDocument(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'offsetWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'offsetHeight', { configurable: true, value: height });
}

afterEach(() => jest.restoreAllMocks());

test('reads the insets from the probe and the frame from the document, then drops the probe', () => {
  sizeDocument(390, 844);
  const probes: Element[] = [];
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    probes.push(element);
    // A value the engine could not resolve comes back empty.
    return {
      paddingTop: '47px',
      paddingRight: '0px',
      paddingBottom: '34.5px',
      paddingLeft: '',
    } as CSSStyleDeclaration;
  });
  expect(startWindowMetrics()).toEqual({
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  });
  expect(probes).toHaveLength(1);
  expect(probes[0].isConnected).toBe(false);
  expect(document.body.children).toHaveLength(0);
});
