// The push SDK opens a notification's launch URL by itself (a browser or the app) before the app
// sees the tap. The app routes every opened link through its own deep-link handler instead, which
// checks where a link may lead, so the SDK's own opening is switched off on both platforms.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const ANDROID_KEY = 'com.onesignal.suppressLaunchURLs';
const IOS_KEY = 'OneSignal_suppress_launch_urls';

module.exports = function withPushLaunchUrlsSuppressed(config) {
  config = withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, ANDROID_KEY, 'true');
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    cfg.modResults[IOS_KEY] = true;
    return cfg;
  });
};
