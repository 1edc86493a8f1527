/*
 * Serves the routes that list, add, relabel and delete a user's withdrawal addresses, and answers
 * lookups for code that has to resolve one. Reads and writes go through bookOf, which hands out
 * the live array inside the sandbox state, so changing a record found there changes the book
 * itself. Adding spans two requests: addAddress validates the body and parks the finished record
 * in a challenge, and the handler registered with onChallengeConfirmed later pushes it. Deleting
 * only sets a flag, so the list, the lookups and the duplicate check each skip flagged records
 * themselves.
 */
import { type Envelope, fail, ok } from '../envelope';
import { type UserFixture } from '../fixtures';
import { type SandboxState } from '../state';
import { issueChallenge, onChallengeConfirmed } from './challenge';
import { type JsonRecord, isText, newId } from './records';
import { seededRecords, textMember } from './seededRecords';
import { type ApiContext, type ApiRoute, signedInUser } from './types';

// The book of whitelisted withdrawal addresses. Every call works on the caller's own book, found
// from the token: a user id or an address id of someone else in a body reads as "not found". A
// new address goes into the book only after the e-mail code step.

export interface WhitelistRecord extends JsonRecord {
  _id: string;
  userId: string;
  label: string;
  type: 'STANDARD' | 'UNIVERSAL';
  /**
   * Set on STANDARD records made here, while network is set on UNIVERSAL ones; the other field of
   * the two stays undefined, which the duplicate check relies on.
   */
  currCode?: string;
  network?: string;
  address: string;
  memo?: string;
  platform: string;
  platformType: string;
  beneficiaryName?: string;
  selfTransfer: boolean;
  /**
   * ISO timestamp in UTC; dayOf depends on its first ten characters being the day.
   */
  createdDate: string;
  deleted?: boolean;
}

/**
 * Shape of the seeded file: the exchanges a user may name, and the books keyed by user id.
 */
interface WhitelistData {
  exchangeNames: string[];
  addresses: Record<string, WhitelistRecord[]>;
}

const FILE = 'whitelistAddresses.json';
const NOT_FOUND = 'Address not found.';
const MAX_LABEL = 50;
const MAX_NAME = 80;
// Printable characters of on-chain addresses and memos: no spaces, no invisible characters.
const ADDRESS = /^[A-Za-z0-9:._-]{10,128}$/;
/**
 * Narrower than ADDRESS: no colon or dot, and one character is enough. The anchors in all three
 * patterns make the whole text match, not just a part of it.
 */
const MEMO = /^[A-Za-z0-9_-]{1,64}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const whitelistOf = (state: SandboxState) => seededRecords<WhitelistData>(state, FILE);

function bookOf(state: SandboxState, userId: string): WhitelistRecord[] {
  const all = whitelistOf(state).addresses;
  // The empty book is stored, not just returned; otherwise the first push for a new user would
  // land in an array the state never sees.
  all[userId] ??= [];
  return all[userId];
}

/** The coin's network, as UNIVERSAL addresses name it. */
function networkOfCoin(state: SandboxState, code: string): string | undefined {
  const coin = state.data.currencies.find((c) => c.code === code && c.type === 'CRYPTO');
  const meta = (coin?.metaConfig ?? {}) as JsonRecord;
  // An unknown coin, one that is not CRYPTO and one with an empty coinType all end as undefined,
  // which equals no network a universal record names.
  return isText(meta.coinType) && meta.coinType !== '' ? meta.coinType : undefined;
}

/** Whether the address may receive the coin: its own coin, or universal on the coin's network. */
export function servesCoin(state: SandboxState, record: WhitelistRecord, code: string): boolean {
  if (record.type === 'UNIVERSAL') return record.network === networkOfCoin(state, code);
  return record.currCode === code;
}

/** The caller's live address by id, when it is theirs. */
export function ownAddress(
  state: SandboxState,
  user: UserFixture,
  addressId: unknown,
): WhitelistRecord | undefined {
  // Ids arrive straight from request bodies, hence the unknown type; anything but text counts as
  // not found.
  if (!isText(addressId)) return undefined;
  return bookOf(state, user.userId).find((r) => r._id === addressId && r.deleted !== true);
}

