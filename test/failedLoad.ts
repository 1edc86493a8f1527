import { act, screen } from '@testing-library/react-native';

import { type ApiResult } from '../core/api/apiTypes';
import { Strings } from '../core/config/strings';
import { advance } from './renderScreen';

// For the screen tests of lists whose first load fails: the three kinds of failure a load can
// meet, the text each must put where the empty state would stand, and the checks that the
// screen says so instead of claiming there is no data.

export type FailedLoadCase = { kind: string; reply: ApiResult; message: string };

export const FAILED_LOADS: Record<'wrapper' | 'serverMsg' | 'bareStatus', FailedLoadCase> = {
  // A failure the failure routing has already shown: the list still must not claim no data.
  wrapper: {
    kind: 'a wrapper failure',
    reply: { code: 450, response: 'Slow internet connection. Please try again.', routed: true },
    message: 'Slow internet connection. Please try again.',
  },
  serverMsg: {
    kind: 'an HTTP error with a message',
    reply: { code: 503, response: { status: 503, headers: {}, data: { msg: 'Down for upkeep' } } },
    message: 'Down for upkeep',
  },
  bareStatus: {
    kind: 'an HTTP error without one',
    reply: { code: 502, response: { status: 502, headers: {}, data: '<html>Bad gateway</html>' } },
    message: Strings.error_something_went_wrong,
  },
};

/** Lets the replies land and the skeletons' hold times pass. */
export async function settleLoads(steps = 4): Promise<void> {
  for (let step = 0; step < steps; step += 1) {
    await act(async () => {});
    advance(600);
  }
  await act(async () => {});
}

/**
 * The failure's text stands where the list would be (in each block of `failedIds`, when given),
 * and nothing says "No Result Found".
 */
export function expectFailureInEmptyPlace(
  message: string,
  failedIds: readonly string[] = [],
): void {
  expect(screen.queryAllByText(message, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  for (const id of failedIds) {
    expect(screen.getByTestId(id, { includeHiddenElements: true })).toHaveTextContent(message);
  }
  expect(
    screen.queryByText(Strings.no_data_found_no_result_found, { includeHiddenElements: true }),
  ).toBeNull();
}
