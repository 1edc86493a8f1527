import { ok } from '../envelope';
import { type ApiRoute } from './types';

// The two plan calls the home screen makes, answered with empty lists until the sandbox serves
// plans of its own: a route of the same method and path elsewhere in the table wins over these.

export const planStandInRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'sip/v1.0/getAllSip',
    access: 'device',
    handler: () => ok('Plans fetched successfully.', []),
  },
  {
    method: 'POST',
    path: 'sip/v1.0/getAllSipSipSubscription',
    access: 'token',
    handler: () => ok('Subscriptions fetched successfully.', []),
  },
];
