import type * as Sensor from './biometricSensor';

// A browser has no biometric sensor the app can use: it says so at once, as the system's local
// authentication does on the web, without bringing that library into the first script.

export type { LocalAuthenticationError } from './biometricSensor';

export const hasHardwareAsync: typeof Sensor.hasHardwareAsync = async () => false;

export const isEnrolledAsync: typeof Sensor.isEnrolledAsync = async () => false;

export const authenticateAsync: typeof Sensor.authenticateAsync = async () => ({
  success: false,
  error: 'not_available',
});

export const cancelAuthenticate: typeof Sensor.cancelAuthenticate = async () => {};
