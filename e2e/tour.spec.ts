/*
 * Turns a table of screens into browser tests: `VISITS` tells how to reach each route and which
 * marker proves it open, and the loops at the end make one test for each window size, group, theme
 * and state that has visits. Such a test resets its sandbox, prepares what the app finds stored,
 * installs any rewritten replies, opens the app, then walks its visits in table order on one page,
 * handing each opened screen to `checkScreen`. A separate test compares the table and `SKIPPED`
 * with the registered routes, so a new route must be added to one of them.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from './test';

import { DEMO_ACCOUNT, resetSandbox, TWO_FACTOR_ACCOUNT as TWO_FACTOR } from './sandbox';
import {
  GUEST,
  MODES,
  openApp,
  openDrawer,
  PHONE,
  rewriteReply,
  signedInAs,
  signedInDemo,
  SIGNED_OUT,
  type Stored,
  submitLogin,
} from './screens';
import { checkScreen, registeredRoutes, type Size, type State, Watch } from './tour';

// The screen tour: every screen the navigators register, in both themes, signed in and as a
// guest, in a phone's window and again in a desktop browser's, checked for what a person cannot
// read or use (axe with contrast, text as pale as its ground, broken values, failed requests,
// page errors), with a picture of each left under test-results/tour/ for people to look at. A route the tour does not reach is on the skip list
// below with the reason.

// A tap that finds nothing to tap is a screen that did not open: report it and go on.
test.use({ viewport: PHONE, actionTimeout: 8_000 });
// Each group, theme, state and window is a test of its own that only reads the sandbox, so they
// share out over the workers.
test.describe.configure({ mode: 'parallel' });

/**
 * Every way of opening a screen takes the same two arguments, so that openers can call one
 * another. `go` and `fromDrawer` return functions that declare just `page`, which TypeScript
 * accepts, but a caller must still pass `request` as the type asks.
 */
type Open = (page: Page, request: APIRequestContext) => Promise<void>;

/**
 * One row of the tour. `group` does more than sort: it decides which visits share a page, what is
 * stored before the start and which replies are rewritten. Two rows with the same route need a
 * `variant` to tell their steps and pictures apart, and a `ready` given as a record needs a marker
 * for both states.
 */
interface Visit {
  route: string;
  group: string;
  states: readonly State[];
  /** An address of the app's, or the taps from a fresh start. */
  open: string | Open;
  /** The screen's own marker, shown once it has its content (a guest's may differ). */
  ready: string | Readonly<Record<State, string>>;
  /** A second visit of a route in another state of its own: its name in the pictures. */
  variant?: string;
}

/**
 * Used in two ways: as the `states` of a visit open to everyone, and as the list the loop at the
 * end runs over to make the guest and the signed-in tests.
 */
const BOTH: readonly State[] = ['guest', 'signedIn'];
const SIGNED_IN: readonly State[] = ['signedIn'];
const GUEST_ONLY: readonly State[] = ['guest'];

/** The demo account's deposits held below their coin's minimum. */
const HELD_DEPOSITS = ['dep_demo_0006', 'dep_demo_0007'];

/**
 * Builds an opener without running it, so the table can hold it as a value. `go('/wallet',
 * 'wallet.addInr')` loads the wallet when called, then taps the one control. The taps run strictly
 * in order, since each may bring up the screen that holds the next.
 */
const go =
  (address: string, ...taps: string[]): Open =>
  async (page) => {
    await page.goto(address);
    // `click` waits for its target to appear, up to the `actionTimeout` of 8 seconds, so no wait
    // is needed between taps. `first()` matters where an id matches more than once, as a plain
    // click would then throw.
    for (const tap of taps) await page.getByTestId(tap).first().click();
  };

/**
 * For a screen reached from the drawer: `fromDrawer('discover')` loads the home tab, opens the
 * drawer and taps `drawer.discover`. Further taps would follow as in `go`.
 */
const fromDrawer =
  (row: string, ...taps: string[]): Open =>
  async (page) => {
    await page.goto('/home');
    await openDrawer(page);
    await page.getByTestId(`drawer.${row}`).click();
    for (const tap of taps) await page.getByTestId(tap).first().click();
  };

/** The manual INR deposit form for an amount, from the wallet's Add INR. */
const manualDeposit =
  (amount: string): Open =>
  async (page, request) => {
    // Reuses the `go` steps by building the opener and calling it at once. The amount is passed as
    // text because `fill` types it. The table uses 1000 where a visit goes on with the bank choice
    // and 750 where it goes on with UPI, so check both kinds of visit when changing an amount.
    await go('/wallet', 'wallet.addInr')(page, request);
    await page.getByTestId('depositInr.amount').fill(amount);
    await page.getByTestId('depositInr.addFunds').click();
  };

/**
 * Signs in through the form itself, unlike the helpers that fetch a session by `request`. It
 * returns once the form is submitted without waiting for the next screen; the visit's `ready`
 * marker does that waiting.
 */
async function signInAs(page: Page, email: string) {
  await page.goto('/login');
  await submitLogin(page, email);
}

/**
 * Order matters within a group, because its visits run one after another on the same page and
 * against the same sandbox. What an earlier visit changes there can still be in place for a later
 * one. A new row may go into an existing group if that group's stored state and rewritten replies
 * suit it; a new group name gets tests of its own without further wiring.
 */
