// Sign-in tokens for tests: the app only decodes the payload, so the signature is a stand-in.

const base64url = (text: string): string => Buffer.from(text).toString('base64url');

/** A token with these claims; `exp` one hour ahead unless the claims give one. */
export function tokenWith(claims: Record<string, unknown> = {}): string {
  const payload = { userId: 'usr_test', exp: Math.floor(Date.now() / 1000) + 3600, ...claims };
  return `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(payload))}.c2ln`;
}
