/*
 * Renders the slider with no plans and with one plan, checking what is drawn and that presses
 * reach the callbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { type KivoPlan } from '../core/api/plansApi';
import { KivoPlansSlider } from './KivoPlansSlider';

/**
 * Risk 2 reads as MEDIUM. The weekly return differs from the three-year one, so a card using the
 * wrong horizon would show "+1%" and fail.
 */
const PLAN: KivoPlan = {
  _id: 'p1',
  name: 'BTC Saver',
  currencies: [{ code: 'BTC', pct: 100 }],
  sipinfo: { risk: 2, expReturns: { day: { threeYearly: '12.5', weekly: '1' } } },
};

test('an empty row shows the empty block and no Show More card', () => {
  renderWithProviders(<KivoPlansSlider kivoPlanList={[]} />);
  expect(screen.getByTestId('kivoSlider.empty')).toBeOnTheScreen();
  // The Show More card is the list's footer, and without plans no list is drawn.
  expect(screen.queryByTestId('kivoSlider.showMore')).toBeNull();
  expect(screen.getByText('Newly Launched KIVO Plans')).toBeOnTheScreen();
});

test('one plan: its card with the three-year return, then Show More', () => {
  const onBtnClick = jest.fn();
  const onShowMore = jest.fn();
  renderWithProviders(
    <KivoPlansSlider
      kivoPlanList={[PLAN]}
      onBtnClick={onBtnClick}
      onShowMore={onShowMore}
      title=""
    />,
  );
  // An empty title removes the heading, whereas an omitted one, as in the test above, brings the
  // default.
  expect(screen.queryByText('Newly Launched KIVO Plans')).toBeNull();
  expect(screen.getByTestId('kivoSlider.plan.p1.return')).toHaveTextContent('+12.5%');
  expect(screen.getByText(/\(3 Years\)/)).toBeOnTheScreen();
  expect(screen.getByTestId('kivoSlider.plan.p1.risk')).toHaveTextContent('MEDIUM');
  fireEvent.press(screen.getByTestId('kivoSlider.plan.p1'));
  expect(onBtnClick).toHaveBeenCalledWith(PLAN);
  fireEvent.press(screen.getByTestId('kivoSlider.showMore'));
  expect(onShowMore).toHaveBeenCalled();
});
