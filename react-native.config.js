// The KYC capture kit's native code goes only into builds that carry its app id and key: its
// Android library comes from the vendor's own package repository, which a build without the
// kit's settings does not name. Without them the phone layer finds no kit and every capture
// says that KYC capture is not available.
const defaults = require('./core/config/buildDefaults.json').env;

const given = (name) => (process.env[`EXPO_PUBLIC_${name}`] ?? defaults[name] ?? '').trim() !== '';
const KYC_KIT = given('HYPERVERGE_APP_ID') && given('HYPERVERGE_APP_KEY');

module.exports = {
  dependencies: KYC_KIT
    ? {}
    : { 'react-native-hyperkyc-sdk': { platforms: { android: null, ios: null } } },
};