/** The caller's live addresses with exactly this text: the older send form names an address so. */
export function ownAddressesAt(
  state: SandboxState,
  user: UserFixture,
  address: unknown,
): WhitelistRecord[] {
  if (!isText(address) || address === '') return [];
  // Several records can match, because the same address text may be stored once for each coin or
  // network.
  return bookOf(state, user.userId).filter((r) => r.address === address && r.deleted !== true);
}

function dayOf(record: WhitelistRecord): string {
  // Day texts in year-month-day order sort as plain strings, so the range filter can use < and >
  // without parsing.
  return record.createdDate.slice(0, 10);
}

function listAddresses(ctx: ApiContext): Envelope {
  const user = signedInUser(ctx);
  const { body } = ctx;
  const fromDate = body.fromDate;
  const toDate = body.toDate;
  // Either end may be left out, but a given one must have the day format, since the filter below
  // compares it as text.
  for (const date of [fromDate, toDate]) {
    if (date !== undefined && !(isText(date) && DATE.test(date))) {
      return fail('Please choose a valid date.');
    }
  }
  // Only a missing value means "no filter"; null is refused like any other non-boolean.
  if (body.selfTransfer !== undefined && typeof body.selfTransfer !== 'boolean') {
    return fail('Please choose whether it is a self transfer.');
  }
  const type = textMember(body, 'type');
  const currCode = textMember(body, 'currCode');
  const network = textMember(body, 'network');
  const platform = textMember(body, 'platform')?.toLowerCase();
  // Filters combine with AND, and an absent one lets every record through.
  const list = bookOf(ctx.state, user.userId).filter((record) => {
    if (record.deleted === true) return false;
    if (type !== undefined && record.type !== type) return false;
    // With a type the coin names STANDARD records of that coin; alone it asks what may receive
    // the coin, universal addresses on its network included.
    if (currCode !== undefined) {
      if (
        type !== undefined ? record.currCode !== currCode : !servesCoin(ctx.state, record, currCode)
      ) {
        return false;
      }
    }
    if (network !== undefined && record.network !== network) return false;
    if (platform !== undefined && record.platform.toLowerCase() !== platform) return false;
    if (typeof body.selfTransfer === 'boolean' && record.selfTransfer !== body.selfTransfer) {
      return false;
    }
    if (isText(fromDate) && dayOf(record) < fromDate) return false;
    // Both ends are inclusive: a record made at 23:59 UTC on the toDate day has an equal day text
    // and stays.
    if (isText(toDate) && dayOf(record) > toDate) return false;
    return true;
  });
  return ok('Addresses fetched successfully.', list);
}

/** The new record a body describes, or the first problem with it. */
function readNewAddress(ctx: ApiContext, user: UserFixture): WhitelistRecord | string {
  const { body, state } = ctx;
  const label = textMember(body, 'label');
  const address = textMember(body, 'address');
  const platform = textMember(body, 'platform');
  const platformType = textMember(body, 'platformType');
  const type = body.type;
  // A label of 50 characters passes and one of 51 does not; the checks stop at the first problem,
  // so their order decides which message the user sees.
  if (!label || label.length > MAX_LABEL) return 'Please enter a label.';
  if (!address || !ADDRESS.test(address)) return 'Please enter a valid address.';
  if (typeof body.selfTransfer !== 'boolean') return 'Please say whether it is your own address.';
  if (!platform || platform.length > MAX_NAME) return 'Please enter the platform.';
  const platformTypes = state.data.enums.platformType;
  // If the seeded enum is not an array, every platform type is refused instead of the call
  // throwing.
  if (!platformType || !Array.isArray(platformTypes) || !platformTypes.includes(platformType)) {
    return 'Please choose the platform type.';
  }
  // Only EXCHANGE ties the platform to the seeded names, matched with exact case; other types take
  // free text up to MAX_NAME.
  if (platformType === 'EXCHANGE' && !whitelistOf(state).exchangeNames.includes(platform)) {
    return 'Please choose the exchange.';
  }
  // Starts as STANDARD without a coin; the branches below fill in either the coin or the network,
  // and nothing is stored until the code is confirmed.
  const record: WhitelistRecord = {
    _id: newId(state, 'wla'),
    userId: user.userId,
    label,
    type: 'STANDARD',
    address,
    platform,
    platformType,
    selfTransfer: body.selfTransfer,
    createdDate: new Date().toISOString(),
  };
  if (type === 'STANDARD') {
    const code = textMember(body, 'currCode');
    const coin = state.data.currencies.find((c) => c.code === code && c.type === 'CRYPTO');
    if (!code || !coin) return 'Please choose the coin.';
    record.currCode = code;
    const memo = textMember(body, 'memo');
    if (memo !== undefined) {
      const meta = (coin.metaConfig ?? {}) as JsonRecord;
      // A memo is refused for a coin not marked memoBased, rather than silently dropped.
      if (meta.memoBased !== true) return `${code} addresses take no memo.`;
      if (!MEMO.test(memo)) return 'Please enter a valid memo.';
      record.memo = memo;
    }
  } else if (type === 'UNIVERSAL') {
    const network = textMember(body, 'network');
    const networks = state.data.enums.coinNetwork;
    if (!network || !Array.isArray(networks) || !networks.includes(network)) {
      return 'Please choose the network.';
    }
    record.type = 'UNIVERSAL';
    record.network = network;
  } else {
    return 'Please choose the address type.';
  }
  // The beneficiary is required only for someone else's address; for a self transfer, a name in
  // the body is ignored.
  if (!record.selfTransfer) {
    const name = textMember(body, 'beneficiaryName');
    if (!name || name.length > MAX_NAME) return "Please enter the beneficiary's name.";
    record.beneficiaryName = name;
  }
  // Label and memo are not compared, so a second record differing only there is refused. The same
  // text under another coin is allowed, and a deleted entry does not block adding it again.
  const taken = bookOf(state, user.userId).some(
    (r) =>
      r.deleted !== true &&
      r.address === record.address &&
      r.type === record.type &&
      r.currCode === record.currCode &&
      r.network === record.network,
  );
  if (taken) return 'This address is already in your book.';
  return record;
}

