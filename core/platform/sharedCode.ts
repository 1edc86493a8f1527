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

export function installSharedCodeLoader(): void {}
