import * as Linking from 'expo-linking';
import { type RefObject, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { ensureGalleryWritePermission } from '../platform/galleryPermission';
import { savePictureToAppAlbum } from '../platform/gallerySave';
import { printLog } from '../platform/log';
import { withSharedCode } from '../platform/sharedCode';

// Small helpers that many screens share: waiting, sorting by date, merging live updates into a
// list, plain text from server HTML, the previous value of a view, and pictures for the gallery.

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Resolves after `ms` milliseconds (500 unless given). */
export function delay(ms = 500): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' || typeof value === 'number') return new Date(value).getTime();
  return NaN;
}

/** A comparison for sorting records by the date in `field`: earliest first unless
 * `ascending` is false. Records whose date cannot be read keep their place among each other. */
export function sortByDate<T>(field: string, ascending = true): (a: T, b: T) => number {
  return (a, b) => {
    const difference =
      timeOf((a as Record<string, unknown>)?.[field]) -
      timeOf((b as Record<string, unknown>)?.[field]);
    if (Number.isNaN(difference)) return 0;
    return ascending ? difference : -difference;
  };
}

/**
 * The first list's records, in their order, each updated in place with the members of the first
 * record of `updates` that has the same `key` value. Updates without a match are dropped. The
 * list itself is new, so that a screen holding the old one sees the change.
 */
export function mergeTwoArrays<T extends object>(
  list: readonly T[] | null | undefined,
  updates: readonly Partial<T>[] | null | undefined,
  key: keyof T & string,
): T[] {
  if (!Array.isArray(list)) return [];
  const byKey = new Map<unknown, Partial<T>>();
  if (Array.isArray(updates)) {
    for (const update of updates) {
      if (update && !byKey.has(update[key])) byKey.set(update[key], update);
    }
  }
  return list.map((record) => {
    const update = record ? byKey.get(record[key]) : undefined;
    if (update) Object.assign(record, update);
    return record;
  });
}

/** Server HTML as plain text: every tag taken out, surrounding blanks trimmed. */
export function remoteHtmlTag(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  return text.replace(/<[^>]+>/g, '').trim();
}

/** The value this view was given at its previous drawing; undefined at the first. */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // Reading the held value while drawing is the point of this hook: it is the last drawing's.
  // eslint-disable-next-line react-hooks/refs
  return previous.current;
}

export type PictureFormat = { format: 'png' | 'jpg'; quality: number };

/** The picture a view shows, as a temporary file (a data address in the browser, which has no
 * files); PNG unless told; null when it could not be captured. */
export async function captureViewAsPicture(
  view: RefObject<unknown> | number | null,
  { format, quality }: PictureFormat = { format: 'png', quality: 1 },
): Promise<string | null> {
  try {
    // Loaded on first use: in the browser the capture library brings a whole page renderer.
    const { captureRef } = await withSharedCode(() => import('react-native-view-shot'))();
    return await captureRef(view as Parameters<typeof captureRef>[0], {
      format,
      quality,
      result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
    });
  } catch (error) {
    printLog('view capture failed', describe(error));
    return null;
  }
}

/**
 * Saves the picture file to the phone's gallery, in the app's album. Resolves true only when the
 * picture was saved: a refused permission or a failed save gives false, and the caller then
 * shows no success message.
 */
export async function savePictureToGallery(uri: string): Promise<boolean> {
  if (typeof uri !== 'string' || uri === '') return false;
  if (!(await ensureGalleryWritePermission())) return false;
  return savePictureToAppAlbum(uri);
}

export type SettledResult<T> =
  { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

/** Waits for every value and reports each outcome, in the given order. */
export function allSettled<T>(items: readonly (T | PromiseLike<T>)[]): Promise<SettledResult<T>[]> {
  return Promise.all(
    items.map((item) =>
      Promise.resolve(item).then(
        (value): SettledResult<T> => ({ status: 'fulfilled', value }),
        (reason: unknown): SettledResult<T> => ({ status: 'rejected', reason }),
      ),
    ),
  );
}

/** The text with all but its first five and last four characters masked: "0x12a*****cdef". */
export function getObsecureAddress(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  const last = text.length - 4;
  return Array.from(text, (char, index) => (index > 4 && index < last ? '*' : char)).join('');
}

const PAYMENT_APP_PREFIXES: Readonly<Record<string, string>> = {
  PAYTM: 'paytmmp://',
  GPAY: 'tez://upi/',
  PHONEPE: 'phonepe://',
};

const UPI_PREFIX = 'upi://';

/**
 * Opens a UPI payment link in the chosen payment app (any UPI app when the name is not one we
 * know) and tells `callback` whether the system could open it. Only UPI payment links are
 * opened: the link comes from the server and must not lead anywhere else.
 */
export function openPaymentApp(
  appName: string,
  _unused: unknown,
  upiLink: string,
  callback: (opened: boolean) => void,
): void {
  if (typeof upiLink !== 'string' || !upiLink.toLowerCase().startsWith(UPI_PREFIX)) {
    callback(false);
    return;
  }
  const prefix = PAYMENT_APP_PREFIXES[appName];
  const link = prefix ? prefix + upiLink.slice(UPI_PREFIX.length) : upiLink;
  Linking.openURL(link).then(
    () => callback(true),
    (error: unknown) => {
      printLog('payment app could not be opened', describe(error));
      callback(false);
    },
  );
}