const VISITS: readonly Visit[] = [
  // The shell and sign-in.
  {
    route: 'root/OnboardingScreen',
    group: 'firstLaunch',
    states: GUEST_ONLY,
    open: async () => {
      // The first launch's own start: the app is already on it.
    },
    ready: 'onboarding',
  },
  {
    route: 'login/WelcomeScreen',
    group: 'start',
    states: GUEST_ONLY,
    open: '/welcome',
    ready: 'welcome',
  },
  {
    route: 'login/LoginScreen',
    group: 'start',
    states: GUEST_ONLY,
    open: '/login',
    ready: 'login',
  },
  {
    route: 'login/SignUpScreen',
    group: 'start',
    states: GUEST_ONLY,
    open: '/signup',
    ready: 'signUp',
  },
  {
    route: 'login/ForgotPasswordScreen',
    group: 'start',
    states: GUEST_ONLY,
    open: '/forgot-password',
    ready: 'forgotPassword',
  },
  {
    route: 'root/ValidateTwoFactorScreen',
    group: 'start',
    states: GUEST_ONLY,
    // The two-factor account does not land on the tabs after its password: the code step opens,
    // and that is the screen wanted here. The demo account would not do, since it signs in without
    // that step.
    open: (page) => signInAs(page, TWO_FACTOR.email),
    ready: 'twoFactor',
  },

  // The tabs.
  { route: 'tab/HomeScreen', group: 'tabs', states: BOTH, open: '/home', ready: 'home' },
  { route: 'tab/WalletScreen', group: 'tabs', states: BOTH, open: '/wallet', ready: 'wallet' },
  {
    route: 'tab/AllMarketScreen',
    group: 'tabs',
    states: BOTH,
    open: '/markets',
    ready: 'markets.pager',
  },
  {
    route: 'tab/ProfileScreen',
    group: 'tabs',
    states: BOTH,
    open: '/account',
    ready: { guest: 'profile.placeholder', signedIn: 'profile.card' },
  },

  // Markets and trading.
  // The market page's band in both tones: Bitcoin rose over the day, Ether fell.
  {
    route: 'root/MarketDetailScreen',
    group: 'markets',
    states: BOTH,
    open: '/trade/BTC-INR',
    ready: 'market.body',
  },
  {
    route: 'root/MarketDetailScreen',
    variant: 'falling',
    group: 'markets',
    states: BOTH,
    open: '/trade/USDT-ETH',
    ready: 'market.body',
  },
  {
    route: 'root/PriceAlertScreen',
    group: 'markets',
    states: SIGNED_IN,
    open: '/price-alerts',
    ready: 'priceAlerts',
  },
  {
    route: 'root/ClassicOrdersScreen',
    group: 'markets',
    states: SIGNED_IN,
    open: '/spot-orders',
    ready: 'spotOrders',
  },
  {
    route: 'root/OrdersScreen',
    group: 'markets',
    states: SIGNED_IN,
    open: '/orders',
    ready: 'orders',
  },

  // Wallet and history.
  {
    route: 'root/TransactionsScreen',
    group: 'history',
    states: SIGNED_IN,
    open: '/transactions',
    ready: 'transactions',
  },
  {
    route: 'root/ManualDepositListScreen',
    group: 'deposits',
    states: SIGNED_IN,
    open: '/manual-deposits',
    ready: 'manualDeposits',
  },
  {
    route: 'root/ManageAddressScreen',
    group: 'wallet',
    states: SIGNED_IN,
    open: '/addresses',
    ready: 'addressBook',
  },
  {
    route: 'root/BankAccountBackDrop',
    group: 'wallet',
    states: SIGNED_IN,
    open: '/payout-accounts',
    ready: 'payoutAccounts',
  },

  // Plans.
  { route: 'root/KivoPlanScreen', group: 'plans', states: BOTH, open: '/kivo', ready: 'kivoPlans' },
  {
    route: 'root/KivoSubscriptionsScreen',
    group: 'plans',
    states: SIGNED_IN,
    open: '/kivo-subscriptions',
    ready: 'kivoSubs',
  },

  // Account.
  {
    route: 'root/SettingsScreen',
    group: 'account',
    states: SIGNED_IN,
    open: '/settings',
    ready: 'settings',
  },
  {
    route: 'root/ProfileScreenTwo',
    group: 'questions',
    states: SIGNED_IN,
    open: '/profile-questions',
    ready: 'questionnaire',
  },
  { route: 'root/KycScreen', group: 'account', states: SIGNED_IN, open: '/kyc', ready: 'kyc' },
  {
    route: 'root/TermsConditionsScreen',
    group: 'account',
    states: BOTH,
    open: '/terms-and-policies',
    ready: 'terms',
  },
  {
    route: 'root/ChangePasswordScreen',
    group: 'account',
    states: SIGNED_IN,
    open: '/change-password',
    ready: 'changePassword',
  },
  { route: 'root/LogsScreen', group: 'account', states: SIGNED_IN, open: '/logs', ready: 'logs' },
  {
    route: 'root/DevicesScreen',
    group: 'account',
    states: SIGNED_IN,
    open: '/devices',
    ready: 'devices',
  },
  {
    route: 'root/EditPhoneNumberScreen',
    group: 'account',
    states: SIGNED_IN,
    open: '/verify-number',
    ready: 'editPhone',
  },
  {
    route: 'root/SecurityScreen',
    group: 'account',
    states: SIGNED_IN,
    open: '/security',
    ready: 'security.changePassword',
  },

  // Help, tickets, notifications.
  { route: 'root/HelpSupportScreen', group: 'support', states: BOTH, open: '/help', ready: 'help' },
  {
    route: 'root/ViewTicketsScreen',
    group: 'support',
    states: SIGNED_IN,
    open: '/tickets',
    ready: 'tickets',
  },
  {
    route: 'root/SupportFormScreen',
    group: 'support',
    states: SIGNED_IN,
    open: '/support-ticket',
    ready: 'supportForm',
  },
  {
    route: 'root/AnnouncementsScreen',
    group: 'support',
    states: SIGNED_IN,
    open: '/announcements',
    ready: 'announcements',
  },
  {
    route: 'root/NotificationsScreen',
    group: 'support',
    states: SIGNED_IN,
    open: '/notifications',
    ready: 'notifications',
  },
  {
    route: 'root/ScratchCardScreen',
    group: 'support',
    states: SIGNED_IN,
    open: '/rewards',
    ready: 'rewards',
  },
  // Reached by taps.
  {
    route: 'root/WebviewScreen',
    group: 'account',
    states: BOTH,
    open: go('/terms-and-policies', 'terms.privacy'),
    ready: 'webview.page',
  },
  {
    route: 'login/ForgotPasswordConfirmScreen',
    group: 'start',
    states: GUEST_ONLY,
    // The confirm screen is reached by sending the form, so an address must be filled in first.
    // The demo account's is used, one the sandbox knows.
    open: async (page) => {
      await page.goto('/forgot-password');
      await page.getByTestId('forgotPassword.email').fill(DEMO_ACCOUNT.email);
      await page.getByTestId('forgotPassword.send').click();
    },
    ready: 'forgotPasswordConfirm',
  },
  {
    route: 'root/CoinDetailScreen',
    group: 'coins',
    states: BOTH,
    open: go('/markets', 'markets.tab.assets', 'markets.assets.row.BTC'),
    ready: 'coin.buy',
  },
  {
    route: 'root/CoinContentScreen',
    group: 'coins',
    states: BOTH,
    open: go(
      '/markets',
      'markets.tab.assets',
      'markets.assets.row.ETH',
      'coin.tab.1',
      'coin.about.more',
    ),
    ready: 'coinContent',
  },
  {
    route: 'root/AllNewsScreen',
    group: 'coins',
    states: BOTH,
    open: go(
      '/markets',
      'markets.tab.assets',
      'markets.assets.row.BTC',
      'coin.tab.2',
      'coin.news.more',
    ),
    ready: 'allNews.list',
  },
  {
    route: 'root/CoinBuySellBackDrop',
    group: 'coins',
    states: SIGNED_IN,
    open: go('/markets', 'markets.tab.assets', 'markets.assets.row.BTC', 'coin.buy'),
    ready: 'coinBuySell.ez',
  },
  {
    route: 'root/DiscoverMoreScreen',
    group: 'coins',
    states: BOTH,
    open: fromDrawer('discover'),
    ready: 'discover',
  },
  {
    route: 'root/ChartWebviewScreen',
    group: 'markets',
    states: BOTH,
    open: go('/trade/BTC-INR', 'market.chart.maximize'),
    ready: 'chart.page',
  },
  {
    route: 'root/BuySellScreen',
    group: 'markets',
    states: SIGNED_IN,
    open: go('/trade/BTC-INR', 'market.buy'),
    ready: 'buySell',
  },
  {
    route: 'root/BuySellScreen',
    variant: 'review',
    group: 'markets',
    states: SIGNED_IN,
    // Fills in an order with a price of 1000 and an amount of 0.001, so price times amount is 1000
    // × 0.001 = 1. The visit ends when `orderDetailsTds.place` is showing and does not press it,
    // so the review is checked with the order still unplaced.
    open: async (page, request) => {
      await go('/trade/INR-BTC', 'market.buy')(page, request);
      await page.getByTestId('orderForm.price').fill('1000');
      await page.getByTestId('orderForm.amount').fill('0.001');
      await page.getByTestId('buySell.order').click();
    },
    ready: 'orderDetailsTds.place',
  },
  {
    route: 'root/BuySellBackDrop',
    group: 'markets',
    states: SIGNED_IN,
    open: go('/home', 'tabbar.buysell'),
    ready: 'buySell.balance',
  },
  {
    route: 'root/BuySellBackDrop',
    variant: 'sell',
    group: 'markets',
    states: SIGNED_IN,
    open: go('/home', 'tabbar.buysell', 'buySell.side.sell'),
    ready: 'buySell.qty',
  },
  {
    route: 'root/BuySellBackDrop',
    variant: 'review',
    group: 'markets',
    states: SIGNED_IN,
    // The amount must be filled before the preview is pressed, as the review is made from it.
    // `buySell.confirm.instant` is waited for as the marker and left unpressed.
    open: async (page, request) => {
      await go('/home', 'tabbar.buysell')(page, request);
      await page.getByTestId('buySell.amount').fill('500');
      await page.getByTestId('buySell.preview').click();
    },
    ready: 'buySell.confirm.instant',
  },
  {
    route: 'root/TransactionDetailsScreen',
    group: 'history',
    states: SIGNED_IN,
    open: go('/transactions', 'transactions.tabs.withdraw', 'transactions.row.wd_demo_0007'),
    ready: 'transactionDetails',
  },
  {
    route: 'root/HistoryFilterBackDrop',
    group: 'history',
    states: SIGNED_IN,
    open: go('/transactions', 'transactions.filter.button'),
    ready: 'historyFilter',
  },
  {
    route: 'root/ClassicOrdersDetailsScreen',
    group: 'markets',
    states: SIGNED_IN,
    open: go('/orders', 'orders.tabs.2', 'orders.closed.row.ord_demo_0005'),
    ready: 'orderDetails.execution.0',
  },
  {
    route: 'root/EZFilterBackDrop',
    group: 'markets',
    states: SIGNED_IN,
    open: go('/orders', 'orders.ez.filter.button'),
    ready: 'orderFilter',
  },
  {
    route: 'root/StatusFilterBackDrop',
    group: 'deposits',
    states: SIGNED_IN,
    open: go('/manual-deposits', 'manualDeposits.filter.button'),
    ready: 'statusFilter',
  },
  {
    route: 'root/UpdateUTRBackDrop',
    group: 'deposits',
    states: SIGNED_IN,
    open: go('/manual-deposits', 'manualDeposits.item.mdr_demo_0004.update'),
    ready: 'updateUtr',
  },
  {
    route: 'root/RevertInfoScreen',
    group: 'deposits',
    states: SIGNED_IN,
    open: go('/manual-deposits', 'manualDeposits.item.mdr_demo_0006.revertInfo'),
    ready: 'revertInfo',
  },
  {
    route: 'root/NewDepositINRBackDrop',
    group: 'deposits',
    states: SIGNED_IN,
    open: go('/wallet', 'wallet.addInr'),
    ready: 'depositInr',
  },
  {
    route: 'root/ManualDepositScreen',
    group: 'deposits',
    states: SIGNED_IN,
    open: manualDeposit('1000'),
    ready: 'manualDeposit',
  },
  {
    route: 'root/WithdrawalCryptoScreen',
    group: 'wallet',
    states: SIGNED_IN,
    open: go('/wallet', 'wallet.row.BTC.open', 'wallet.row.BTC.withdraw'),
    ready: 'withdraw',
  },
  {
    route: 'root/WithdrawConfirmBackDrop',
    // Started signed in as the two-factor account: the only one the sandbox lets withdraw.
    group: 'withdrawal',
    states: SIGNED_IN,
    // Walks the withdrawal form up to its review. The wallet row has to be opened first, since its
    // withdraw button is tapped inside it. The final `withdrawReview.confirm` is just the marker,
    // so the visit does not confirm the withdrawal.
    open: async (page, request) => {
      await go('/wallet', 'wallet.row.BTC.open')(page, request);
      // The address picker lists the addresses the screen has when it opens.
      const addresses = page.waitForResponse((res) =>
        res.url().endsWith('/addWhitelist/v1.0/getAllAddress'),
      );
      // The wait for the address list was set up above, before this tap, because the tap opens the
      // screen that asks for it. Opening the picker before the reply is in could show it without
      // the rows needed below.
      await page.getByTestId('wallet.row.BTC.withdraw').click();
      await addresses;
      await page.getByTestId('withdraw.address.box').click();
      // Rows count from 0, so this takes the second address in the list.
      await page.getByTestId('picker.row.1').click();
      await page.getByTestId('withdraw.amount').fill('0.01');
      // Waits until the form has worked out the net amount before submitting. Of the 0.01 typed,
      // 0.0095 is left, so 0.0005 is taken off; a change to that deduction in the sandbox's data
      // makes this line fail, and the visit is then reported as not opened.
      await expect(page.getByTestId('withdraw.net')).toHaveText('0.0095 BTC');
      await page.getByTestId('withdraw.submit').click();
    },
    ready: 'withdrawReview.confirm',
  },
  {
    route: 'root/PortfolioScreen',
    group: 'wallet',
    states: SIGNED_IN,
    open: go('/wallet', 'wallet.cryptoTotal'),
    ready: 'portfolio.chart',
  },
  {
    route: 'root/AddAddressScreen',
    group: 'wallet',
    states: SIGNED_IN,
    open: go('/addresses', 'addressBook.add'),
    ready: 'addAddress',
  },
  {
    route: 'root/AddressFilterBackDrop',
    group: 'wallet',
    states: SIGNED_IN,
    open: go('/addresses', 'addressBook.filter.open'),
    ready: 'addressFilter',
  },
  {
    route: 'root/AddBankAccountBackDrop',
    group: 'wallet',
    states: SIGNED_IN,
    open: go('/payout-accounts', 'payoutAccounts.add'),
    ready: 'addBank',
  },
  {
    route: 'root/UPIAccountBackDrop',
    group: 'wallet',
    states: SIGNED_IN,
    open: go('/payout-accounts', 'payoutAccounts.tab.1'),
    ready: 'upiAccounts',
  },
  {
    route: 'root/AddUPIAccountBackDrop',
    group: 'wallet',
    states: SIGNED_IN,
    open: go('/payout-accounts', 'payoutAccounts.tab.1', 'payoutAccounts.add'),
    ready: 'addUpi',
  },
  {
    route: 'root/KivoPlanDetailsScreen',
    group: 'plans',
    states: BOTH,
    open: go('/kivo', 'kivoPlans.plan.sip_btc_saver.explore'),
    ready: 'kivoPlan',
  },
  {
    route: 'root/KivoFilterBackDrop',
    group: 'plans',
    states: BOTH,
    open: go('/kivo', 'kivoPlans.filter.open'),
    ready: 'kivoFilter',
  },
  {
    route: 'root/KivoInvestBackDrop',
    group: 'plans',
    states: SIGNED_IN,
    open: go('/kivo', 'kivoPlans.plan.sip_btc_saver.explore', 'kivoPlan.invest'),
    ready: 'kivoInvest',
  },
  {
    route: 'root/KivoInvestDetailsBackDrop',
    group: 'plans',
    states: SIGNED_IN,
    // Goes one step beyond the invest sheet, to the quote for 1000. It depends on the wallet that
    // the `plans` group stores before the start, because the sheet pays from it.
    open: async (page, request) => {
      await go('/kivo', 'kivoPlans.plan.sip_btc_saver.explore', 'kivoPlan.invest')(page, request);
      await page.getByTestId('kivoInvest.amount').fill('1000');
      await page.getByTestId('kivoInvest.invest').click();
    },
    ready: 'kivoQuote',
  },
  {
    route: 'root/WhyJoinBackDrop',
    group: 'plans',
    states: GUEST_ONLY,
    // A guest's tap on the account tab asks them to join first.
    open: go('/home', 'tabbar.account'),
    ready: 'whyJoin',
  },
  {
    route: 'root/KivoSubFilterBackDrop',
    group: 'plans',
    states: SIGNED_IN,
    open: go('/kivo-subscriptions', 'kivoSubs.filter.open'),
    ready: 'kivoSubFilter',
  },
  {
    route: 'root/KivoSubscriptionDetailScreen',
    group: 'plans',
    states: SIGNED_IN,
    open: go('/kivo-subscriptions', 'kivoSubs.card.sipsub_demo_01.portfolio'),
    ready: 'kivoSub',
  },
  {
    route: 'root/KivoSubUpdateBackDrop',
    group: 'plans',
    states: SIGNED_IN,
    open: go(
      '/kivo-subscriptions',
      'kivoSubs.card.sipsub_demo_01.portfolio',
      'kivoSub.label.action',
    ),
    ready: 'kivoSubUpdate',
  },
  {
    route: 'root/KivoInvestmentsScreen',
    group: 'plans',
    states: SIGNED_IN,
    open: go(
      '/kivo-subscriptions',
      'kivoSubs.card.sipsub_demo_01.portfolio',
      'kivoSub.viewInvestments',
    ),
    ready: 'kivoRuns',
  },
  {
    route: 'root/KivoInvestFilterBackDrop',
    group: 'plans',
    states: SIGNED_IN,
    open: go(
      '/kivo-subscriptions',
      'kivoSubs.card.sipsub_demo_01.portfolio',
      'kivoSub.viewInvestments',
      'kivoRuns.filter.open',
    ),
    ready: 'kivoRunFilter',
  },
  {
    route: 'root/SearchKivoCoinBackDrop',
    group: 'plans',
    states: SIGNED_IN,
    open: go('/kivo-subscriptions', 'kivoSubs.filter.open', 'kivoSubFilter.status'),
    ready: 'picker',
  },
  {
    route: 'root/KYCAcceptTNCBackDrop',
    group: 'kyc',
    states: SIGNED_IN,
    open: go('/kyc', 'kyc.startKyc'),
    ready: 'kycTnc',
  },
  {
    route: 'root/AdvanceKYCScreen',
    group: 'kyc',
    states: SIGNED_IN,
    open: go('/kyc', 'kyc.startAdvance'),
    ready: 'advanceKyc',
  },
  {
    route: 'root/EditProfileScreen',
    group: 'account',
    states: SIGNED_IN,
    open: go('/account', 'profile.menu.personal'),
    ready: 'editProfile',
  },
  {
    route: 'root/AccountDeleteBackDrop',
    group: 'account',
    states: SIGNED_IN,
    open: go('/settings', 'settings.delete'),
    ready: 'accountDelete',
  },
  {
    route: 'root/AuthAppDownloadScreen',
    group: 'security',
    states: SIGNED_IN,
    open: go('/security', 'security.twoFactor.toggle'),
    ready: 'authAppDownload',
  },
  {
    route: 'root/TwoFactorQRScreen',
    group: 'security',
    states: SIGNED_IN,
    open: go('/security', 'security.twoFactor.toggle', 'authAppDownload.next'),
    ready: 'twoFactorQR.continue',
  },
  {
    route: 'root/TutorialBackDrop',
    group: 'security',
    states: SIGNED_IN,
    open: go(
      '/security',
      'security.twoFactor.toggle',
      'authAppDownload.next',
      'twoFactorQR.tutorial',
    ),
    ready: 'tutorial',
  },
  {
    route: 'root/TwoFactorScreen',
    group: 'security',
    states: SIGNED_IN,
    open: go(
      '/security',
      'security.twoFactor.toggle',
      'authAppDownload.next',
      'twoFactorQR.continue',
    ),
    ready: 'twoFactorSwitch',
  },
  {
    route: 'root/SupportFolderScreen',
    group: 'support',
    states: BOTH,
    open: go('/help', 'help.folder.0'),
    ready: 'helpFolder',
  },
  {
    route: 'root/ViewTicketDetailsScreen',
    group: 'support',
    states: SIGNED_IN,
    open: go('/tickets', 'tickets.card.4120'),
    ready: 'thread',
  },
  {
    route: 'root/ReplyTicketBackDrop',
    group: 'support',
    states: SIGNED_IN,
    open: go('/tickets', 'tickets.card.4120', 'thread.reply'),
    ready: 'reply',
  },
  {
    route: 'root/SupportTicketRatingBackDrop',
    group: 'support',
    states: SIGNED_IN,
    open: go('/tickets', 'tickets.card.3987.rate'),
    ready: 'rating',
  },
  {
    route: 'root/ScratchCardRevealBackDrop',
    group: 'support',
    states: SIGNED_IN,
    open: go('/rewards', 'rewards.card.0'),
    ready: 'reveal.card',
  },

  {
    route: 'root/DepositPendingBackDrop',
    group: 'wallet',
    states: SIGNED_IN,
    // Offered over the history while the account has deposits held below their minimum.
    open: '/transactions',
    ready: 'depositPending',
  },
  {
    route: 'root/AddPriceAlertBackDrop',
    group: 'markets',
    states: SIGNED_IN,
    open: go('/trade/BTC-INR', 'market.alert'),
    ready: 'priceAlertSheet',
  },
  {
    route: 'root/AddressUpdateBackDrop',
    group: 'wallet',
    states: SIGNED_IN,
    open: go('/addresses', 'addressBook.item.wla_demo_0001.update'),
    ready: 'addressUpdate',
  },
  {
    route: 'root/DepositBackDrop',
    group: 'wallet',
    states: SIGNED_IN,
    open: go('/wallet', 'wallet.row.BTC.open', 'wallet.row.BTC.deposit'),
    ready: 'deposit.body',
  },
  {
    route: 'root/DescriptionBackDrop',
    group: 'deposits',
    states: SIGNED_IN,
    // The sheet belongs to the manual deposit form, so the whole path to that form is run first,
    // and then its `important` control is tapped.
    open: async (page, request) => {
      await manualDeposit('1000')(page, request);
      await page.getByTestId('manualDeposit.important').click();
    },
    ready: 'descriptionSheet',
  },
  {
    route: 'root/ManualDepositAccountPaymentScreen',
    group: 'deposits',
    states: SIGNED_IN,
    // Continues with the bank choice of the same form. The amount of 1000 is the one the plain
    // form visit uses as well.
    open: async (page, request) => {
      await manualDeposit('1000')(page, request);
      await page.getByTestId('manualDeposit.bank.continue').click();
    },
    ready: 'bankDeposit',
  },
  {
    route: 'root/PendingManualDepositBackDrop',
    group: 'deposits',
    states: SIGNED_IN,
    // Continuing with UPI brings up the sheet of pending deposits before the payment screen, and
    // here that sheet is itself the screen to check.
    open: async (page, request) => {
      await manualDeposit('750')(page, request);
      await page.getByTestId('manualDeposit.upi.continue').click();
    },
    ready: 'pendingDeposits',
  },
  {
    route: 'root/ManualDepositPaymentScreen',
    group: 'deposits',
    states: SIGNED_IN,
    // The same path as the visit before, one tap further: closing the pending sheet lets the UPI
    // payment screen show. If the sheet stopped appearing, the last tap would find nothing and
    // this visit would be reported as not opened.
    open: async (page, request) => {
      await manualDeposit('750')(page, request);
      await page.getByTestId('manualDeposit.upi.continue').click();
      await page.getByTestId('pendingDeposits.close').click();
    },
    ready: 'upiDeposit',
  },
  {
    route: 'root/InfoBackDrop',
    group: 'security',
    states: SIGNED_IN,
    open: go('/security', 'security.twoFactor.toggle', 'header.help'),
    ready: 'infoBackDrop',
  },
  {
    route: 'root/KivoInvestmmentTxScreen',
    group: 'plans',
    states: SIGNED_IN,
    open: go(
      '/kivo-subscriptions',
      'kivoSubs.card.sipsub_demo_01.portfolio',
      'kivoSub.viewInvestments',
      'kivoRuns.card.sipinv_demo_01_20261205.open',
    ),
    ready: 'kivoBuys',
  },
  {
    route: 'root/PhoneNumberBackDrop',
    group: 'account',
    states: SIGNED_IN,
    open: go('/account', 'profile.menu.phone'),
    ready: 'phoneNumber',
  },
];

