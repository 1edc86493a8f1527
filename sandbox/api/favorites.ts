import { type Envelope, fail, ok } from '../envelope';
import { updateUserSettings } from './profile';
import { type ApiContext, type ApiRoute, signedInUser } from './types';

// The user-settings endpoint. A favourite star's call carries exactly one change in `metaInfo`:
// `addFavMarket` or `remFavMarket` with a spot market's name (INR-BTC); the list travels back to
// the app in the sign-in token's `favMarkets` claim. Any other settings go to the settings
// screen's handler.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function updateFavorites(ctx: ApiContext): Envelope {
  const { metaInfo } = ctx.body;
  if (!isRecord(metaInfo)) return updateUserSettings(ctx);
  const { addFavMarket, remFavMarket } = metaInfo;
  if (addFavMarket === undefined && remFavMarket === undefined) return updateUserSettings(ctx);
  if (addFavMarket !== undefined && remFavMarket !== undefined) return fail('Invalid request.');

  const account = signedInUser(ctx);
  const add = addFavMarket !== undefined;
  const marketName = add ? addFavMarket : remFavMarket;
  if (
    typeof marketName !== 'string' ||
    !ctx.state.data.spotMarkets.some((m) => m.marketName === marketName)
  ) {
    return fail('Invalid market.');
  }
  const before = account.tokenClaims.favMarkets;
  const list = Array.isArray(before)
    ? before.filter((name): name is string => typeof name === 'string')
    : [];
  const without = list.filter((name) => name !== marketName);
  account.tokenClaims.favMarkets = add ? [...without, marketName] : without;
  return ok('User updated successfully.', { metaInfo: account.user.metaInfo });
}

export const favoriteRoutes: ApiRoute[] = [
  { method: 'POST', path: 'user/v1.0/updateUser', access: 'token', handler: updateFavorites },
];
