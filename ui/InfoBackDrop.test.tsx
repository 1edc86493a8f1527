/*
 * Covers the information sheet, opened as a real route, and the modal, rendered on its own without
 * navigation. The sheet is closed through the route stack, the modal through its owner's callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationProbe, renderScreen } from '../test/renderScreen';
import { renderWithProviders } from '../test/renderWithProviders';
import { InfoModal } from './InfoModal';

jest.mock('../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of relying on an imported name.
jest.mock('../app/navigation/rootRoutes', () =>
  jest.requireActual('../test/routeStubs').rootRoutesWith(['Below']),
);

const { rootRoutes } = navigationProbe;
/**
 * `Below` lies under the sheet, so that closing has a screen to return to.
 */
const renderInfo = (params?: object) => renderScreen('InfoBackDrop', params, { below: ['Below'] });

describe('InfoBackDrop', () => {
  test('lists the entries in order in a half-height sheet', async () => {
    await renderInfo({
      info: [
        { title: 'TDS', message: 'Tax deducted at source.' },
        { title: 'Fee', message: 'Charged per withdrawal.' },
      ],
    });
    // Title and message are sibling texts joined without a separator, hence `TDSTax`.
    expect(await screen.findByTestId('infoBackDrop.entry.0')).toHaveTextContent(
      'TDSTax deducted at source.',
    );
    expect(screen.getByTestId('infoBackDrop.entry.1')).toHaveTextContent(
      'FeeCharged per withdrawal.',
    );
    expect(StyleSheet.flatten(screen.getByTestId('infoBackDrop.sheet').props.style).height).toBe(
      '50%',
    );
    fireEvent.press(screen.getByTestId('infoBackDrop.close'));
    // Only the route underneath is left, which shows that the close button removed the sheet
    // itself.
    expect(rootRoutes()).toEqual(['Below']);
  });

  // No parameters, no `info` and an `info` of the wrong type all end as an empty list.
  test.each([[undefined], [{}], [{ info: 'not a list' }]])(
    'with %j shows only its header row',
    async (params) => {
      await renderInfo(params);
      expect(await screen.findByTestId('infoBackDrop.close')).toBeTruthy();
      expect(screen.queryByTestId('infoBackDrop.entry.0')).toBeNull();
    },
  );
});

describe('InfoModal', () => {
  test('draws nothing while hidden', () => {
    renderWithProviders(<InfoModal message="Hidden" />, { withNavigation: false });
    expect(screen.queryByTestId('infoModal')).toBeNull();
  });

  test('shows the message; the close button calls the owner', () => {
    const onCloseClick = jest.fn();
    renderWithProviders(<InfoModal showModal message="Min 100" onCloseClick={onCloseClick} />, {
      withNavigation: false,
    });
    expect(screen.getByTestId('infoModal.message')).toHaveTextContent('Min 100');
    fireEvent.press(screen.getByTestId('infoModal.close'));
    // The modal does not hide itself: `showModal` stays true here, and only the callback reports
    // the press.
    expect(onCloseClick).toHaveBeenCalledTimes(1);
  });

  test('without a message: an empty card with its close button', () => {
    renderWithProviders(<InfoModal showModal />, { withNavigation: false });
    // `message` defaults to an empty string, so its element is still drawn and can be found.
    expect(screen.getByTestId('infoModal.message')).toHaveTextContent('');
    expect(screen.getByTestId('infoModal.close')).toBeTruthy();
  });
});
