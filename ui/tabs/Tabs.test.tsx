/*
 * Exercises the tab strip from outside: taps, a changed index and layout events go in, and
 * reported indices, title colours, the underline's place and scroll calls are read back. No real
 * layout happens here, so measureTabs has to supply the areas before an underline can be expected.
 * The platform is switched per group, because the underline's move takes no time on Android and
 * 300 ms on iOS. Fake timers let the iOS tests stop in the middle of a move.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { getTheme } from '../theme';
import { Tabs } from './Tabs';

const { clearBlue, darkIndigo } = getTheme('light');
const realOS = Platform.OS;

/**
 * The strip asks for the platform each time it starts a move, so changing the property is enough.
 * The real value is put back after each test.
 */
function setOS(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

/**
 * Laid side by side, these widths give left edges 0, 80, 140 and 210, the numbers expected of the
 * underline below.
 */
const WIDTHS = [80, 60, 70, 90];

function strip(props: { index?: number; onChange?: (index: number) => void; count?: number }) {
  const { index, onChange, count = 4 } = props;
  return (
    <Tabs.LINK testID="strip" defaultActiveIndex={index} onChange={onChange}>
      {WIDTHS.slice(0, count).map((_, tab) => (
        <Tabs.Tab key={tab} title={`Tab ${tab}`} />
      ))}
      {/* Not a tab: skipped. */}
      {null}
    </Tabs.LINK>
  );
}

/** Reports every tab's area as the layout pass would. */
function measureTabs(count = 4) {
  let x = 0;
  for (let tab = 0; tab < count; tab += 1) {
    const width = WIDTHS[tab];
    fireEvent(screen.getByTestId(`strip.${tab}`), 'layout', {
      nativeEvent: { layout: { x, y: 0, width, height: 40 } },
    });
    x += width;
  }
}

/**
 * Styles may be nested and may hold false entries, so they are flattened and the last colour found
 * wins, as it does on screen.
 */
const titleColor = (tab: number) => {
  const title = screen.getByText(`Tab ${tab}`);
  return [title.props.style].flat(3).reduce((color, style) => style?.color ?? color, undefined);
};

const underline = () => {
  const style = [screen.getByTestId('strip.indicator').props.style].flat(3);
  return Object.assign({}, ...style) as { left: number; width: number };
};

/**
 * Selecting the first tab on mount scrolls too, so only the latest call tells about the action
 * under test.
 */
const lastScroll = () => {
  const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
  return scrollTo.mock.calls.at(-1)?.[0];
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setOS(realOS);
});

test('a strip without tabs draws nothing', () => {
  renderWithProviders(<Tabs.LINK testID="strip">{null}</Tabs.LINK>);
  expect(screen.queryByTestId('strip.row')).toBeNull();
});

test('the kit carries its parts and names', () => {
  expect(Tabs.LINK).toBe(Tabs);
  expect(Tabs.TYPES.LINK).toBe('LINK');
  expect(Tabs.displayName).toBe('Tabs.LINK');
  expect(Tabs.Tab.displayName).toBe('Tabs.Tab');
});

describe('on Android', () => {
  beforeEach(() => setOS('android'));

  // With a duration of 0 the move ends within the first render's effects, so the report is there
  // without advancing the clock.
  test('the first drawing selects and reports the given index at once', () => {
    const onChange = jest.fn();
    renderWithProviders(strip({ index: 2, onChange }));
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(titleColor(2)).toBe(clearBlue);
    expect(titleColor(0)).toBe(darkIndigo);
  });

  // The areas are held back until all four have arrived. Tab 1 then starts where tab 0 ends, at
  // 80.
  test('no underline until every tab is measured; then it sits under the active tab', () => {
    renderWithProviders(strip({ index: 1 }));
    expect(screen.queryByTestId('strip.indicator')).toBeNull();
    measureTabs();
    expect(underline()).toMatchObject({ left: 80, width: 60 });
  });

  // One tab gives the underline plain numbers instead of an interpolation, so this case takes a
  // path of its own.
  test('a single tab gets its underline once measured', () => {
    renderWithProviders(strip({ count: 1 }));
    measureTabs(1);
    expect(underline()).toMatchObject({ left: 0, width: 80 });
  });

  // Tab 3 starts at 80 + 60 + 70 = 210, and 210 - 40 = 170 is the scroll target.
  test('a tap moves the underline, reports the tab and scrolls it 40 from the left edge', () => {
    const onChange = jest.fn();
    renderWithProviders(strip({ onChange }));
    measureTabs();
    fireEvent.press(screen.getByTestId('strip.3'));
    expect(onChange.mock.calls.at(-1)).toEqual([3]);
    expect(underline()).toMatchObject({ left: 210, width: 90 });
    expect(lastScroll()).toEqual({ x: 170, y: 0, animated: true });
    expect(titleColor(3)).toBe(clearBlue);
  });

  // Tab 0 starts at 0, so the offset would give -40, which is raised to 0.
  test('the start of the row never scrolls past its left edge', () => {
    renderWithProviders(strip({ index: 2 }));
    measureTabs();
    fireEvent.press(screen.getByTestId('strip.0'));
    expect(lastScroll()).toEqual({ x: 0, y: 0, animated: true });
  });

  test('a new index from outside selects that tab and reports it', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithProviders(strip({ index: 0, onChange }));
    measureTabs();
    rerender(strip({ index: 2, onChange }));
    // The first entry comes from mounting and the second from the changed index.
    expect(onChange.mock.calls).toEqual([[0], [2]]);
    expect(underline()).toMatchObject({ left: 140, width: 70 });
    // The same index again is no change.
    rerender(strip({ index: 2, onChange }));
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('on iOS', () => {
  beforeEach(() => setOS('ios'));

  test('the underline slides for 300 ms and the tab is reported at the end', () => {
    const onChange = jest.fn();
    renderWithProviders(strip({ onChange }));
    // Mounting starts a 300 ms move of its own. It has to finish and its report be cleared, or it
    // would mix with the one from the tap.
    act(() => jest.advanceTimersByTime(400));
    measureTabs();
    onChange.mockClear();
    fireEvent.press(screen.getByTestId('strip.2'));
    act(() => jest.advanceTimersByTime(100));
    expect(onChange).not.toHaveBeenCalled();
    // By now 400 ms have passed since the tap, beyond the 300 ms the move takes.
    act(() => jest.advanceTimersByTime(300));
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  test('of two quick taps only the second is reported', () => {
    const onChange = jest.fn();
    renderWithProviders(strip({ onChange }));
    act(() => jest.advanceTimersByTime(400));
    measureTabs();
    onChange.mockClear();
    fireEvent.press(screen.getByTestId('strip.1'));
    act(() => jest.advanceTimersByTime(100));
    // The second tap comes 100 ms into the first move and stops it, so the first ends unfinished
    // and tab 1 is not reported.
    fireEvent.press(screen.getByTestId('strip.3'));
    act(() => jest.advanceTimersByTime(400));
    expect(onChange.mock.calls).toEqual([[3]]);
  });
});

test('the strip is a tab list around its tabs, which tell which one is selected', () => {
  renderWithProviders(strip({ index: 2 }));
  expect(screen.getByTestId('strip.row').props.accessibilityRole).toBe('tablist');
  const tabs = screen.getAllByRole('tab');
  expect(tabs).toHaveLength(4);
  expect(screen.getByRole('tab', { selected: true })).toBe(tabs[2]);
});
