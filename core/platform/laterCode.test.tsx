import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { whenSharedCodeIn } from './sharedCode';
import { LATER_CODE_RETRY_MS, laterCode, useFetchAhead, useLaterCode } from './laterCode';

jest.mock('./sharedCode', () => ({ whenSharedCodeIn: jest.fn() }));

type Label = () => string;

function Host({ code, wanted }: { code: ReturnType<typeof laterCode<Label>>; wanted: boolean }) {
  const label = useLaterCode(code, wanted);
  return label === null ? null : <Text testID="later">{label()}</Text>;
}

function AheadHost({ code }: { code: ReturnType<typeof laterCode<Label>> }) {
  useFetchAhead(code);
  return null;
}

const flush = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('nothing is fetched until the code is wanted; then it is fetched once and drawn', async () => {
  const fetchCode = jest.fn(async () => () => 'in');
  const code = laterCode(fetchCode);
  const view = render(<Host code={code} wanted={false} />);
  await flush();
  expect(fetchCode).not.toHaveBeenCalled();
  view.rerender(<Host code={code} wanted />);
  await flush();
  expect(screen.getByTestId('later')).toHaveTextContent('in');
  await Promise.all([code.load(), code.load()]);
  expect(fetchCode).toHaveBeenCalledTimes(1);
});

test('a failed fetch is made again while the code is still wanted', async () => {
  const fetchCode = jest
    .fn<Promise<Label>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(() => 'second try');
  render(<Host code={laterCode(fetchCode)} wanted />);
  await flush();
  expect(screen.queryByTestId('later')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(LATER_CODE_RETRY_MS);
  });
  expect(fetchCode).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('later')).toHaveTextContent('second try');
});

test('the code is fetched ahead once the shared code is in, not before', async () => {
  let markIn: () => void = () => {};
  jest.mocked(whenSharedCodeIn).mockReturnValue(
    new Promise<void>((resolve) => {
      markIn = resolve;
    }),
  );
  const fetchCode = jest.fn(async () => () => 'ahead');
  const code = laterCode(fetchCode);
  render(<AheadHost code={code} />);
  await flush();
  expect(fetchCode).not.toHaveBeenCalled();
  await act(async () => markIn());
  expect(fetchCode).toHaveBeenCalledTimes(1);
  expect(code.current?.()).toBe('ahead');
});