/**
 * Replies rewritten for a whole group, for screens the demo account's own record never opens:
 * each group's page answers those calls so, and only there.
 */
const REWRITTEN: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  // A user who has not begun KYC and is asked for the advanced documents: the start and the
  // advanced buttons show.
  kyc: (page) =>
    rewriteReply(page, '**/api/kyc/v1.0/getKyc', (body) => ({
      ...body,
      data: {
        status: '',
        tnc: false,
        advanceKyc: { needAdvKyc: true, status: '', proprietor: null },
      },
    })),
  // A user with profile questions still open.
  questions: (page) =>
    rewriteReply(page, '**/api/user/v1.0/getUser', (body) => ({
      ...body,
      requiredFields: ['dob', 'code', 'gender', 'profession', 'sourceOfFund'],
    })),
};

/** The demo user signed in, with the wallet stored as the wallet tab stores it. */
async function withWallet(request: APIRequestContext, stored: Stored): Promise<Stored> {
  // Asks the sandbox directly, without a page. The relative address resolves against this worker's
  // `baseURL`, and the token from `stored` ties the reply to the signed-in user, so the sign-in
  // has to come first.
  const res = await request.post('/api/wallet/v1.0/walletPortfolio', {
    data: {},
    headers: { 'QTR-DEVICE-ID': 'browser-test-device', Authorization: `Bearer ${stored.token}` },
  });
  // The reply wraps the portfolio in `data`, and that inner value is what gets stored. The result
  // is a new object, so the caller's `stored` keeps its own content.
  const { data } = await res.json();
  return { ...stored, walletPortfolio: data };
}

