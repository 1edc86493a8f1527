/*
 * Gathers the app's picture sources into one frozen table that is looked up by key. The bundled
 * half is an object of `require` calls with literal paths, as the React Native bundler has to find
 * the files while it builds. The remote half starts from the content host: the environment setting
 * or else the build default goes through `wholeAddress`, loses its closing slashes and is put in
 * front of three GIF paths. Both halves are spread into one object and frozen. This happens once,
 * when the module loads, so a host changed afterwards does not reach addresses already built.
 */
import { type ImageRequireSource } from 'react-native';

import buildDefaults from './buildDefaults.json';
import { wholeAddress } from './pageAddress';

// Every picture the app ships, by key, plus three animations served from the content host.
// Pictures that have a light and a dark variant are two keys: the caller picks one by the mode.
// A key the table lacks reads as undefined, which the icon views treat as "draw nothing".

const bundled = {
  // Loading animations.
  loader: require('../../assets/images/loader.gif'),
  recaptchaLight: require('../../assets/images/recaptchaLight.gif'),
  recaptchaDark: require('../../assets/images/recaptchaDark.gif'),
  // Illustrations.
  onboardingOne: require('../../assets/images/illustrationCryptoDesktop.png'),
  onboardingTwo: require('../../assets/images/illustrationCryptoIdea.png'),
  onboardingThree: require('../../assets/images/illustrationCryptoSocial.png'),
  onboardingFour: require('../../assets/images/illustrationCryptoMobile.png'),
  illustrationEmail: require('../../assets/images/illustrationEmail.png'),
  illustrationSecurity: require('../../assets/images/illustrationSecurity.png'),
  illustratorImageClassicNotAvailable: require('../../assets/images/illustratorImageClassicNotAvailable.png'),
  illustrationRunning: require('../../assets/images/illustrationRunning.png'),
  illustrationAstroKitten: require('../../assets/images/illustrationAstroKitten.png'),
  illustrationScan: require('../../assets/images/illustrationScan.png'),
  illustrationOffice: require('../../assets/images/illustrationOffice.png'),
  illustrationPrivacy: require('../../assets/images/illustrationPrivacy.png'),
  illustrationWondering: require('../../assets/images/illustrationWondering.png'),
  illustrationCryptoErrorMobile: require('../../assets/images/illustrationCryptoErrorMobile.png'),
  // Small icons.
  icGlobe: require('../../assets/images/icons/icGlobe.png'),
  icError: require('../../assets/images/icons/icError.png'),
  icMobile: require('../../assets/images/icons/icMobile.png'),
  icGoogle: require('../../assets/images/icons/icGoogle.png'),
  iconProfileGreen: require('../../assets/images/icons/iconProfileGreen.png'),
  icBack: require('../../assets/images/icons/icBack.png'),
  icCross: require('../../assets/images/icons/icCross.png'),
  icMenu: require('../../assets/images/icons/icMenu.png'),
  icLightMode: require('../../assets/images/icons/icLightMode.png'),
  icUsers: require('../../assets/images/icons/icUsers.png'),
  icSettings: require('../../assets/images/icons/icSettings.png'),
  icAlertCircle: require('../../assets/images/icons/icAlertCircle.png'),
  icGift: require('../../assets/images/icons/icGift.png'),
  icCornerUpLeft: require('../../assets/images/icons/icCornerUpLeft.png'),
  icShoppingCart: require('../../assets/images/icons/icShoppingCart.png'),
  icThumbsUp: require('../../assets/images/icons/icThumbsUp.png'),
  icHeadphones: require('../../assets/images/icons/icHeadphones.png'),
  icLogout: require('../../assets/images/icons/icLogout.png'),
  icExchange: require('../../assets/images/icons/icExchange.png'),
  icWallet: require('../../assets/images/icons/icWallet.png'),
  icUser: require('../../assets/images/icons/icUser.png'),
  icHome: require('../../assets/images/icons/icHome.png'),
  icBuySell: require('../../assets/images/icons/icBuySell.png'),
  icPlusCircleBlack: require('../../assets/images/icons/icPlusCircleBlack.png'),
  icMinusCircleBlack: require('../../assets/images/icons/icMinusCircleBlack.png'),
  icPlusCircle: require('../../assets/images/icons/icPlusCircle.png'),
  icMinusCircle: require('../../assets/images/icons/icMinusCircle.png'),
  icSearch: require('../../assets/images/icons/icSearch.png'),
  icUserBlack: require('../../assets/images/icons/icUserBlack.png'),
  icMinimize: require('../../assets/images/icons/icMinimize.png'),
  icMaximize: require('../../assets/images/icons/icMaximize.png'),
  icBox: require('../../assets/images/icons/icBox.png'),
  icCopy: require('../../assets/images/icons/icCopy.png'),
  icShare: require('../../assets/images/icons/icShare.png'),
  icMonitor: require('../../assets/images/icons/icMonitor.png'),
  icSmartphone: require('../../assets/images/icons/icSmartphone.png'),
  icReject: require('../../assets/images/icons/icReject.png'),
  icProcessing: require('../../assets/images/icons/icProcessing.png'),
  icWithdrawn: require('../../assets/images/icons/icWithdrawn.png'),
  icDeposit: require('../../assets/images/icons/icDeposit.png'),
  icDarkMode: require('../../assets/images/dark/icDarkMode.png'),
  // Other pictures.
  icEyeOff: require('../../assets/images/icEyeOff.png'),
  icEyeOn: require('../../assets/images/icEyeOn.png'),
  icGraph: require('../../assets/images/icGraph.png'),
  icGiftBox: require('../../assets/images/icGiftBox.png'),
  icShield: require('../../assets/images/icShield.png'),
  icShieldYellow: require('../../assets/images/icShieldYellow.png'),
  cryptocurrencyWallet: require('../../assets/images/cryptocurrencyWallet.png'),
  notificationBellImg: require('../../assets/images/notification_bell.png'),
  noDataFoundIcon: require('../../assets/images/notfound.png'),
  timeClock: require('../../assets/images/timeClock.png'),
  growthIcon: require('../../assets/images/growthIcon.png'),
  icNotification: require('../../assets/images/icNotification.png'),
  rewardOne: require('../../assets/images/rewardOne.png'),
  rewardTwo: require('../../assets/images/rewardTwo.png'),
  revertSendClockIcon: require('../../assets/images/revertSendClockIcon.png'),
  ticketsIcon: require('../../assets/images/ticketsIcon.png'),
  // Emblem of the tax note, named after the picture's own colour: the dark one serves the light theme.
  icEmblemLight: require('../../assets/images/icEmblemLight.png'),
  icEmblemDark: require('../../assets/images/icEmblemDark.png'),
  // UPI app buttons.
  phonepe: require('../../assets/images/phonepe.png'),
  gpay: require('../../assets/images/gpay.png'),
  bharatpe: require('../../assets/images/bharatpe.png'),
  paytm: require('../../assets/images/paytm.png'),
  paytmLightMode: require('../../assets/images/paytmLightMode.png'),
  paytmDarkMode: require('../../assets/images/paytmDarkMode.png'),
  bhimLightMode: require('../../assets/images/bhimLightMode.png'),
  bhimDarkMode: require('../../assets/images/bhimDarkMode.png'),
  // Kivo plans. Risk gauges are indexed by risk level; the plan icon's files are named after the
  // theme they serve, its keys after the picture's colour (kivoIconDark is the light theme's).
  kivoRiskLow: require('../../assets/images/kivo_low_risk_icon.png'),
  kivoRiskMedium: require('../../assets/images/kivo_medium_risk_icon.png'),
  kivoRiskHigh: require('../../assets/images/kivo_high_risk_icon.png'),
  kivoRiskVeryHigh: require('../../assets/images/kivo_very_high_risk_icon.png'),
  kivoIconLight: require('../../assets/images/kivo_image_dark.png'),
  kivoIconDark: require('../../assets/images/kivo_image_light.png'),
  kivoPigIcon: require('../../assets/images/kivo_pig.png'),
  kivoIconHome: require('../../assets/images/icon_kivo_home.png'),
  // Authenticator set-up.
  authAppIcon: require('../../assets/images/authApp.png'),
  googlePlayStoreImage: require('../../assets/images/google-paly.png'),
  appStoreImage: require('../../assets/images/app-store.png'),
  googleAuthStepOne: require('../../assets/images/auth-step-1.png'),
  googleAuthStepTwo: require('../../assets/images/auth-step-2.png'),
  googleAuthStepThree: require('../../assets/images/auth-step-3.png'),
  googleAuthStepFour: require('../../assets/images/auth-step-4.png'),
  // Scratch cards.
  unScratchCardBg: require('../../assets/images/unScratchCard.png'),
  giftBoxColored: require('../../assets/images/sc_giftBoxColored.png'),
  giftBox: require('../../assets/images/sc_giftBox.png'),
  winTrophy: require('../../assets/images/sc_winTrophy.png'),
  blackCat: require('../../assets/images/sc_blackCat.png'),
};

