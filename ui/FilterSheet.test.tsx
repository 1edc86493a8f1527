import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '../core/navigation/navigationService';
import { removeItem, storeItem } from '../core/session/storage';
import { StorageKeys } from '../core/session/storageKeys';
import { useHandOverOnce, useStoredEnumList } from './FilterSheet';

jest.mock('../core/navigation/navigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

describe('useHandOverOnce', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(NavigationService.goBack).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('sends, then closes the sheet once a moment later', () => {
    const { result } = renderHook(() => useHandOverOnce());
    const { handOver, isHandedOver } = result.current;
    const send = jest.fn();
    expect(isHandedOver()).toBe(false);
    act(() => handOver(send));
    expect(send).toHaveBeenCalledTimes(1);
    expect(isHandedOver()).toBe(true);
    act(() => jest.advanceTimersByTime(999));
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes the way the caller asks', () => {
    const { handOver } = renderHook(() => useHandOverOnce()).result.current;
    const close = jest.fn();
    act(() => handOver(() => undefined, close));
    act(() => jest.advanceTimersByTime(1000));
    expect(close).toHaveBeenCalledTimes(1);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  it('does not close a sheet that is gone already', () => {
    const { result, unmount } = renderHook(() => useHandOverOnce());
    act(() => result.current.handOver(() => undefined));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });
});

function EnumList({ name }: { name: 'orderType' | 'txStatus' }) {
  return <Text testID="list">{useStoredEnumList(name).join('|')}</Text>;
}

describe('useStoredEnumList', () => {
  it.each([
    [
      'the text entries of the list',
      { txStatus: ['Pending', 7, null, 'Completed'] },
      'Pending|Completed',
    ],
    ['nothing for a list that is not one', { txStatus: 'Pending' }, ''],
    ['nothing without a table', null, ''],
  ])('gives %s', async (_case, table, shown) => {
    await removeItem(StorageKeys.enums);
    if (table !== null) await storeItem(StorageKeys.enums, table);
    render(<EnumList name="txStatus" />);
    await act(async () => {});
    expect(screen.getByTestId('list')).toHaveTextContent(shown, { exact: true });
  });
});
