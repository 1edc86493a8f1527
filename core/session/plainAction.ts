// Action creators written without the state container's library, so that the code that only
// sends actions (the first screen among it) does not have to carry the library.

/** Makes the action creator for `type`; like the library's own, it carries its type. */
export function plainAction<P>(type: string) {
  const create = (payload: P): { type: string; payload: P } => ({ type, payload });
  return Object.assign(create, {
    type,
    match: (action: { type: string }): action is { type: string; payload: P } =>
      action.type === type,
  });
}
