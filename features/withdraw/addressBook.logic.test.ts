/*
 * Pins the pure rules behind the address book without rendering a screen: which missing field the
 * add form reports first, what its request body carries, which characters are stripped from a
 * pasted address, how a filter goes into the sheet and back out, what search matches, and when a
 * label edit is worth sending. The cases share small coin and option fixtures and a complete form,
 * of which each case changes only what it is about.
 */
import { Strings } from '../../core/config/strings';
import {
  type AddressForm,
  addressBody,
  cleanAddressText,
  missingField,
} from './AddAddressScreen.logic';
import { prefill, selectionOf } from './AddressFilterBackDrop.logic';
import { labelUpdateBody } from './AddressUpdateBackDrop.logic';
import { searchAddresses } from './ManageAddressScreen.logic';

const BTC = { _id: 'c1', code: 'BTC', name: 'Bitcoin', type: 'CRYPTO' };
/**
 * The memo-based coin; BTC above carries no `metaConfig`, so the pair covers both kinds.
 */
const XRP = {
  _id: 'c2',
  code: 'XRP',
  name: 'XRP',
  type: 'CRYPTO',
  metaConfig: { memoBased: true },
};
/**
 * Order matters: the filter cases refer to "No" as `YES_NO[1]`.
 */
const YES_NO = [
  { name: 'Yes', value: true },
  { name: 'No', value: false },
];

/**
 * The defaults make a complete STANDARD form, so a reported field comes from the change alone.
 * `network` is empty on purpose: switching the type to UNIVERSAL is then enough to make it
 * missing.
 */
const form = (change: Partial<AddressForm> = {}): AddressForm => ({
  type: 'STANDARD',
  label: 'Cold',
  beneficiaryName: 'Asha',
  address: 'bc1qaddress',
  memo: '',
  selfTransfer: false,
  coin: BTC,
  network: '',
  platformType: 'WALLET',
  platform: 'Ledger',
  ...change,
});

describe('the add form', () => {
  // The first row leaves several fields empty and expects the label, which pins the order of the
  // checks; likewise the platform is reported before its type when both are empty.
  test.each([
    [
      'everything empty',
      form({
        label: '',
        beneficiaryName: '',
        coin: undefined,
        address: '',
        platform: '',
        platformType: '',
      }),
      'Address Label',
    ],
    [
      'no beneficiary for someone else’s address',
      form({ beneficiaryName: '' }),
      'Benificiary Name',
    ],
    ['a standard address without coin', form({ coin: undefined }), 'Crypto Currency'],
    ['no address', form({ address: '' }), 'Address'],
    ['a universal address without network', form({ type: 'UNIVERSAL' }), 'Network'],
    ['no platform nor type', form({ platform: '', platformType: '' }), 'Platform'],
    ['no platform type', form({ platformType: '' }), 'Platform Type'],
  ])('%s: "%s is Required !"', (_name, input, field) => {
    expect(missingField(input)).toBe(`${field} ${Strings.add_adddress_screen_is_required}`);
  });

  test('self transfer needs no beneficiary and sends none', () => {
    // The name stays in the form after the switch to self transfer, so the body has to leave it
    // out by itself.
    const input = form({ selfTransfer: true, beneficiaryName: 'typed before' });
    expect(missingField(input)).toBeNull();
    expect(addressBody(input)).not.toHaveProperty('beneficiaryName');
  });

  test('the body keeps the server’s key order and only what the type carries', () => {
    // Comparing the key array checks order; `toEqual` on the objects themselves would ignore it.
    expect(Object.keys(addressBody(form({ coin: XRP, memo: '77' })))).toEqual([
      'label',
      'address',
      'memo',
      'selfTransfer',
      'platform',
      'platformType',
      'currCode',
      'type',
      'beneficiaryName',
    ]);
    expect(addressBody(form({ coin: XRP, memo: '' }))).not.toHaveProperty('memo');
    // Coin and memo are both filled in, so their absence below comes from the type and not from
    // empty input.
    const universal = addressBody(
      form({ type: 'UNIVERSAL', network: 'ETHEREUM', coin: XRP, memo: '77' }),
    );
    expect(universal).toEqual(expect.objectContaining({ network: 'ETHEREUM', type: 'UNIVERSAL' }));
    expect(universal).not.toHaveProperty('currCode');
    expect(universal).not.toHaveProperty('memo');
  });

  test.each([
    ['a zero-width space', 'bc1q\u200baddr', 'bc1qaddr'],
    ['a new line and spaces', ' bc1q addr\n', 'bc1qaddr'],
    ['a byte-order mark and a joiner', '\ufeffbc1q\u200daddr', 'bc1qaddr'],
    ['a right-to-left override and its pop', '0x\u202eDCBA\u202c12', '0xDCBA12'],
    ['an isolate', '\u2067bc1qaddr\u2069', 'bc1qaddr'],
  ])('a pasted address loses %s', (_name, pasted, clean) => {
    expect(cleanAddressText(pasted)).toBe(clean);
  });

  // Both ends are included: `codes(0x200b, 0x200f)` gives five codes, and a single argument gives
  // one.
  const codes = (from: number, to = from) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // Each row pairs the padded hex name for the title with the number itself, so 0xad is listed as
  // 00AD.
  test.each(
    [
      ...codes(0x00ad),
      ...codes(0x061c),
      ...codes(0x180e),
      ...codes(0x200b, 0x200f),
      ...codes(0x202a, 0x202e),
      ...codes(0x2060, 0x2064),
      ...codes(0x2066, 0x2069),
      ...codes(0xfeff),
    ].map((code) => [code.toString(16).toUpperCase().padStart(4, '0'), code]),
  )('U+%s is taken out of an address', (_hex, code) => {
    // The character sits between letters, so trimming the ends would not be enough to pass.
    expect(cleanAddressText(`rAddr${String.fromCharCode(code)}Tag`)).toBe('rAddrTag');
  });

  // The counterpart to the removals: visible characters must survive, even right-to-left letters,
  // because dropping one would silently change the address.
  test.each([
    ['Arabic letters', 'addr\u0627\u0644'],
    ['a hyphen', 'bitcoincash:qq-1'],
    ['an ideographic full stop', 'addr\u3002'],
  ])('%s stay in an address', (_name, text) => {
    expect(cleanAddressText(text)).toBe(text);
  });
});

