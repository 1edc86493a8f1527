import { looseObject, pipe, rawTransform, safeParse } from 'valibot';

import { type ApiResponseBody } from './apiTypes';
import {
  describeIssues,
  optionalText,
  optionalTextOrNumber,
  passedOn,
  type Schema,
} from '../format/replySchema';

// The schema of a whole reply body: the envelope every reply shares, the endpoint's `data`, and
// any top-level fields the endpoint adds (a payment page's `redirectUrl`, a promo's `promo`).
// The wrapper reads a success through it; a success that does not read is no answer at all.

/** The envelope's own fields, read as the wrapper and the screens use them. */
const ENVELOPE = {
  status: optionalText,
  msg: optionalText,
  sub_status: optionalTextOrNumber,
  error_code: optionalTextOrNumber,
  tmpToken: optionalText,
  token: optionalText,
};

/** What a success reply reads into: the envelope, `data` and the endpoint's own extras. */
export type ReplyBody<TData, TExtra> = ApiResponseBody<TData> & TExtra;

/** The schema a call's success is read with. */
export type BodySchema<TData = unknown, TExtra = object> = Schema<ReplyBody<TData, TExtra>>;

/**
 * A reply whose `data` is read with `data`, and whose extra top-level fields (when the endpoint
 * has any) with `extra`, a `record` of them. Fields neither names pass through as they came.
 */
export function replyOf<TData>(data: Schema<TData>): BodySchema<TData>;
export function replyOf<TData, TExtra extends object>(
  data: Schema<TData>,
  extra: Schema<TExtra>,
): BodySchema<TData, TExtra>;
export function replyOf<TData, TExtra extends object>(
  data: Schema<TData>,
  extra?: Schema<TExtra>,
): BodySchema<TData> | BodySchema<TData, TExtra> {
  const envelope = looseObject({ ...ENVELOPE, data });
  if (extra === undefined) return envelope;
  return pipe(
    envelope,
    rawTransform(({ dataset, addIssue, NEVER }) => {
      const read = safeParse(extra, dataset.value);
      if (!read.success) {
        addIssue({ message: describeIssues(read.issues) });
        return NEVER;
      }
      // The extras as read, with the envelope and `data` as the envelope read them.
      const { status, msg, sub_status, error_code, tmpToken, token } = dataset.value;
      return {
        ...read.output,
        status,
        msg,
        sub_status,
        error_code,
        tmpToken,
        token,
        data: dataset.value.data,
      };
    }),
  );
}

/** A reply the app reads nothing of but its outcome (a saved setting, a sent code). */
export const outcomeReply = replyOf(passedOn);
