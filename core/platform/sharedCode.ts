// A phone build is one script: all code is there from the start.

/** Resolves once the code shared by the lazily loaded parts of the app is in. */
export function loadSharedCode(_options: { startup?: boolean } = {}): Promise<void> {
  return Promise.resolve();
}

/** `load` run once the shared code is in: every lazy import of the app goes through this. */
export function withSharedCode<T>(
  load: () => Promise<T>,
  _options: { startup?: boolean; standalone?: boolean } = {},
): () => Promise<T> {
  return load;
}

/** Resolves once a part of the app has loaded all of the shared code; at once here. */
export function whenSharedCodeIn(): Promise<void> {
  return Promise.resolve();
}

export function installSharedCodeLoader(): void {}

/** Nothing to fetch ahead: the one script has it all. */
export function fetchStartupCodeAhead(): void {}
