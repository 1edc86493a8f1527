import { createHash, timingSafeEqual } from 'crypto';

import { fail, ok } from '../envelope';
import { ensureSignInAccounts } from './signin';
import { type ApiRoute } from './types';

function samePassword(given: string, expected: string): boolean {
  // Hashing first gives equal lengths, so the comparison time says nothing about the password.
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

export const authRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'auth/v1.0/loginUser',
    access: 'device',
    handler: ({ body, state }) => {
      ensureSignInAccounts(state);
      const { email, password } = body;
      if (typeof email !== 'string' || typeof password !== 'string' || !email || !password) {
        return fail('Please enter your email and password.');
      }
      const user = state.findUserByEmail(email);
      // Every demo account shares the sandbox's demo password. One message for an unknown
      // address and a wrong password, so sign-in does not reveal accounts.
      if (!user || !samePassword(password, state.options.demoPassword)) {
        return fail('Invalid email or password.');
      }
      return ok('Logged in successfully.', undefined, { token: state.issueToken(user) });
    },
  },
];
