import { EnvConfig } from '../config/config';

// Every REST address of the exchange, as a full URL. API clients take their URL from here and
// nowhere else, so that a path is written once and the failure routing can compare a request's URL
// with an entry. Query strings are added by the calls that need them.

/** An address on the API host; the base ends with "/" and paths never start with one. */
const api = (path: string): string => `${EnvConfig.API}${path}`;

/** An address on the main web site (coin content pages). */
const web = (path: string): string => `${EnvConfig.MAIN_WEB_HOST}${path}`;

export const ApiEndpoints = Object.freeze({
  // Sign-in, sign-up, passwords, two-factor challenge, terms acceptance.
  CLEAR_EMAIL_SUPPRESSION: api('auth/v1.0/clearEmailSuppression'),
  CONFIRM_NEW_DEVICE: api('auth/v1.0/confirmNewDevice'),
  CONFIRM_PASSWORD_CHANGE: api('auth/v1.0/confirmPasswordChange'),
  CONFIRM_TFA_DISABLE: api('auth/v1.0/confirmTfaDisable'),
  CONFIRM_TFA_ENABLE: api('auth/v1.0/confirmTfaEnable'),
  CONFIRM_FORGOT_PASS_OTP: api('auth/v1.0/confirmUFPOtpBased'),
  GOOGLE_AUTH: api('auth/v1.0/google/auth'),
  JWT_TOKEN_RESET_TWO_FACTOR: api('auth/v1.0/jwtToken2FaResetOnly'),
  USER_LOGIN: api('auth/v1.0/loginUser'),
  LOGOUT_USER: api('auth/v1.0/logoutUser'),
  RESEND_FORGOT_PASS_OTP: api('auth/v1.0/resendUFPOtpBasedLink'),
  USER_SIGNUP: api('auth/v1.0/signupUser'),
  UPDATE_USER_TERMS_AND_CONDITIONS: api('auth/v1.0/updateUserTncAcceptance'),
  FORGOT_PASS: api('auth/v1.0/userForgotPassword'),
  FORGOT_PASS_OTP_BASED: api('auth/v1.0/userForgotPasswordOtpBased'),
  VALIDATE_TWO_FACTOR: api('auth/v1.0/validatetfaUser'),

  // Profile, settings, devices, login logs, notifications, two-factor set-up, trading PIN.
  ADD_PIN: api('user/v1.0/addPinUser'),
  ENABLE_TWO_FACTOR: api('user/v1.0/addtfaUser'),
  UPDATE_PIN: api('user/v1.0/changePinUser'),
  DISABLE_TWO_FACTOR: api('user/v1.0/disabletfaUser'),
  VERIFY_EMAIL: api('user/v1.0/emailVerifyUser'),
  GET_USER: api('user/v1.0/getUser'),
  // Settings are read from the same user record as the profile.
  GET_USER_SETTINGS: api('user/v1.0/getUser'),
  USER_DEVICES: api('user/v1.0/getUserDevices'),
  USER_LOGIN_LOGS: api('user/v1.0/getUserLoginLogs'),
  USER_NOTIFICATIONS: api('user/v1.0/getUserNotifications'),
  LOGOUT_FROM_ALL_DEVICES: api('user/v1.0/logOutUserDevices'),
  ADD_MOBILE_NUMBER: api('user/v1.0/mobVerifyUser'),
  RESET_PIN: api('user/v1.0/resetPinUser'),
  UPDATE_USER_SETTINGS: api('user/v1.0/updateUser'),
  UPDATE_USER_PROFILE: api('user/v1.0/updateUserProfile'),
  CHANGE_PASSWORD: api('user/v1.0/userChangePassword'),
  VALIDATE_PIN: api('user/v1.0/validatePin'),

  // Document check.
  REFRESH_VERIFY_KYC: api('verify/v1.0/getVerifyAadharPan'),
  VERIFY_KYC: api('verify/v1.0/verifyAadharPan'),

  // Requests the support desk handles by hand.
  ACCOUNT_DEACTIVATE: api('sTicket/v1.0/accountDeactivate'),
  // Same request as ACCOUNT_DEACTIVATE.
  USER_ACCOUNT_DEACTIVATE: api('sTicket/v1.0/accountDeactivate'),
  CREATE_TICKET_BANK_ACCOUNT: api('sTicket/v1.0/accountVerificationTicket'),
  USER_CHANGE_ACCOUNT_TYPE: api('sTicket/v1.0/changeAccountType'),
  CREATE_TICKET_UPI_ACCOUNT: api('sTicket/v1.0/upiVerificationTicket'),

  // Public look-ups that sit directly under the version, and the app-info check.
  GET_APP_INFO: api('appInfo'),
  ANNOUNCEMENTS: api('v1.0/announcements'),
  AVAILABLE_PROMO: api('v1.0/availablePromo'),
  GET_ENUMS: api('v1.0/getEnumValues'),
  YOUTUBE_VIDEOS_LINK: api('v1.0/getTopVideos'),

  // Currency list.
  GET_ALL_CURRENCY: api('currency/v1.0/getAllCurrency'),

  // INR deposit gateways.
  DEPOSIT_AIRPAY: api('payment/v1.0/airpay/initiate'),
  DEPOSIT_CASH_FREE_MOBIKWIK: api('payment/v1.0/cashfree/initiate'),
  DEPOSIT_DECENTRO: api('payment/v1.0/decentro/initiate'),
  DEPOSIT_MOBIKWIK: api('payment/v1.0/mobikwik/initiate'),

  // Orders, deposits and withdrawals.
  CANCEL_ORDER: api('transaction/v1.0/cancelUserOrder'),
  CREATE_DEPOSIT_ALERT: api('transaction/v1.0/createDepositAlert'),
  CREATE_WITHDRAW: api('transaction/v1.0/createUserWithdraw'),
  GET_ALL_ORDERS: api('transaction/v1.0/getAllUserOrders'),
  GET_OTC_ORDERS: api('transaction/v1.0/getAllUserOtcOrders'),
  GET_USER_DEPOSIT_TRANSACTIONS: api('transaction/v1.0/getDepositTxs'),
  GET_ORDER_DETAILS: api('transaction/v1.0/getOrder'),
  GET_DEPOSIT_DECENTRO_STATUS: api('transaction/v1.0/getTxById'),
  GET_WITHDRAW_TDS: api('transaction/v1.0/getWithdrawTds'),
  GET_USER_WITHDRAW_TRANSACTIONS: api('transaction/v1.0/getWithdrawTxs'),
  CANCEL_USER_WITHDRAW_TRANSACTIONS: api('transaction/v1.0/procUserWithdraw'),
  APPROVE_USER_WITHDRAW_TRANSACTIONS: api('transaction/v1.0/recreateConfirmWithdraw'),

  // Crypto deposits.
  CRAWL_TRANSACTION: api('crypto/v1.0/crawlTransaction'),

  // Payout bank and UPI accounts, the personal deposit account.
  CREATE_BANK_ACCOUNT: api('bank/v1.0/add'),
  CREATE_UPI_ACCOUNT: api('bank/v1.0/addUpi'),
  CREATE_VIRTUAL_BANK_ACCOUNT: api('bank/v1.0/create-virtual-bank-account'),
  GET_BANK_ACCOUNT: api('bank/v1.0/get-accounts'),
  GET_UPI_ACCOUNTS: api('bank/v1.0/get-upis'),
  GET_VIRTUAL_BANK_ACCOUNT: api('bank/v1.0/get-virtual-bank-account'),
  UPDATE_BANK_ACCOUNT: api('bank/v1.0/update-account'),
  UPDATE_BANK_ACCOUNT_FILE: api('bank/v1.0/update-account-file'),
  UPDATE_UPI_ACCOUNT: api('bank/v1.0/update-upi'),
  VERIFY_BANK_ACCOUNT: api('bank/v1.0/verifyBankAccount'),

  // Wallet.
  WALLET_GENERATE_DEPOSIT_ADDRESS: api('wallet/v1.0/generateAddress'),
  WALLET_PORTFOLIO: api('wallet/v1.0/walletPortfolio'),

  // Rewards.
  PROMO_CODE_SCRATCH_REWARDS: api('scratch/v1.0/applyPromoCode'),
  GET_ALL_TRANSACTION_SCRATCH_REWARDS: api('scratch/v1.0/getAllRewardTxs'),
  GET_ALL_SCRATCH_REWARDS: api('scratch/v1.0/getAllScratchCard'),
  REVEAL_SCRATCH_REWARDS: api('scratch/v1.0/revealScratchCard'),
  // The path's spelling is the server's.
  TOTAL_SCRATCH_REWARDS: api('scratch/v1.0/totaScratchReward'),

  // KYC.
  CREATE_KYC: api('kyc/v1.0/createKyc'),
  GET_KYC: api('kyc/v1.0/getKyc'),
  HV_KYC_LOG: api('kyc/v1.0/hvLog'),
  HV_UPDATE_KYC: api('kyc/v1.0/hvUpdateKyc'),
  HV_VERIFY_KYC: api('kyc/v1.0/hvVerifyKyc'),
  KYC_TOKEN: api('kyc/v1.0/jwtTokenKycOnly'),
  UPDATE_ADVANCE_KYC: api('kyc/v1.0/updateAdvanceKyc'),
  UPDATE_KYC: api('kyc/v1.0/updateKyc'),

  // Kivo plans.
  CREATE_SIP_SUBSCRIPTION: api('sip/v1.0/createSipSubscription'),
  GET_ALL_SIP: api('sip/v1.0/getAllSip'),
  GET_ALL_SIP_INVESTMENT: api('sip/v1.0/getAllSipInvestment'),
  GET_ALL_SIP_SIP_SUBSCRIPTION: api('sip/v1.0/getAllSipSipSubscription'),
  GET_SIP: api('sip/v1.0/getSip'),
  GET_SIP_INVEST_GRAPH: api('sip/v1.0/getSipInvestGraph'),
  GET_SIP_SIP_SUBSCRIPTION: api('sip/v1.0/getSipSipSubscription'),
  GET_SIP_SUB_PORTFOLIO: api('sip/v1.0/getSipSubPortfolio'),
  QUERY_SIP_INVEST_PRICE: api('sip/v1.0/querySipInvestPrice'),
  UPDATE_SIP_SUBSCRIPTION: api('sip/v1.0/updateSipSubscription'),

  // Help desk and tickets.
  GET_ALL_FOLDERS_CATEGORY: api('support/v1.0/getAllFoldersCategory'),
  GET_ALL_TICKETS: api('support/v1.0/getAllTickets'),
  GET_FOLDER_ARTICLE: api('support/v1.0/getFolderArticle'),
  GET_SUPPORT_FORM_FIELDS: api('support/v1.0/getSupportFieldData'),
  GET_TICKET: api('support/v1.0/getTicket'),
  GET_TICKET_CONVERSATIONS: api('support/v1.0/getTicketConversations'),
  REPLY_TICKET: api('support/v1.0/replyTicket'),
  SUBMIT_SUPPORT_RATING: api('support/v1.0/submitRating'),
  SUBMIT_SUPPORT_FORM: api('support/v1.0/submitSupportForm'),

  // Manual INR deposits.
  ADD_MANUAL_DEPOSIT: api('manualDeposit/v1.0/createManualDeposit'),
  GET_MANUAL_DEPOSIT: api('manualDeposit/v1.0/getAllManualDeposit'),
  GET_MANUAL_DEPOSIT_DETAIL: api('manualDeposit/v1.0/getManualDepositDetails'),
  UPDATE_MANUAL_DEPOSIT: api('manualDeposit/v1.0/updateManualDeposit'),
});

