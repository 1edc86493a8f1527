// The vendor bridges (push, install attribution, store update, KYC capture) have a phone file on
// the vendor's SDK and a plain file that only logs (or, for the KYC kit, stands in for it). Tests run as a phone platform, so they would load the phone
// files; they get the plain ones instead, so a screen or service test never depends on an SDK's
// behaviour. The phone files are tested on their own (`*.native.test.ts`) against the SDK mocks in
// vendor-sdks.ts.
jest.mock('../../core/services/pushSdk', () =>
  jest.requireActual('../../core/services/pushSdk.ts'),
);
jest.mock('../../core/services/attributionSdk', () =>
  jest.requireActual('../../core/services/attributionSdk.ts'),
);
jest.mock('../../core/services/inAppUpdateSdk', () =>
  jest.requireActual('../../core/services/inAppUpdateSdk.ts'),
);
jest.mock('../../core/services/kycCaptureSdk', () =>
  jest.requireActual('../../core/services/kycCaptureSdk.ts'),
);