// The content host is a build setting so a staging build can point at its own copy.
const CONTENT_HOST = wholeAddress(
  process.env.EXPO_PUBLIC_CONTENT_HOST ?? buildDefaults.env.CONTENT_HOST,
).replace(/\/+$/, '');

/**
 * Each path starts with its own slash, which is why CONTENT_HOST is stripped of closing ones
 * first: a host given with or without a closing slash yields the same address. In a browser build
 * a host given as `/cdn/` first gets the page's scheme and host in front, then loses its last
 * slash, so the folder stays and the path after the page's host is `/cdn/assets/gifs/QTRblue.gif`.
 * The names must differ from those in `bundled`, since this object is spread last and would
 * replace an entry of the same name.
 */
const remote = {
  quintaraLoader: `${CONTENT_HOST}/assets/gifs/QTRblue.gif`,
  recaptchaLightUrl: `${CONTENT_HOST}/assets/gifs/recaptcha-light.gif`,
  recaptchaDarkUrl: `${CONTENT_HOST}/assets/gifs/recaptcha-dark.gif`,
};

export type BundledImageKey = keyof typeof bundled;
/**
 * Under these keys lies a string, so a view has to wrap it as `{ uri: … }` before handing it to
 * React Native's Image. A new entry in `remote` extends this type by itself, but images.test.ts
 * keeps its own REMOTE list: a key absent there is taken for a bundled one, and because a string
 * has no `file` property the check for undefined fails. `recaptchaLight` and `recaptchaLightUrl`
 * are two separate entries, a bundled GIF and an address, so swapping one for the other also
 * changes the type of the value.
 */
export type RemoteImageKey = keyof typeof remote;
/**
 * For code that takes a key from either half. Reading the table with this union gives
 * ImageRequireSource or string, so the caller has to tell the two apart, for instance with `typeof
 * value === 'string'`, before using the value; a parameter narrowed to BundledImageKey avoids that
 * test. The type covers keys known while compiling, so a name received at run time has to be
 * checked before it is treated as one.
 */
export type ImageKey = BundledImageKey | RemoteImageKey;

/** Bundled pictures are image sources as they are; the remote three are HTTPS addresses. */
export const ImageAssets: Readonly<
  Record<BundledImageKey, ImageRequireSource> & Record<RemoteImageKey, string>
> = Object.freeze({ ...bundled, ...remote });
