// The media library's config plugin marks the app for the storage model of Android 9 and older
// (requestLegacyExternalStorage). The app only saves its own pictures to the gallery and reads
// pictures through the system picker, neither of which needs it, so the mark is taken off again.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const ATTRIBUTE = 'android:requestLegacyExternalStorage';

module.exports = function withoutLegacyExternalStorage(config) {
  return withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    delete application.$[ATTRIBUTE];
    return cfg;
  });
};
