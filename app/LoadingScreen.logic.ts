import { RouteNames } from '../core/navigation/routeNames';

// The loading gate's decisions, free of storage, network and navigation so that each rule can
// be checked on its own: which platform record of the app-info reply counts, whether the update
// dialog opens, and where the app opens once the gate has passed.

export {
  appInfoPlatformFor,
  appUpdaterParams,
  canPostponeUpdate,
  isMandatoryUpdate,
  platformAppInfo,
  shouldOfferUpdate,
  type AppInfoPlatform,
  type PostponedUpdate,
} from '../core/api/appUpdate';

export type StartDestination =
  typeof RouteNames.OnboardingScreen | typeof RouteNames.TabStack | typeof RouteNames.LoginStack;

/**
 * Where the app opens once the gate has passed: the slides on the first launch; the tabs for a
 * signed-in user or a guest; otherwise the sign-in stack.
 */
export function startDestination(
  firstLaunch: boolean,
  userProfile: unknown,
  authSkipped: unknown,
): StartDestination {
  if (firstLaunch) return RouteNames.OnboardingScreen;
  if (Boolean(userProfile) || Boolean(authSkipped)) return RouteNames.TabStack;
  return RouteNames.LoginStack;
}
