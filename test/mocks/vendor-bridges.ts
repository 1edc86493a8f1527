// The vendor bridges (push, install attribution, store update) have a phone file and a plain
// file that only logs. Tests run as a phone platform, so they would load the phone files; they
// get the plain ones instead, so no test ever reaches a vendor SDK.
jest.mock('../../core/pushSdk', () => jest.requireActual('../../core/pushSdk.ts'));
jest.mock('../../core/attributionSdk', () => jest.requireActual('../../core/attributionSdk.ts'));
jest.mock('../../core/inAppUpdateSdk', () => jest.requireActual('../../core/inAppUpdateSdk.ts'));
