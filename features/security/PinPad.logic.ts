// The PIN pad's state, kept apart from its view. "choose" asks for a new PIN twice and hands it
// over only when both entries match; "enter" hands over the six digits as soon as they are
// typed, compares them with nothing and keeps them shown until the user deletes some.

export const PIN_LENGTH = 6;

export type PinPadMode = 'choose' | 'enter';

export type PinPadState = {
  digits: string;
  /** In "choose": the first entry, once given, while the repeat is typed. */
  first: string | null;
  /** The repeat did not match: the pad says so until the next digit. */
  mismatch: boolean;
};

export type PinPadEvent =
  | { kind: 'none' }
  /** Six digits were typed in "enter". */
  | { kind: 'entered'; pin: string }
  /** "choose": both entries matched. */
  | { kind: 'stored'; pin: string }
  /** "choose": the repeat differed; the pad starts over. */
  | { kind: 'mismatch' };

export const EMPTY_PAD: PinPadState = { digits: '', first: null, mismatch: false };

/** Types one digit; the pad ignores anything else, and a full "enter" pad takes no more. */
export function pressDigit(
  state: PinPadState,
  digit: string,
  mode: PinPadMode,
): [PinPadState, PinPadEvent] {
  if (!/^\d$/.test(digit) || state.digits.length >= PIN_LENGTH) return [state, { kind: 'none' }];
  const digits = state.digits + digit;
  if (digits.length < PIN_LENGTH) return [{ ...state, digits, mismatch: false }, { kind: 'none' }];
  if (mode === 'enter')
    return [
      { ...state, digits },
      { kind: 'entered', pin: digits },
    ];
  if (state.first === null)
    return [{ digits: '', first: digits, mismatch: false }, { kind: 'none' }];
  if (state.first !== digits) {
    return [{ digits: '', first: null, mismatch: true }, { kind: 'mismatch' }];
  }
  return [EMPTY_PAD, { kind: 'stored', pin: digits }];
}

export function pressDelete(state: PinPadState): PinPadState {
  return { ...state, digits: state.digits.slice(0, -1) };
}
