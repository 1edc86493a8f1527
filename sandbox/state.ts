/*
 * Keeps the sandbox's data in memory, looks up users in it and signs their tokens. Construction
 * and `reset` both take the same path through `load`, which reads the fixtures and then applies
 * the options. A reset assigns a new value to `data`, so callers should read it through the state
 * each time and not hold on to an earlier one.
 */
import { type SandboxData, type UserFixture, loadFixtures, withExtraSpotMarkets } from './fixtures';
import { signJwt } from './jwt';
import { acceptAllWorth } from './walletWorth';
import { type SandboxOptions } from './options';

/** The sandbox's mutable world: fixtures as loaded, changed by calls, restored by `reset`. */
export class SandboxState {
  data: SandboxData;

  constructor(readonly options: SandboxOptions) {
    this.data = this.load();
  }

  reset(): void {
    this.data = this.load();
  }

  private load(): SandboxData {
    const data = loadFixtures(this.options.dataDir);
    data.spotMarkets = withExtraSpotMarkets(data.spotMarkets, this.options.spotMarketCount);
    acceptAllWorth(data.wallets);
    return data;
  }

  findUserByEmail(email: string): UserFixture | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.users.find((u) => u.email.toLowerCase() === wanted);
  }

  findUserById(userId: unknown): UserFixture | undefined {
    return typeof userId === 'string'
      ? this.data.users.find((u) => u.userId === userId)
      : undefined;
  }

  /** A sign-in token carrying the claims the app reads from it. */
  issueToken(user: UserFixture, extraClaims: Record<string, unknown> = {}): string {
    // JWT times count in seconds, not milliseconds. The user id and both times come after the
    // spreads, so extra claims can't override them.
    const now = Math.floor(Date.now() / 1000);
    return signJwt(
      {
        ...user.tokenClaims,
        ...extraClaims,
        userId: user.userId,
        iat: now,
        exp: now + this.options.tokenTtlSeconds,
      },
      this.options.jwtSecret,
    );
  }
}
