import { AppConstants } from '../config/constants';

/** This build's number, compared with the server's latest and mandatory builds. */
export function getDeviceBuildNumber(): number {
  return AppConstants.VERSION_CODE;
}
