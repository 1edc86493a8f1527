// In the browser the code that several lazily loaded parts of the app share sits in chunks of its
// own, which the page names (sandbox/webBuild.mjs) rather than loads: no start-up screen needs
// them. The build parts that code in two: what the screens a returning user opens on (the drawer
// and home, which the page names too) need, and the rest. Those screens wait for the first part
// only; every other lazy import waits for both (withSharedCode): a lazily loaded module that the
// bundler placed in the shared code has no script of its own to fetch. The bundler's loader of
// lazy chunks is wrapped too, so that a chunk's modules never run before the shared ones are in.

import { CODE_FETCH_FAILURE } from './codeFetch';

type ChunkLoader = (path: unknown) => Promise<void>;

const SHARED_PATH = /^\/_expo\/static\/js\/web\/__common-[0-9a-f]+(-first|-rest)?\.js$/;
const CHUNK_PATH = /^\/_expo\/static\/js\/web\/[A-Za-z0-9_]+-[0-9a-f]+\.js$/;

const pending = new Map<string, Promise<void>>();

/** A meta tag's content as the page names it, or undefined. */
function named(name: string): string | undefined {
  return document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? undefined;
}

/** The shared code's addresses, the first part first; only the bundler's own kind of path. */
function sharedPaths(): string[] {
  return [named('app-common-chunk'), named('app-common-rest')].filter(
    (src): src is string => src !== undefined && SHARED_PATH.test(src),
  );
}

/** The chunks of the screens that need only the first part of the shared code. */
function startupChunks(): Set<string> {
  const listed = (named('app-startup-chunks') ?? '').split(' ');
  return new Set(listed.filter((src) => CHUNK_PATH.test(src)));
}

/** The chunks that the build found to need no shared code (the state store's). */
function standaloneChunks(): Set<string> {
  const listed = (named('app-standalone-chunks') ?? '').split(' ');
  return new Set(listed.filter((src) => CHUNK_PATH.test(src)));
}

/** A script that did not come (no connection): the screen that wanted it says so and offers to
 * try again (isCodeFetchFailure). */
function codeFetchFailure(src: string): Error {
  const error = new Error(`The script ${src} could not be fetched.`);
  error.name = CODE_FETCH_FAILURE;
  return error;
}

/** Loads one script once; after a failed load the next lazy import tries again. */
function loadScript(src: string): Promise<void> {
  let loading = pending.get(src);
  if (loading === undefined) {
    loading = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        pending.delete(src);
        reject(codeFetchFailure(src));
      };
      document.head.appendChild(script);
    });
    pending.set(src, loading);
  }
  return loading;
}

let markSharedCodeIn: () => void = () => {};
const sharedCodeIn = new Promise<void>((resolve) => {
  markSharedCodeIn = resolve;
});

/** Resolves once a part of the app has loaded all of the shared code; never loads it itself.
 * Small parts that only later moments need are fetched ahead from then on: on a first visit's
 * opening screens their price would be all of the shared code. */
export function whenSharedCodeIn(): Promise<void> {
  return sharedCodeIn;
}

/** Resolves once the code shared by the lazily loaded parts of the app is in (`startup`: the part
 * the start-up screens need). The parts only define modules, so they may arrive in any order. */
export function loadSharedCode({ startup = false }: { startup?: boolean } = {}): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const paths = sharedPaths();
  return Promise.all((startup ? paths.slice(0, 1) : paths).map(loadScript)).then(() => {
    if (!startup) markSharedCodeIn();
  });
}

/** `load` run once the shared code is in: every lazy import of the app goes through this. A
 * start-up screen (`startup`) waits for the part it needs only. A module with a chunk of its own
 * that needs no shared code (`standalone`) waits for nothing once the build has found its chunk
 * to be so; otherwise it waits as the others do. */
export function withSharedCode<T>(
  load: () => Promise<T>,
  { startup = false, standalone = false }: { startup?: boolean; standalone?: boolean } = {},
): () => Promise<T> {
  return () =>
    standalone && standaloneChunks().size > 0 ? load() : loadSharedCode({ startup }).then(load);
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
  const wrapped = (path: unknown) => {
    if (typeof path === 'string' && standaloneChunks().has(path)) {
      return (original as ChunkLoader)(path);
    }
    const startup = typeof path === 'string' && startupChunks().has(path);
    return Promise.all([loadSharedCode({ startup }), (original as ChunkLoader)(path)]).then(
      () => undefined,
    );
  };
  slots[key] = Object.assign(wrapped, { shared: true as const });
}

/** The chunks home's first drawing waits for, besides the first part of the shared code. */
function homeChunks(): string[] {
  const listed = (named('app-home-chunks') ?? '').split(' ');
  return listed.filter((src) => CHUNK_PATH.test(src));
}

/**
 * Fetches, side by side, the first part of the shared code and the chunks home's first drawing
 * waits for (the page names them), without running them: each runs when its screen asks for
 * it, as before, but no longer waits for the one before it to come first. The page's start
 * script asks for the same when what is stored says the app opens on the tabs; a script asked
 * for already is not asked for again.
 */
export function fetchStartupCodeAhead(): void {
  if (typeof document === 'undefined') return;
  const asked = new Set(
    Array.from(document.querySelectorAll('link[rel="preload"]')).map((link) =>
      link.getAttribute('href'),
    ),
  );
  for (const src of [...sharedPaths().slice(0, 1), ...homeChunks()]) {
    if (asked.has(src)) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = src;
    document.head.appendChild(link);
  }
}
