import { fail, ok } from '../envelope';
import { passwordMatches } from './account';
import { ensureSignInAccounts } from './signin';
import { type ApiRoute } from './types';

export const authRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'auth/v1.0/loginUser',
    access: 'device',
    handler: async ({ body, state }) => {
      ensureSignInAccounts(state);
      const { email, password } = body;
      if (typeof email !== 'string' || typeof password !== 'string' || !email || !password) {
        return fail('Please enter your email and password.');
      }
      const user = state.findUserByEmail(email);
      // The demo accounts share the sandbox's demo password until they choose their own. One
      // message for an unknown address and a wrong password, so sign-in does not reveal accounts.
      if (!user || !(await passwordMatches(state, user.userId, password))) {
        return fail('Invalid email or password.');
      }
      return ok('Logged in successfully.', undefined, { token: state.issueToken(user) });
    },
  },
];
