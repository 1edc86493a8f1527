// In-memory stand-in for the platform key-value store. Every method is a jest.fn so a test can
// make one call fail (mockRejectedValueOnce); `clear()` empties it between tests.
jest.mock('@react-native-async-storage/async-storage', () => {
  // One map backs the single-key and multi-key methods alike, so what multiSet writes getItem
  // reads back.
  const data = new Map<string, string>();
  // Called inside async methods, so a value that is not a string surfaces as a rejected promise
  // and not as a synchronous throw.
  const checkText = (key: string, value: unknown): void => {
    if (typeof value !== 'string') {
      throw new TypeError(`Value for key "${key}" must be a string`);
    }
  };
  const storage = {
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      checkText(key, value);
      data.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      data.delete(key);
    }),
    mergeItem: jest.fn(async (key: string, value: string) => {
      checkText(key, value);
      // The merge is shallow, and a missing key starts from an empty object: stored
      // {"a":{"x":1},"b":2} merged with {"a":{"y":3}} becomes {"a":{"y":3},"b":2}.
      const before = data.has(key) ? JSON.parse(data.get(key) as string) : {};
      data.set(key, JSON.stringify({ ...before, ...JSON.parse(value) }));
    }),
    clear: jest.fn(async () => {
      data.clear();
    }),
    getAllKeys: jest.fn(async () => [...data.keys()]),
    multiGet: jest.fn(async (keys: readonly string[]) =>
      keys.map((key) => [key, data.get(key) ?? null] as [string, string | null]),
    ),
    multiSet: jest.fn(async (pairs: readonly (readonly [string, string])[]) => {
      pairs.forEach(([key, value]) => {
        // Pairs are checked one at a time, so those ahead of a bad one stay written.
        checkText(key, value);
        data.set(key, value);
      });
    }),
    multiRemove: jest.fn(async (keys: readonly string[]) => {
      keys.forEach((key) => data.delete(key));
    }),
    flushGetRequests: jest.fn(),
  };
  // Default and named exports share the same mock functions, so a failure set through one is met
  // through the other.
  return { __esModule: true, default: storage, ...storage };
});
