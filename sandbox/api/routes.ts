import { authRoutes } from './auth';
import { commonRoutes } from './common';
import { type ApiRoute } from './types';
import { userRoutes } from './user';

// Every endpoint of the sandbox exchange. A new area adds its own file of routes and one line here.
export const apiRoutes: ApiRoute[] = [...commonRoutes, ...authRoutes, ...userRoutes];

export type RouteTable = Map<string, ApiRoute>;

export function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

export function buildRouteTable(routes: ApiRoute[] = apiRoutes): RouteTable {
  const table: RouteTable = new Map();
  for (const route of routes) {
    const key = routeKey(route.method, route.path);
    if (table.has(key)) throw new Error(`sandbox route ${key} is defined twice`);
    table.set(key, route);
  }
  return table;
}