// Registered when the module loads; the action name must equal the one addAddress passes to
// issueChallenge, or the confirmation finds no handler.
onChallengeConfirmed('addWhitelistAddress', (ctx, user, details) => {
  const record = details.record as WhitelistRecord | undefined;
  // The parked record must belong to the user who confirms, not merely exist.
  if (!record || record.userId !== user.userId) return fail('This request has expired.');
  const book = bookOf(ctx.state, user.userId);
  // The id check keeps a repeated confirmation from adding the record twice. The copy keeps later
  // edits in the book from reaching the parked details.
  if (!book.some((r) => r._id === record._id)) book.push({ ...record });
  return ok('Address Added Successfully');
});

function addAddress(ctx: ApiContext): Envelope {
  const user = signedInUser(ctx);
  const record = readNewAddress(ctx, user);
  // A string from readNewAddress is the message to show; an object is the record.
  if (typeof record === 'string') return fail(record);
  const tmpToken = issueChallenge(ctx.state, user, 'addWhitelistAddress', { record }, false);
  return ok(`Enter the code sent to ${user.email} to add this address.`, undefined, {
    sub_status: '00_',
    tmpToken,
  });
}

function updateAddress(ctx: ApiContext): Envelope {
  const user = signedInUser(ctx);
  // The body's user id is the app's echo of the record; ownership comes from the token only.
  const record = ownAddress(ctx.state, user, ctx.body.addressId);
  if (!record) return fail(NOT_FOUND);
  // Deletion is decided before the label is read, so a delete request needs no valid label.
  if (ctx.body.deleted === true) {
    record.deleted = true;
    return ok('Address Deleted Successfully.');
  }
  const label = textMember(ctx.body, 'label');
  if (!label || label.length > MAX_LABEL) return fail('Please enter a label.');
  record.label = label;
  return ok('Address Updated Successfully.');
}

export const whitelistRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'addWhitelist/v1.0/getAllAddress',
    access: 'token',
    handler: listAddresses,
  },
  { method: 'POST', path: 'addWhitelist/v1.0/addAddresss', access: 'token', handler: addAddress },
  {
    method: 'POST',
    path: 'addWhitelist/v1.0/updateAddress',
    access: 'token',
    handler: updateAddress,
  },
  {
    method: 'POST',
    path: 'market/v1.0/getAllExchangeName',
    access: 'token',
    // Replies with a copy, so changes to the reply's array cannot alter the names readNewAddress
    // checks against.
    handler: (ctx) =>
      ok('Exchanges fetched successfully.', [...whitelistOf(ctx.state).exchangeNames]),
  },
];
