/*
 * Renders the tax note with its providers and checks the sentence made from rate and side, the
 * rates for which nothing is drawn, and what happens in which order when a link is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { WebUrls } from '../../core/config/config';
import { DeepLinkHandler } from '../../core/navigation/deepLinks';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TDSNoteComponent, type TDSNoteProps } from './TDSNoteComponent';

// The note is a block inside other views (the order confirmations), not a route of its own.

test.each([
  [{ tdsAmount: '1', isBuySelected: true }, 'all buy orders will be subject to 1% TDS'],
  [{ tdsAmount: 0.5 }, 'all sell orders will be subject to 0.5% TDS'],
  [{ tdsAmount: 1, isBuySelected: false }, 'all sell orders will be subject to 1% TDS'],
])('%p reads "%s"', (props, part) => {
  renderWithProviders(<TDSNoteComponent {...(props as TDSNoteProps)} />);
  // Compares the children directly, so the message must stay one string; split into several JSX
  // children it would be an array and fail here.
  expect(screen.getByTestId('tds.note.message').props.children).toBe(
    `From July 1, 2022, ${part} under New Income Tax laws (Section 194S).`,
  );
});

test.each([[0], ['0'], ['0.00'], [null], [undefined], ['not a rate']])(
  'a rate of %p draws nothing, not even the links',
  (tdsAmount) => {
    renderWithProviders(<TDSNoteComponent tdsAmount={tdsAmount} isBuySelected />);
    // queryByTestId gives null where getByTestId would throw. The id is on the outer view, which
    // also contains the links.
    expect(screen.queryByTestId('tds.note')).toBeNull();
  },
);

test.each([
  ['tds.note.link.one', WebUrls.TDS_CRYPTO_URL],
  ['tds.note.link.two', WebUrls.TDS_RETURN_URL],
])('%s runs the caller first, then opens its article', (link, url) => {
  const order: string[] = [];
  // Stands in for the real opening of the link. The caller and this mock write to one array, which
  // makes their sequence comparable; the spy is restored at the end so the next case installs its
  // own.
  const open = jest
    .spyOn(DeepLinkHandler, 'handleOpenUrl')
    .mockImplementation(({ url: opened }) => void order.push(`open ${opened}`));
  renderWithProviders(<TDSNoteComponent tdsAmount="1" onPress={() => order.push('caller')} />);
  fireEvent.press(screen.getByTestId(link));
  expect(order).toEqual(['caller', `open ${url}`]);
  open.mockRestore();
});
