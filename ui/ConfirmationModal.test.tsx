/*
 * Runs the dialog inside the app's navigator: each screen test starts on a chosen route, opens the
 * dialog over it, presses a button and reads the resulting root stack through a shared probe. The
 * screens it leads to are stubs, and the bank and KYC stubs print the parameters they received, so
 * a press can be checked for both place and parameters. The last group calls the route search and
 * the parameter nesting directly on hand-written input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../core/config/config';
import { type ConfirmationModalParams } from '../core/navigation/routeParams';
import { Strings } from '../core/config/strings';
import { openUrl } from '../core/navigation/urlOpener';
import { getSupportUrl } from '../core/config/urls';
import { navigationProbe, renderScreen } from '../test/renderScreen';
import { openTestRoute } from '../test/routeStubs';
import { findOpenRoute, nestedParams } from './ConfirmationModal.logic';

// Jest's Babel transform lifts these mocks above the imports, so the replacements are in place
// before the app's modules load.
jest.mock('../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The dialog leads between plain screens and into the tabs, which are only seen reached.
jest.mock('../app/navigation/rootRoutes', () =>
  jest.requireActual('../test/routeStubs').rootRoutesWith(['BankScreen', 'KycScreen']),
);
// A mock factory may not use variables from the file around it, so the stub is required inside.
jest.mock('../app/navigation/tabRoutes', () => {
  const { StubScreen } = jest.requireActual('../test/routeStubs');
  return { tabScreens: { HomeScreen: StubScreen, ProfileScreen: StubScreen } };
});
jest.mock('../core/live/useLiveSockets', () => ({ useLiveSockets: () => undefined }));
// Resolves like a successful opening and records its calls; the two link tests read that record.
jest.mock('../core/navigation/urlOpener', () => ({
  openUrl: jest.fn(() => Promise.resolve(true)),
}));

const renderApp = (initial = 'BankScreen') => renderScreen(initial);

const { navigation: navigationRef, rootRoutes } = navigationProbe;
/**
 * Looks through nested navigators to the innermost focused route, while rootRoutes lists the root
 * stack alone: with a tab open they give ProfileScreen and TabStack.
 */
const focused = () => navigationProbe.currentRoute()?.name;

/**
 * The act call lets the navigation update render before the test queries the screen.
 */
function open(params: Partial<ConfirmationModalParams>) {
  // Partial on purpose: the dialog must cope with the fields the routing may leave out.
  act(() => openTestRoute('ConfirmationModal', params));
}

/**
 * Only routeName and routeParams matter here, since this form draws no Proceed button to use the
 * destination.
 */
const errorForm: ConfirmationModalParams = {
  routeName: 'BankScreen',
  routeParams: { tab: 'bank' },
  destinationRouteName: 'BankScreen',
  destinationRouteParams: { tab: 'bank' },
  errorMsg: 'Withdrawals are paused.',
  isShowError: true,
};

/**
 * The two route names differ, so the resulting stack tells which button was followed.
 */
const gateForm: ConfirmationModalParams = {
  routeName: 'BankScreen',
  routeParams: {},
  destinationRouteName: 'KycScreen',
  destinationRouteParams: { from: 'bank' },
  errorMsg: 'Complete your KYC first.',
  isShowError: false,
};

describe('error form', () => {
  // The dialog is at index 1 and BankScreen at 0, so closing pops one route and then navigates to
  // BankScreen, which is how the stub gets the new parameters.
  test('shows the message and only a close button, which returns to the route', async () => {
    await renderApp();
    await screen.findByTestId('at.BankScreen');
    open(errorForm);
    expect(await screen.findByTestId('confirmationModal.message')).toHaveTextContent(
      'Withdrawals are paused.',
    );
    expect(screen.queryByTestId('confirmationModal.proceed')).toBeNull();
    expect(screen.queryByText(Strings.confirmation_modal_attention_here)).toBeNull();

    fireEvent.press(screen.getByTestId('confirmationModal.close'));
    expect(rootRoutes()).toEqual(['BankScreen']);
    expect(screen.getByTestId('at.BankScreen')).toHaveTextContent('{"tab":"bank"}');
  });

  test('an empty message shows no message', async () => {
    await renderApp();
    await screen.findByTestId('at.BankScreen');
    open({ ...errorForm, errorMsg: '' });
    // Waiting for the close button first proves the dialog is drawn; otherwise the missing message
    // would prove nothing.
    expect(await screen.findByTestId('confirmationModal.close')).toBeTruthy();
    expect(screen.queryByTestId('confirmationModal.message')).toBeNull();
  });
});