// Markets, trading, price alerts, news and charts.
export const MarketEndpoints = Object.freeze({
  GET_MARKET: api('market/v1.0/getMarket'),
  GET_LIVE_MARKET_DATA: api('market/v1.0/getLiveMarketData'),
  GET_LIVE_OTC_MARKET_DATA: api('market/v1.0/getLiveOtcMarketData'),
  GET_LIVE_MARKET_HISTORY: api('market/v1.0/getMarketHistory'),
  GET_LIVE_MARKET_ORDERS: api('market/v1.0/getLiveMarketOrders'),
  GET_ALL_OTC_MARKETS: api('market/v1.0/getAllOtcMarkets'),
  GET_ALL_MARKETS: api('market/v1.0/getAllMarkets'),
  ALL_MARKETS: api('v1.0/allMarkets'),
  GET_OTC_PRICE: api('market/v1.0/queryOtcPrice'),
  CREATE_OTC_ORDER: api('transaction/v1.0/createUserOtcOrder'),
  CREATE_ORDER: api('transaction/v1.0/createUserOrder'),
  ADD_PRICE_ALERT: api('priceAlert/v1.0/addPriceAlert'),
  GET_PRICE_ALERT: api('priceAlert/v1.0/getPriceAlert'),
  UPDATE_PRICE_ALERT: api('priceAlert/v1.0/updatePriceAlert'),
  // Coin texts come from the main web site, not from the API.
  CRYPTO_PRICE_CONTENT: web('priceContent'),
  CRYPTO_CONTENT: web('cryptoContent'),
  CRYPTO_NEWS_CONTENT: api('v1.0/getRss'),
  // Chart of a coin traded on the EZ market (POST); every other coin uses MARKET_HIST_GRAPH_LINE (GET).
  LINE_CHART_DATA: api('v1.0/getOtcChartData'),
  MARKET_HIST_GRAPH_LINE: api('market/v1.0/marketHistGraphLine'),
});

// The book of whitelisted withdrawal addresses and the exchanges an address's platform is picked
// from. The add path ends in three s: the server's own spelling, a different endpoint from two.
export const WhitelistEndpoints = Object.freeze({
  ADD_WHITELIST_ADDRESS: api('addWhitelist/v1.0/addAddresss'),
  GET_ALL_EXCHANGE_NAME: api('market/v1.0/getAllExchangeName'),
  GET_WHITELABEL_ADDRESS: api('addWhitelist/v1.0/getAllAddress'),
  UPDATE_WHITELABEL_ADDRESS: api('addWhitelist/v1.0/updateAddress'),
});

export type ApiEndpointKey = keyof typeof ApiEndpoints;
export type MarketEndpointKey = keyof typeof MarketEndpoints;