/** Routes the tour does not reach, each with the reason. */
const SKIPPED: Readonly<Record<string, string>> = {
  'root/LoadingScreen':
    'the start-up gate: shown only while the stored state is read, then replaced; it has no state of its own to check',
  'login/EmptyScreen':
    'the result page after a completed sign-up, which needs the e-mailed code of a new account',
  'login/ResetPasswordScreen':
    'opens after the forgot-password code step, which needs the e-mailed code typed in',
  'root/EmptyScreen':
    'the same result page, opened over the tabs only after a server step that ends a flow',
  'root/AppUpdaterModal':
    'shown only when the app info names a newer forced version; the sandbox must be started with it',
  'root/BuySellMarketBackDrop':
    'registered, but no screen of the app opens it and it has no address of its own',
  'root/CommonTwoFactorScreen':
    'needs the two-factor account with a withdrawal under way (an authenticator code step)',
  'root/ConfirmTfaAndOTPScreen':
    'needs a withdrawal or a security change that passed the authenticator step',
  'root/ConfirmationModal':
    'an error dialog; opens only on a refused server step (a wrong PIN, a failed payout change)',
  'root/DepositINRBackDrop':
    'opened only by the close control of its own UPI error dialog; no other screen opens it and it has no address',
  'root/ExchangeScreen':
    'the placeholder of a market the app does not trade; no seeded market opens it',
  'root/ManualDepositPaymentUploadScreen':
    'the proof step of a manual deposit, opened after a file is picked from the device',
  'root/MarketSortBackDrop':
    'registered, but no screen of the app opens it and it has no address of its own',
  'root/NetworkBackDrop':
    'registered, but no screen of the app opens it and it has no address of its own',
  'root/NotificationAllowBackDrop':
    'asked only when the device has not yet decided on notifications, which a browser test cannot stage',
  'root/OTPModelScreen':
    'the e-mail code step; opens after a filled address or security form is sent',
  'root/PinScreen':
    'the trading-PIN step; opens only when the server answers an order with the PIN status',
  'root/RatingModal':
    'the store-rating prompt, shown only after enough completed trades on a device',
  'root/TermsAndConditionModal':
    'the updated-terms dialog, shown only when the server flags new terms for the user',
  'root/UPIPaymentScreen': 'waits on a UPI app on the device to pay',
  'root/WalletOtcMarketBackDrop':
    'registered, but no screen of the app opens it and it has no address of its own',
  'root/WithdrawalCryptoBackDrop':
    'the older send sheet; needs the two-factor account and its replay step',
  'root/YouTubePlayerBackDrop':
    'plays a video from the video host, which the sandbox does not serve',
  'root/YouTubeVideosScreen': 'lists videos of the video host, which the sandbox does not serve',
  'root/PrivacyPolicyScreen':
    'no screen opens it (the terms screen opens the privacy page in the web view, visited), and its address lands on the tabs',
};