describe('gate form', () => {
  // KycScreen is not open, so it is pushed and the dialog stays beneath it. That is why one step
  // back lands on the dialog, whose close button must still work afterwards.
  test('Proceed opens the destination over the dialog; back shows the dialog again', async () => {
    await renderApp();
    await screen.findByTestId('at.BankScreen');
    open(gateForm);
    expect(await screen.findByText(Strings.confirmation_modal_attention_here)).toBeTruthy();
    expect(screen.getByTestId('confirmationModal.proceed')).toHaveTextContent(
      Strings.confirmation_modal_proceed,
    );

    fireEvent.press(screen.getByTestId('confirmationModal.proceed'));
    expect(rootRoutes()).toEqual(['BankScreen', 'ConfirmationModal', 'KycScreen']);
    expect(focused()).toBe('KycScreen');

    act(() => navigationRef.goBack());
    expect(focused()).toBe('ConfirmationModal');

    fireEvent.press(screen.getByTestId('confirmationModal.close'));
    expect(rootRoutes()).toEqual(['BankScreen']);
  });

  // The stack is KycScreen, BankScreen, dialog. The search starts at index 1, finds KycScreen at 0
  // and pops 2 - 0 = 2 routes, so no second KycScreen is pushed.
  test('Proceed returns to a route already open, closing the routes above it', async () => {
    await renderApp('KycScreen');
    await screen.findByTestId('at.KycScreen');
    act(() => openTestRoute('BankScreen'));
    open(gateForm);
    fireEvent.press(await screen.findByTestId('confirmationModal.proceed'));
    expect(rootRoutes()).toEqual(['KycScreen']);
    expect(screen.getByTestId('at.KycScreen')).toHaveTextContent('{"from":"bank"}');
  });

  // The wanted name belongs to a route nested under TabStack, not to a root route. It is found
  // through the container's root state, two routes are popped, and nested parameters select the
  // tab, whose inner screen ends up focused.
  test('Proceed reaches a tab inside the tab stack', async () => {
    await renderApp('TabStack');
    await screen.findByTestId('at.HomeScreen');
    act(() => openTestRoute('BankScreen'));
    open({ ...gateForm, destinationRouteName: 'ProfileStack', destinationRouteParams: {} });
    fireEvent.press(await screen.findByTestId('confirmationModal.proceed'));
    expect(rootRoutes()).toEqual(['TabStack']);
    expect(focused()).toBe('ProfileScreen');
  });

  test('a label of its own and the two-factor help links', async () => {
    await renderApp();
    await screen.findByTestId('at.BankScreen');
    open({ ...gateForm, proceedBtnText: 'Enable 2FA', showExternalLink: true });
    expect(await screen.findByTestId('confirmationModal.proceed')).toHaveTextContent('Enable 2FA');
    expect(screen.queryByTestId('confirmationModal.support')).toBeNull();

    fireEvent.press(screen.getByText(Strings.confirmation_modal_see_video));
    fireEvent.press(screen.getByText(Strings.confirmation_modal_guide_to_2fa));
    // Compares the whole call list, so an extra call, a missing one or a changed order fails.
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      [AppConfig.SEE_VIDEO_LINK, 'light'],
      [AppConfig.GUIDE_TO_2FA_LINK, 'light'],
    ]);
    // Opening a link must leave the dialog where it was.
    expect(focused()).toBe('ConfirmationModal');
  });

  test('otherwise the support link, in the current theme', async () => {
    // Recorded calls can outlive a test, so the earlier ones are dropped and only this press can
    // satisfy the check.
    jest.mocked(openUrl).mockClear();
    await renderApp();
    await screen.findByTestId('at.BankScreen');
    open(gateForm);
    fireEvent.press(await screen.findByText(Strings.confirmation_modal_support));
    expect(openUrl).toHaveBeenCalledWith(getSupportUrl('light'), 'light');
  });
});

describe('finding an open route', () => {
  // HomeScreen occurs twice, alone at index 2 and three levels deep under index 0, so the starting
  // index decides which one is found.
  const routes = [
    {
      name: 'TabStack',
      state: {
        routes: [
          {
            name: 'Drawer',
            state: { routes: [{ name: 'HomeStack', state: { routes: [{ name: 'HomeScreen' }] } }] },
          },
        ],
      },
    },
    { name: 'WalletScreen' },
    { name: 'HomeScreen' },
    { name: 'ConfirmationModal' },
  ];

  // Columns are the case name, the wanted route, the highest index to search and the result. From
  // 2 the search matches at once; from 1 it passes WalletScreen, which has no nested state, and
  // descends into TabStack. The dialog at index 3 lies above the limit and is not matched.
  test.each([
    ['the nearest holder wins', 'HomeScreen', 2, { rootIndex: 2, path: ['HomeScreen'] }],
    [
      'inside the tabs',
      'HomeScreen',
      1,
      { rootIndex: 0, path: ['TabStack', 'Drawer', 'HomeStack', 'HomeScreen'] },
    ],
    ['not open', 'KycScreen', 2, undefined],
    ['not the dialog itself', 'ConfirmationModal', 2, undefined],
  ])('%s', (_case, name, below, expected) => {
    expect(findOpenRoute(routes as never, name, below)).toEqual(expected);
  });

  // The first name is left out of the result because navigate takes it separately. Wrapping runs
  // from the end: the parameters go under HomeStack, and that object goes under Drawer.
  test('nested parameters lead down the path', () => {
    expect(nestedParams(['TabStack', 'Drawer', 'HomeStack'], { a: 1 })).toEqual({
      screen: 'Drawer',
      params: { screen: 'HomeStack', params: { a: 1 } },
    });
    // With a single name nothing is wrapped, and the parameters come back as they are.
    expect(nestedParams(['KycScreen'], { a: 1 })).toEqual({ a: 1 });
  });
});
