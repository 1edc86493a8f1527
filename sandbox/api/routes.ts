/*
 * Joins the route lists of the sandbox areas into one array and turns such an array into a lookup
 * table. `buildRouteTable` keys each route with `routeKey`, so a lookup has to build its key with
 * the same function to find a match.
 */
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { bankRoutes } from './bank';
import { challengeRoutes } from './challenge';
import { commonRoutes } from './common';
import { favoriteRoutes } from './favorites';
import { kivoRunRoutes } from './kivoRuns';
import { kivoSubscriptionDetailRoutes } from './kivoSubscriptionDetail';
import { kycRoutes } from './kyc';
import { lookupRoutes } from './lookups';
import { manualDepositRoutes } from './manualDeposit';
import { marketRoutes } from './markets';
import { orderRoutes } from './orders';
import { planRoutes } from './plans';
import { profileRoutes } from './profile';
import { rewardRoutes } from './rewards';
import { signInRoutes } from './signin';
import { transactionRoutes } from './transactions';
import { supportRoutes } from './support';
import { type ApiRoute } from './types';
import { userRoutes } from './user';
import { walletRoutes } from './wallet';
import { whitelistRoutes } from './whitelist';

// Every endpoint of the sandbox exchange. A new area adds its own file of routes and one line here.
export const apiRoutes: ApiRoute[] = [
  ...commonRoutes,
  ...authRoutes,
  ...accountRoutes,
  ...signInRoutes,
  ...userRoutes,
  ...favoriteRoutes,
  ...orderRoutes,
  ...bankRoutes,
  ...profileRoutes,
  ...kycRoutes,
  ...lookupRoutes,
  ...challengeRoutes,
  ...walletRoutes,
  ...whitelistRoutes,
  ...marketRoutes,
  ...manualDepositRoutes,
  ...transactionRoutes,
  ...planRoutes,
  ...kivoRunRoutes,
  ...kivoSubscriptionDetailRoutes,
  ...supportRoutes,
  ...rewardRoutes,
];

export type RouteTable = Map<string, ApiRoute>;

/**
 * Upper-cases the method but leaves the path as it is: "post" and "a/b" give "POST a/b", while
 * "A/b" would be a different key.
 */
export function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/**
 * Takes the full list by default; another list can be passed in its place.
 */
export function buildRouteTable(routes: ApiRoute[] = apiRoutes): RouteTable {
  const table: RouteTable = new Map();
  for (const route of routes) {
    const key = routeKey(route.method, route.path);
    // Without this check a later route would silently replace an earlier one with the same method
    // and path. Throwing shows the clash while the table is being built.
    if (table.has(key)) throw new Error(`sandbox route ${key} is defined twice`);
    table.set(key, route);
  }
  return table;
}
