import { ok } from '../envelope';
import { type ApiRoute } from './types';

export const commonRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'appInfo',
    access: 'public',
    // One record per platform at the top level of the reply, not under `data`.
    handler: ({ state }) => ok('App info fetched successfully.', undefined, state.data.appInfo),
  },
  {
    method: 'POST',
    path: 'v1.0/getEnumValues',
    access: 'public',
    handler: ({ state }) => ok('Enum values fetched successfully.', state.data.enums),
  },
  {
    method: 'POST',
    path: 'currency/v1.0/getAllCurrency',
    access: 'public',
    handler: ({ state }) => ok('Currencies fetched successfully.', state.data.currencies),
  },
];
