/**
 * The texts that the code of the app's first script can show: the loading screen and its
 * start-up steps, the failures those steps report, the introduction, the error screen and the
 * notice of a screen whose code could not be fetched. In the browser these are all the texts
 * there are until the first lazily loaded screen is fetched (strings.web.ts), so the first script carries no other; a check (strings.firstScript.test.ts)
 * fails when code of the first script reads a text that is not here. Kept exactly as shown.
 */
export const startStrings = {
  loading_screen_scan_fingerprint: 'Scan your fingerprint on the device scanner to continue',
  loading_screen_login_with_biometrics: 'Log in with Biometrics',
  error_internet_connection: 'Please check your network connection.',
  error_something_went_wrong: 'Something went wrong. Please try again.',
  error_timeout: 'Slow internet connection. Please try again.',
  side_menu_screen_support_help: 'Help & Support',
  side_menu_screen_sign_in: 'Sign In',
  error_boundary_screen_error_title: 'Something went wrong',
  error_boundary_screen_error_msg: 'We hit a technical snag. Please try again.',
  error_screen_code_failed:
    'The app could not load its screens. Check the connection and try again.',
  error_retry: 'Try again',
  onboarding_title_one: 'Welcome to Quintara',
  onboarding_heading_one: 'Manage all your crypto assets! It’s simple and easy!',
  onboarding_title_two: 'Receive and Send Money to Friends!',
  onboarding_heading_two: 'Send crypto to your friends with a personal message attached.',
  onboarding_title_three: 'Nice and Tidy Crypto Portfolio!',
  onboarding_heading_three: 'Keep BTC, ETH, XRP, and many other ERC-20 based tokens.',
  onboarding_title_four: 'Your Safety is Our Top Priority',
  onboarding_heading_four: 'Our top-notch security features will keep you completely safe.',
  onboarding_next_step: 'Next Step',
  onboarding_btn_skip: 'Skip',
  onboarding_btn_lets_get_started: 'Lets Get Started',
  deposit_error_view_text_three: 'Please try again',
};