describe('the filter sheet', () => {
  test('opens with the selection in force', () => {
    const fields = prefill(
      { type: 'STANDARD', currCode: 'BTC', selfTransfer: false },
      [BTC],
      YES_NO,
    );
    // The stored false has to come back as the "No" option and not as unset, while a field absent
    // from the selection becomes an empty text.
    expect(fields).toEqual(
      expect.objectContaining({
        type: 'STANDARD',
        currency: BTC,
        selfTransfer: YES_NO[1],
        platform: '',
      }),
    );
    expect(prefill(undefined, [BTC], YES_NO).currency).toBeUndefined();
  });

  test.each([
    ['only "No" for self transfer', { selfTransfer: YES_NO[1] }, { selfTransfer: false }],
    ['only a from date', { fromDate: '2026-12-01' }, { fromDate: '2026-12-01' }],
    [
      'a later from date than to date, unchanged',
      { fromDate: '2026-12-02', toDate: '2026-12-01' },
      { fromDate: '2026-12-02', toDate: '2026-12-01' },
    ],
    ['nothing', {}, {}],
  ])('hands back %s', (_name, change, expected) => {
    // Starts from a blank sheet, so untouched fields must vanish from the result; false is a
    // choice and must not be dropped with them.
    expect(selectionOf({ ...prefill(undefined, [], YES_NO), ...change })).toEqual(expected);
  });
});

describe('the book', () => {
  // Record 3 has ABC only as its coin code, and record 2 has it in lower case inside the address;
  // searching "ABC" therefore finds 1 and 2.
  const book = [
    { _id: '1', label: 'ABC cold', currCode: 'BTC', address: 'bc1' },
    { _id: '2', label: 'Other', address: 'rXabcY', currCode: 'XRP' },
    { _id: '3', label: 'Plain', platform: 'Binance', currCode: 'ABC' },
  ];
  test('search matches label, address, beneficiary, memo or platform in any case, not the coin', () => {
    expect(searchAddresses(book, 'ABC').map((r) => r._id)).toEqual(['1', '2']);
    expect(searchAddresses(book, 'binance').map((r) => r._id)).toEqual(['3']);
    expect(searchAddresses(book, '')).toHaveLength(3);
  });

  // Null tells the caller that there is nothing to send.
  test.each([
    ['the same label', 'Cold', null],
    ['the same label but for white space at its ends', ' Cold ', null],
    ['an emptied label', '', null],
    ['only white space', '   ', null],
  ])('%s sends nothing', (_name, typed, expected) => {
    expect(labelUpdateBody({ _id: 'a1', userId: 'u1', label: 'Cold' }, typed)).toBe(expected);
  });

  test('a new label is sent as typed with the record’s ids', () => {
    // White space is ignored when deciding whether the label changed, yet the trailing space of
    // "Warm " is kept in the body.
    expect(labelUpdateBody({ _id: 'a1', userId: 'u1', label: 'Cold' }, 'Warm ')).toEqual({
      label: 'Warm ',
      addressId: 'a1',
      userId: 'u1',
    });
  });
});
