// Exact decimal arithmetic on BigInt fractions, for tests that check the app's bignumber.js
// figures by a separate road. Values are num / den with den > 0; every rounding is spelled out.

export type Fraction = { num: bigint; den: bigint };

const TEN = BigInt(10);
const ZERO = BigInt(0);
const TWO = BigInt(2);

const pow10 = (places: number): bigint => TEN ** BigInt(places);

/** A decimal text ("-12.5", "5e-8", "1e+21") as an exact fraction. */
export function parse(text: string): Fraction {
  const match = /^(-?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text.trim());
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
    throw new Error(`not a decimal: ${text}`);
  }
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let num = BigInt(`${whole}${fraction}` || '0');
  let den = pow10(fraction.length);
  const shift = Number(exponent);
  if (shift >= 0) num *= pow10(shift);
  else den *= pow10(-shift);
  return { num: sign === '-' ? -num : num, den };
}

export const of = (value: string | number): Fraction => parse(String(value));

export const add = (a: Fraction, b: Fraction): Fraction => ({
  num: a.num * b.den + b.num * a.den,
  den: a.den * b.den,
});

export const sub = (a: Fraction, b: Fraction): Fraction => add(a, { num: -b.num, den: b.den });

export const mul = (a: Fraction, b: Fraction): Fraction => ({
  num: a.num * b.num,
  den: a.den * b.den,
});

/** Exact quotient; b must not be zero. */
export function div(a: Fraction, b: Fraction): Fraction {
  if (b.num === ZERO) throw new Error('division by zero');
  const num = a.num * b.den;
  const den = a.den * b.num;
  return den < ZERO ? { num: -num, den: -den } : { num, den };
}

/** Rounded to `places` decimals, a half going away from zero. */
export function roundHalfUp(value: Fraction, places: number): Fraction {
  const negative = value.num < ZERO;
  const scaled = (negative ? -value.num : value.num) * pow10(places);
  let whole = scaled / value.den;
  if (TWO * (scaled % value.den) >= value.den) whole += BigInt(1);
  return { num: negative ? -whole : whole, den: pow10(places) };
}

/** Cut toward zero to `places` decimals. */
export function roundDown(value: Fraction, places: number): Fraction {
  const negative = value.num < ZERO;
  const whole = ((negative ? -value.num : value.num) * pow10(places)) / value.den;
  return { num: negative ? -whole : whole, den: pow10(places) };
}

export const equals = (a: Fraction, b: Fraction): boolean => a.num * b.den === b.num * a.den;

/**
 * The text of a value whose denominator is a power of ten: no trailing zeros, and an exponent
 * form when the exponent is -7 or lower or 21 or higher ("5e-8", "1.5e+21").
 */
export function format(value: Fraction): string {
  const places = value.den.toString().length - 1;
  if (pow10(places) !== value.den) throw new Error('format needs a power-of-ten denominator');
  const negative = value.num < ZERO;
  let digits = (negative ? -value.num : value.num).toString();
  let scale = places;
  while (scale > 0 && digits.endsWith('0') && digits !== '0') {
    digits = digits.slice(0, -1);
    scale -= 1;
  }
  if (digits === '0') return '0';
  const sign = negative ? '-' : '';
  let coefficient = digits.replace(/0+$/, '');
  if (coefficient === '') coefficient = '0';
  const exponent = digits.length - 1 - scale;
  if (exponent <= -7 || exponent >= 21) {
    const mantissa =
      coefficient.length > 1 ? `${coefficient[0]}.${coefficient.slice(1)}` : coefficient;
    return `${sign}${mantissa}e${exponent < 0 ? '-' : '+'}${Math.abs(exponent)}`;
  }
  if (scale === 0) return `${sign}${digits}`;
  const padded = digits.padStart(scale + 1, '0');
  return `${sign}${padded.slice(0, -scale)}.${padded.slice(-scale)}`;
}

/** A small seeded generator (mulberry32): the same seed gives the same cases on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A random decimal text of up to `wholeDigits` and `places` digits, as a user or server writes it. */
export function randomDecimal(random: () => number, wholeDigits: number, places: number): string {
  const digit = () => String(Math.floor(random() * 10));
  const wholeLength = Math.floor(random() * (wholeDigits + 1));
  const whole =
    Array.from({ length: wholeLength }, digit)
      .join('')
      .replace(/^0+(?=\d)/, '') || '0';
  const fractionLength = Math.floor(random() * (places + 1));
  const fraction = Array.from({ length: fractionLength }, digit).join('');
  return fraction === '' ? whole : `${whole}.${fraction}`;
}
