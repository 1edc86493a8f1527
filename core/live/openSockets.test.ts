/*
 * Both spies go on after the socket modules have loaded and noted their stops, so each noted
 * function must look `stopSocket` up on its client when called.
 */
import { MarketSocketClient } from './marketSocket';
import { stopOpenSockets } from './openSockets';
import { WalletSocketClient } from './walletSocket';

jest.mock('../platform/log', () => ({ printLog: jest.fn() }));

test('stopping the open sockets stops both of the app’s live sockets, each once', () => {
  const wallet = jest.spyOn(WalletSocketClient, 'stopSocket');
  const market = jest.spyOn(MarketSocketClient, 'stopSocket');
  stopOpenSockets();
  expect(wallet).toHaveBeenCalledTimes(1);
  expect(market).toHaveBeenCalledTimes(1);
});
