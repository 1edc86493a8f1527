import { type CurrencyInfo } from '../../core/api/commonTypes';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { type TransactionRecord } from './api';
import { amountWithCode } from './TransactionsScreen.logic';

// What the details of one deposit or withdrawal show, and which actions they offer.

/** Code of every crypto currency to its block-explorer address, as the stored list gives it. */
export function explorerLinks(stored: readonly CurrencyInfo[] | null): Record<string, string> {
  const links: Record<string, string> = {};
  for (const entry of stored ?? []) {
    const link = entry.metaConfig?.explorerLink;
    if (entry.type === AppConstants.crypto && link !== undefined) links[entry.code] = link;
  }
  return links;
}

/**
 * The explorer address of a hash: the coin's explorer address with the hash appended. Both come
 * from the server, so only a secure web address is used, and the hash is encoded so that it can
 * only ever be the last piece of that address, never a different host, path or query.
 */
export function explorerUrl(link: unknown, hash: unknown): string | null {
  if (typeof link !== 'string' || typeof hash !== 'string' || hash.trim() === '') return null;
  if (!/^https:\/\/[^/?#\s\\@]+/i.test(link)) return null;
  return `${link}${encodeURIComponent(hash.trim())}`;
}

export type DetailRow = {
  key: string;
  title: string;
  value: string;
  /** Beside the previous row rather than below it. */
  beside?: boolean;
  copy?: boolean;
  /** Opened when the value is tapped. */
  url?: string;
  tone?: 'link' | 'warning';
};

const present = (value: string | undefined): boolean => value !== undefined && value !== '';

/** The server's latest comment, when the record's status makes it worth showing. */
export function latestComment(record: TransactionRecord): string | null {
  const comments = record.systemComment ?? [];
  if (comments.length === 0) return null;
  const status = String(record.status ?? '');
  const shown =
    record.type === 'WITHDRAW'
      ? !(AppConstants.SYSTEM_TRANSACTION_TYPES as readonly string[]).includes(status)
      : record.type === 'DEPOSIT' &&
        (AppConstants.SYSTEM_TRANSACTION_DEPOSIT_TYPES as readonly string[]).includes(status);
  const last = comments[comments.length - 1];
  return shown && last !== '' ? last : null;
}

/** The value blocks below the date, in order; blocks without a value are left out. */
export function detailRows(
  record: TransactionRecord,
  status: string,
  isDeposit: boolean,
  links: Record<string, string>,
): DetailRow[] {
  const rows: DetailRow[] = [];
  const add = (row: DetailRow) => rows.push(row);
  if (present(record.amount)) {
    add({
      key: 'amount',
      title: Strings.transaction_details_screen_total_amount,
      value: amountWithCode(record.amount, record.code),
    });
  }
  if (present(record.txFee)) {
    add({
      key: 'fee',
      title: isDeposit
        ? Strings.transaction_details_screen_deposit_fee
        : Strings.transaction_details_screen_withdraw_fee,
      value: amountWithCode(record.txFee, record.code),
      beside: true,
    });
  }
  if (present(record.tdsFee)) {
    add({
      key: 'tds',
      title: Strings.transaction_details_screen_tds_fee,
      value: amountWithCode(record.tdsFee, record.tdsCurrencyCode),
    });
  }
  add({
    key: 'status',
    title: Strings.transaction_details_screen_status,
    value: status,
    beside: true,
  });
  if (record.remark !== undefined && record.remark !== '') {
    add({
      key: 'remark',
      title: Strings.transaction_details_screen_total_remark,
      value: record.remark,
    });
  }
  const hash = record.reference?.hash;
  if (hash !== undefined && hash !== '') {
    add({
      key: 'hash',
      title: Strings.transaction_details_screen_transaction_hash,
      value: hash,
      copy: true,
    });
    const url = record.code !== undefined ? explorerUrl(links[record.code], hash) : null;
    if (url !== null) {
      add({
        key: 'explorer',
        title: Strings.transaction_details_screen_ex_link,
        value: url,
        url,
        tone: 'link',
      });
    }
  }
  add({ key: 'id', title: Strings.transaction_details_screen_id, value: record._id, copy: true });
  const info = record.req?.reqInfo;
  if (info?.address !== undefined && info.address !== '') {
    add({
      key: 'address',
      title: Strings.transaction_details_screen_address,
      value: info.address,
      copy: true,
    });
  }
  if (info?.memoAddress !== undefined && info.memoAddress !== '') {
    add({
      key: 'memo',
      title: Strings.transaction_details_screen_memo_address,
      value: info.memoAddress,
      copy: true,
    });
  }
  const comment = latestComment(record);
  if (comment !== null) {
    add({
      key: 'message',
      title: Strings.transaction_details_screen_message,
      value: comment,
      tone: 'warning',
    });
  }
  return rows;
}

/** Which buttons a record offers; none on the Deposit tab. */
export function detailActions(
  isDeposit: boolean,
  code: unknown,
  status: string,
): { sendMore: boolean; cancel: boolean; approve: boolean } {
  if (isDeposit) return { sendMore: false, cancel: false, approve: false };
  const pending = status === AppConstants.TX_STATUS_PENDING;
  return {
    sendMore: typeof code === 'string' && code !== '' && code !== AppConstants.CURRENCY_CODE_INR,
    cancel: pending || status === AppConstants.TX_STATUS_APPROVED,
    approve: pending,
  };
}
