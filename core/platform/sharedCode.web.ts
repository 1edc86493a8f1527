// In the browser the code that several lazily loaded parts of the app share sits in one chunk of
// its own, which the page names (sandbox/webBuild.mjs) rather than loads: no start-up screen
// needs it. Every lazy import waits for it (withSharedCode): a lazily loaded module that the
// bundler placed in the shared chunk has no script of its own to fetch. The bundler's loader of
// lazy chunks is wrapped too, so that a chunk's modules never run before the shared ones are in.

type ChunkLoader = (path: unknown) => Promise<void>;

const CHUNK_PATH = /^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;

let pending: Promise<void> | undefined;

/** The shared chunk's address as the page names it; only the bundler's own kind of path. */
function sharedChunkPath(): string | undefined {
  const named = document.querySelector('meta[name="app-common-chunk"]')?.getAttribute('content');
  return named && CHUNK_PATH.test(named) ? named : undefined;
}

/** Loads the shared chunk once; after a failed load the next lazy import tries again. */
export function loadSharedCode(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const src = sharedChunkPath();
  if (src === undefined) return Promise.resolve();
  pending ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      pending = undefined;
      reject(new Error('The app could not load its screens. Check the connection and try again.'));
    };
    document.head.appendChild(script);
  });
  return pending;
}

/** `load` run once the shared code is in: every lazy import of the app goes through this. */
export function withSharedCode<T>(load: () => Promise<T>): () => Promise<T> {
  return () => loadSharedCode().then(load);
}

function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__;
  return `${prefix ?? ''}__loadBundleAsync`;
}

/** Wraps the bundler's lazy-chunk loader once; without a loader (tests) it does nothing. */
export function installSharedCodeLoader(): void {
  const slots = globalThis as unknown as Record<string, unknown>;
  const key = loaderKey();
  const original = slots[key];
  if (typeof original !== 'function' || (original as { shared?: true }).shared) return;
  const wrapped = (path: unknown) =>
    Promise.all([loadSharedCode(), (original as ChunkLoader)(path)]).then(() => undefined);
  slots[key] = Object.assign(wrapped, { shared: true as const });
}
