/*
 * Checks that a timestamp and an ISO text render alike, and that unreadable input gives empty
 * text.
 */
import { screen } from '@testing-library/react-native';

import { AppConstants } from '../core/config/constants';
import { renderWithProviders } from '../test/renderWithProviders';
import { DateView, formatDateValue } from './DateView';

/**
 * Months count from zero, so this is 5 January. Its parts are local time, matching the expected
 * text in whichever time zone the test runs.
 */
const moment = new Date(2024, 0, 5, 13, 4, 9);

describe('DateView', () => {
  test.each([
    ['milliseconds', moment.getTime()],
    ['an ISO text', moment.toISOString()],
  ])('a value in %s shows the same form', (_kind, value) => {
    renderWithProviders(
      <DateView testID="date" value={value} format={AppConstants.FORMAT_FULL_DATE} />,
    );
    expect(screen.getByTestId('date')).toHaveTextContent('05-01-2024 13:04:09');
  });

  test('a value that is not a date shows nothing', () => {
    expect(formatDateValue('not a date', AppConstants.FORMAT_FULL_DATE)).toBe('');
  });
});
