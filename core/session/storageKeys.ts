// Every name the app keeps between launches. Each value equals its own name, so a stored key can
// always be traced back here; code names keys only through this table.
export const StorageKeys = {
  isFirstTimeOpen: 'isFirstTimeOpen',
  theme: 'theme',
  enums: 'enums',
  allCurrencies: 'allCurrencies',
  token: 'token',
  userProfile: 'userProfile',
  tfaEnabled: 'tfaEnabled',
  tfLoggedIn: 'tfLoggedIn',
  preferredCurrency: 'preferredCurrency',
  defaultCurrency: 'defaultCurrency',
  thirdFeeCurrency: 'thirdFeeCurrency',
  showUpdate: 'showUpdate',
  latestBuildNumber: 'latestBuildNumber',
  walletDetails: 'walletDetails',
  walletPortfolio: 'walletPortfolio',
  favMarkets: 'favMarkets',
  isBiometricEnabled: 'isBiometricEnabled',
  classicMarketList: 'classicMarketList',
  otcMarketListFullResult: 'otcMarketListFullResult',
  otcMarketList: 'otcMarketList',
  isInstallRefererRun: 'isInstallRefererRun',
  emailId: 'emailId',
  zeroToggleVal: 'zeroToggleVal',
  closedDepositList: 'closedDepositList',
  fullCurrencyName: 'fullCurrencyName',
  kivoSubscriptions: 'kivoSubscriptions',
  isSubscriptionUpdated: 'isSubscriptionUpdated',
  authSkipped: 'authSkipped',
  tempEmail: 'tempEmail',
  allKivoList: 'allKivoList',
  logsScreen: 'logsScreen',
  devicesScreen: 'devicesScreen',
  // Spelled so on purpose: installed apps already hold their cache under this name.
  announcentsScreen: 'announcentsScreen',
  allMarketData: 'allMarketData',
  cryptoNewsData: 'cryptoNewsData',
  topCryptoNews: 'topCryptoNews',
  bankAccountData: 'bankAccountData',
  upiAccountData: 'upiAccountData',
  ticketUpdated: 'ticketUpdated',
  allNews: 'allNews',
  allExchangeName: 'allExchangeName',
  allWhiteListedAddresses: 'allWhiteListedAddresses',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/**
 * Whose a stored value is. A user's keys go at sign-out, so the next person who signs in on this
 * phone sees nothing of the last one; a device's keys stay. `privacy` names why a key that the
 * original sign-out left behind goes too.
 */
export type StorageKeyScope = { scope: 'device' } | { scope: 'user'; privacy?: string };

const USER = { scope: 'user' } as const;
const DEVICE = { scope: 'device' } as const;

// Every key has a scope, or this does not compile. The user's keys come first, in the order
// sign-out removes them: the sign-in state and the user's caches, then the ones added for
// privacy.
export const STORAGE_KEY_SCOPES: { readonly [K in StorageKey]: StorageKeyScope } = {
  token: USER,
  userProfile: USER,
  tfaEnabled: USER,
  tfLoggedIn: USER,
  preferredCurrency: USER,
  defaultCurrency: USER,
  thirdFeeCurrency: USER,
  favMarkets: USER,
  walletDetails: USER,
  walletPortfolio: USER,
  kivoSubscriptions: USER,
  isSubscriptionUpdated: USER,
  authSkipped: USER,
  logsScreen: USER,
  devicesScreen: USER,
  bankAccountData: USER,
  upiAccountData: USER,
  allWhiteListedAddresses: {
    scope: 'user',
    privacy: "the address book would show one user's withdrawal addresses to the next",
  },
  closedDepositList: {
    scope: 'user',
    privacy: "the dismissed small deposits would hide the next user's own",
  },
  ticketUpdated: {
    scope: 'user',
    privacy: "the last replied ticket would name one user's ticket to the next",
  },
  isFirstTimeOpen: DEVICE,
  theme: DEVICE,
  enums: DEVICE,
  allCurrencies: DEVICE,
  showUpdate: DEVICE,
  latestBuildNumber: DEVICE,
  isBiometricEnabled: DEVICE,
  classicMarketList: DEVICE,
  otcMarketListFullResult: DEVICE,
  otcMarketList: DEVICE,
  isInstallRefererRun: DEVICE,
  // Kept on purpose: the login screen offers the remembered address back.
  emailId: DEVICE,
  zeroToggleVal: DEVICE,
  fullCurrencyName: DEVICE,
  tempEmail: DEVICE,
  allKivoList: DEVICE,
  announcentsScreen: DEVICE,
  allMarketData: DEVICE,
  cryptoNewsData: DEVICE,
  topCryptoNews: DEVICE,
  allNews: DEVICE,
  allExchangeName: DEVICE,
};

/** The keys of the signed-in user, in the order sign-out removes them. */
export const USER_STORAGE_KEYS: readonly StorageKey[] = (
  Object.entries(STORAGE_KEY_SCOPES) as [StorageKey, StorageKeyScope][]
)
  .filter(([, { scope }]) => scope === 'user')
  .map(([key]) => key);