// -------------------------------------------------------------------------------------------

test('every registered route is visited or skipped with a reason', () => {
  const registered = registeredRoutes();
  // Guards the checks below against passing on nothing: with an empty list of registered routes,
  // both the missing list and the overlap list would be empty too.
  expect(registered.length).toBeGreaterThan(50);
  // A set, because a route with variants appears in the table more than once.
  // `root/BuySellBackDrop` has three rows and counts here as one visited route.
  const visited = new Set(VISITS.map((visit) => visit.route));
  // A route passes if it is in either list, so a newly registered one fails here by name until it
  // gets a visit or a reason.
  const missing = registered.filter((route) => !visited.has(route) && !(route in SKIPPED));
  expect(missing, 'routes neither visited nor skipped').toEqual([]);
  // The two lists must not overlap. Once a skipped route gains a visit, its reason has to be
  // removed, or it would go on saying that the screen cannot be reached.
  const both = registered.filter((route) => visited.has(route) && route in SKIPPED);
  expect(both, 'routes both visited and skipped').toEqual([]);
  // Looks the other way, from the lists to the registered routes. The two filters above run over
  // registered routes and so cannot notice a visit or skip whose route was renamed or removed.
  const unknown = [...visited, ...Object.keys(SKIPPED)].filter((r) => !registered.includes(r));
  expect(unknown, 'visits and skips of routes that are not registered').toEqual([]);
});

