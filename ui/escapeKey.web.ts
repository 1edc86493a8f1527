import { useEffect, useRef } from 'react';

import { NavigationService } from '../core/navigation/navigationService';

// In the browser Escape does what the phone's back key does: it closes what lies on top (an
// open search box, else a sheet, a filter or a dialog route) and gives the focus back to what
// opened it. It never closes an alert or a dialog drawn over the page, which handle the key
// themselves (an alert ignores it, as a phone's does).

/** What had the focus when something opened: the element, and its test id to find it again
 * once the view has been drawn anew. */
type Opener = { element: HTMLElement | null; testID: string | null };

type Closer = { close: () => void; opener: Opener };

const closers: Closer[] = [];

/** The root routes Escape closes: sheets, filters and dialog routes, by their name's ending. */
const CLOSABLE_ROUTE = /(BackDrop|Modal)$/;

function focusedOpener(): Opener {
  const element = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const inPage = element !== null && element !== document.body ? element : null;
  return { element: inPage, testID: inPage?.getAttribute('data-testid') ?? null };
}

const reachable = (element: HTMLElement) => element.isConnected && !element.closest('[inert]');

function findOpener(opener: Opener): HTMLElement | null {
  if (opener.element !== null && reachable(opener.element)) return opener.element;
  if (opener.testID === null) return null;
  const found = Array.from(document.querySelectorAll<HTMLElement>('[data-testid]')).filter(
    (element) => element.getAttribute('data-testid') === opener.testID && reachable(element),
  );
  return found[found.length - 1] ?? null;
}

/** Focuses the opener once the page has been drawn without what covered it. */
function giveFocusBack(opener: Opener, framesLeft = 20): void {
  requestAnimationFrame(() => {
    const target = findOpener(opener);
    if (target !== null) {
      target.focus();
      if (document.activeElement === target) return;
    }
    if (framesLeft > 0) giveFocusBack(opener, framesLeft - 1);
  });
}

/**
 * Escape closes this view while `active`, and the focus returns to what had it when it opened, or
 * to the control of test id `returnTo` (for a view whose field takes the focus as it opens).
 */
export function useEscapeHandler(active: boolean, close: () => void, returnTo?: string): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!active) return undefined;
    const opener = returnTo === undefined ? focusedOpener() : { element: null, testID: returnTo };
    const closer: Closer = { close: () => latest.current(), opener };
    closers.push(closer);
    return () => {
      const at = closers.indexOf(closer);
      if (at >= 0) closers.splice(at, 1);
    };
  }, [active, returnTo]);
}

// Where the focus last was on each root route, so closing a sheet can give it back.
const lastFocusByRoute = new Map<string, Opener>();

type RootRoute = { key: string; name: string };

function rootRoutes(): RootRoute[] {
  const navigation = NavigationService.getNavigationRef();
  if (navigation?.isReady() !== true) return [];
  const state = navigation.getRootState();
  return (state?.routes ?? []).slice(0, (state?.index ?? 0) + 1) as RootRoute[];
}

function noteFocus(): void {
  const routes = rootRoutes();
  const top = routes[routes.length - 1];
  if (top === undefined) return;
  lastFocusByRoute.set(top.key, focusedOpener());
  // Routes that have closed keep nothing.
  const open = new Set(routes.map((route) => route.key));
  for (const key of lastFocusByRoute.keys()) if (!open.has(key)) lastFocusByRoute.delete(key);
}

/** A dialog drawn over the page (an alert, a view's own dialog) takes Escape itself. */
const dialogShown = () => document.querySelector('[aria-modal="true"]') !== null;

/** Runs what Escape does; true when it closed something. */
export function handleEscapeKey(): boolean {
  if (dialogShown()) return false;
  const closer = closers[closers.length - 1];
  if (closer !== undefined) {
    closer.close();
    giveFocusBack(closer.opener);
    return true;
  }
  const routes = rootRoutes();
  const top = routes[routes.length - 1];
  const below = routes[routes.length - 2];
  if (top === undefined || below === undefined || !CLOSABLE_ROUTE.test(top.name)) return false;
  const opener = lastFocusByRoute.get(below.key);
  NavigationService.goBack();
  if (opener !== undefined) giveFocusBack(opener);
  return true;
}

/** Listens for Escape and for focus moves on the page, for as long as the app is shown. */
export function useEscapeKey(): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      if (handleEscapeKey()) event.preventDefault();
    };
    // Taken on the way down: a text field stops its keys from reaching the page.
    document.addEventListener('focusin', noteFocus, true);
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('focusin', noteFocus, true);
      document.removeEventListener('keydown', onKey, true);
    };
  }, []);
}
