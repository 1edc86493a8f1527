// The Google sign-in client has a phone file (the platform SDK's place) and a plain stand-in.
// Tests run as a phone platform, so they would load the phone file; they get the stand-in, which
// the sandbox exchange accepts.
jest.mock('../../features/auth/googleSignInClient', () =>
  jest.requireActual('../../features/auth/googleSignInClient.ts'),
);