/** Waits until a marker has stopped moving (a sheet sliding up, a pager coming to rest). */
async function settled(marker: Locator, timeout: number): Promise<void> {
  // Visibility comes first because a marker that is not there has no box: two such readings would
  // both be `null` and would pass for a marker at rest. `timeout` limits this wait alone; the
  // polling below runs under the default limit of `expect`.
  await expect(marker).toBeVisible({ timeout });
  let last = '';
  await expect
    .poll(
      async () => {
        // Each reading is compared with the one before, position and size together. For a sheet
        // whose top is read as 400, 200, 0 and 0, the first three readings give false and the
        // fourth gives true. As `last` starts as empty text, which no reading equals, at least two
        // readings are needed.
        const box = await marker.boundingBox();
        const now = JSON.stringify(box);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [50, 100, 100, 200] },
    )
    .toBe(true);
}

/**
 * The signed-in branch makes a new sign-in on each call, so it has to run after the sandbox is
 * reset. Being `async`, it gives callers a promise in both cases, though `GUEST` is a ready value.
 */
const stateFor = async (state: State, request: Parameters<typeof signedInDemo>[0]) =>
  state === 'guest' ? GUEST : signedInDemo(request);

/**
 * A set keeps the order of first insertion, so the groups come out in the order in which the table
 * first names them.
 */
