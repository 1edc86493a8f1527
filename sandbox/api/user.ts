/*
 * Answers the signed-in user's own account, with user and profile as the data and requiredFields
 * passed separately as an extra member.
 */
import { ok } from '../envelope';
import { type ApiRoute, signedInUser } from './types';

export const userRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'user/v1.0/getUser',
    access: 'token',
    handler: (ctx) => {
      const account = signedInUser(ctx);
      return ok(
        'User details fetched successfully.',
        { user: account.user, profile: account.profile },
        { requiredFields: account.requiredFields },
      );
    },
  },
];
