/*
 * Opens the support and rewards screens against a stubbed API and checks what takes the place of
 * the content when the first load fails or brings back nothing. A table row names a route, its
 * params and the test ids to look for; a shared body renders the route, lets the loads settle and
 * then asserts. In the first table the reply and the expected message come from the same
 * FAILED_LOADS entry, so they cannot drift apart. The second table gives all its rows one
 * successful reply with an empty list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { type ApiResult } from '../../core/api/apiTypes';
import { type Ticket } from '../../core/api/supportTypes';
import { Strings } from '../../core/config/strings';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import {
  expectFailureInEmptyPlace,
  FAILED_LOADS,
  type FailedLoadCase,
  settleLoads,
} from '../../test/failedLoad';
import { renderScreen } from '../../test/renderScreen';

// Jest hoists this call above the imports, so the screens pick up the stub when they load.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const TICKET: Ticket = {
  id: 4120,
  requester_id: 45,
  subject: 'Deposit missing',
  status: 2,
  created_at: '2026-12-01T00:00:00Z',
  updated_at: '2026-12-02T00:00:00Z',
};

// Clearing has to come before storing: the other way round the token would be wiped and the
// screens would open signed out.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeItem(StorageKeys.token, 'token');
});

test.each<[string, string, object | undefined, FailedLoadCase, string[]]>([
  [
    'the announcements',
    'AnnouncementsScreen',
    undefined,
    FAILED_LOADS.wrapper,
    ['announcements.failed'],
  ],
  ['the notifications', 'NotificationsScreen', undefined, FAILED_LOADS.serverMsg, []],
  ['the help desk', 'HelpSupportScreen', undefined, FAILED_LOADS.serverMsg, ['help.failed']],
  [
    'a help folder',
    'SupportFolderScreen',
    { headerTitle: 'Deposits', supportFolderId: 'f1' },
    FAILED_LOADS.bareStatus,
    ['helpFolder.failed'],
  ],
  ['the tickets', 'ViewTicketsScreen', undefined, FAILED_LOADS.wrapper, ['tickets.failed']],
  [
    'a ticket thread',
    'ViewTicketDetailsScreen',
    { ticketData: TICKET },
    FAILED_LOADS.serverMsg,
    ['thread.failed'],
  ],
  ['the rewards', 'ScratchCardScreen', undefined, FAILED_LOADS.serverMsg, []],
])('%s tell why the first load failed', async (_name, route, params, failure, failedIds) => {
  await renderScreen(route, params, { api: failure.reply });
  await settleLoads();
  expectFailureInEmptyPlace(failure.message, failedIds);
});

const EMPTY: ApiResult = { code: 200, response: { status: 'success', data: [] } };

test.each<[string, string, object | undefined, string, string]>([
  [
    'the announcements',
    'AnnouncementsScreen',
    undefined,
    'announcements.empty',
    'announcements.loading',
  ],
  ['the help desk', 'HelpSupportScreen', undefined, 'help.empty', 'loader.HelpAndSupportLoader'],
  [
    'a help folder',
    'SupportFolderScreen',
    { headerTitle: 'Deposits', supportFolderId: 'f1' },
    'helpFolder.empty',
    'loader.HelpAndSupportLoader',
  ],
])(
  '%s with nothing in them show the empty state, not the skeleton',
  async (_name, route, params, emptyId, skeletonId) => {
    await renderScreen(route, params, { api: EMPTY });
    await settleLoads();
    // With exact off, the text may be just part of what the element shows.
    expect(screen.getByTestId(emptyId)).toHaveTextContent(Strings.no_data_found_no_result_found, {
      exact: false,
    });
    expect(screen.queryByTestId(skeletonId)).toBeNull();
  },
);