const groups = Array.from(new Set(VISITS.map((visit) => visit.group)));

/** A desktop browser's window, where the app is drawn wider than a phone. */
const DESKTOP = { width: 1366, height: 900 } as const;
/**
 * The phone window is already set for the whole file by `test.use`, so just the desktop pass
 * resizes the page.
 */
const SIZES: readonly Size[] = ['phone', 'desktop'];

// These loops run while the file is loaded, before any test starts, so they may use just the table
// and constants; whatever needs the sandbox waits for the test body. The size, group, theme and
// state all go into the title, which keeps the titles distinct, as Playwright requires.
for (const size of SIZES) {
  for (const group of groups) {
    for (const mode of MODES) {
      for (const state of BOTH) {
        // On the phone a visit runs in each state it lists. On the desktop `tab/HomeScreen`,
        // listed for both, runs signed in and is left out as a guest, while `login/WelcomeScreen`,
        // listed for guests alone, still runs as a guest.
        const visits = VISITS.filter(
          (visit) =>
            visit.group === group &&
            visit.states.includes(state) &&
            // The desktop pass looks at each screen once a theme: signed in where it can be.
            (size === 'phone' || state === 'signedIn' || !visit.states.includes('signedIn')),
        );
        // Many combinations come out empty, such as the `kyc` group as a guest. Without this, each
        // would become a test that opens the app and checks nothing.
        if (visits.length === 0) continue;
        // Phone titles carry no size, so a pair reads `tour: tabs, dark, signedIn` and `tour:
        // tabs, dark, signedIn, desktop`.
        const name = size === 'phone' ? '' : `, ${size}`;
        test(`tour: ${group}, ${mode}, ${state}${name}`, async ({ page, request, baseURL }) => {
          // The limit grows with the number of visits, since they all run inside this one test.
          // The `tabs` group has four, which gives 40 + 4 × 20 = 120 seconds. Splitting or merging
          // groups therefore needs no change here.
          test.setTimeout(40_000 + visits.length * 20_000);
          // Done before the app opens, so its first layout is already the wide one.
          if (size === 'desktop') await page.setViewportSize(DESKTOP);
          // The reset comes before the sign-in and the wallet request below, so that the session
          // and the stored wallet both belong to the fresh sandbox. Of the cases that follow, the
          // first to match decides what is stored, and a group without a case of its own gets the
          // plain guest or demo state.
          await resetSandbox(request);
          // The first launch starts with nothing stored; the sign-in screens are a guest's who
          // has not skipped sign-in.
          const stored: Stored =
            group === 'firstLaunch'
              ? {}
              : group === 'start' && state === 'guest'
                ? SIGNED_OUT
                : group === 'history'
                  ? // The held deposits already dismissed, so that their sheet leaves the list free.
                    { ...(await stateFor(state, request)), closedDepositList: HELD_DEPOSITS }
                  : group === 'plans' && state === 'signedIn'
                    ? // The invest sheet pays from the wallet the wallet tab stored.
                      await withWallet(request, await stateFor(state, request))
                    : group === 'withdrawal'
                      ? // The two-factor account, signed in with its code already given.
                        await signedInAs(request, TWO_FACTOR)
                      : await stateFor(state, request);
          // Installed before the app opens, because its first calls may already include the
          // rewritten ones. Groups without an entry give `undefined`, and the optional call then
          // does nothing.
          await REWRITTEN[group]?.(page);
          // Created before `openApp`, so trouble during the start-up is noticed as well. One
          // `Watch` serves the whole test and is handed to `checkScreen` at each visit.
          const watch = new Watch(page, baseURL ?? '');
          await openApp(page, mode, stored);
          // Run one at a time on the shared page. Each visit begins where the last one ended,
          // which is why the openers load an address of their own first; the first-launch visit
          // does not, and is the only one in its group.
          for (const visit of visits) {
            const variant = visit.variant ? ` ${visit.variant}` : '';
            await test.step(`${visit.route}${variant}`, async () => {
              // A screen that does not open is a finding of its own; the tour goes on to the next.
              try {
                // An address is loaded directly, while a function gets the page to work its way
                // there. Both are inside the `try`, so a tap that times out is handled like a
                // marker that does not show.
                if (typeof visit.open === 'string') await page.goto(visit.open);
                else await visit.open(page, request);
                // A single marker holds for both states. A record is read by the state of this
                // test: the profile tab waits for `profile.placeholder` as a guest and for
                // `profile.card` when signed in.
                const ready = typeof visit.ready === 'string' ? visit.ready : visit.ready[state];
                // Waits for the marker to come to rest as well as to appear, so the checks and the
                // picture do not catch a sheet halfway up. The marker has 10 seconds to become
                // visible.
                await settled(page.getByTestId(ready).first(), 10_000);
              } catch (error) {
                // Comparing the error's text with an empty string is bound to fail, and that is
                // the point: a soft failure marks the test as failed and puts the text in the
                // report without stopping the run. The first line is enough, as Playwright's
                // errors go on with a long call log.
                expect
                  .soft(String(error).split('\n')[0], `${visit.route}${variant} did not open`)
                  .toBe('');
                // Leaves this step alone, not the loop. Going on to `checkScreen` would check and
                // picture whatever screen happened to be showing under the wrong route's name.
                return;
              }
              // Kept outside the `try`, so that an error thrown by the checks is not reported as a
              // screen that did not open.
              await checkScreen(page, watch, {
                route: visit.route,
                mode,
                state,
                size,
                variant: visit.variant,
              });
            });
          }
        });
      }
    }
  }
}
