// The records of the user's book of whitelisted withdrawal addresses, as the server keeps them.

/** "STANDARD" serves one coin (`currCode`), "UNIVERSAL" every coin of one network (`network`). */
export type AddressType = 'STANDARD' | 'UNIVERSAL';

export interface WhitelistAddress {
  _id: string;
  userId?: string;
  label?: string;
  type?: AddressType | string;
  currCode?: string;
  network?: string;
  address?: string;
  memo?: string;
  platform?: string;
  platformType?: string;
  beneficiaryName?: string;
  selfTransfer?: boolean;
  createdDate?: string;
  [field: string]: unknown;
}

/** The filter sheet's choice, sent as the list's body: only the keys chosen. */
export interface AddressFilterSelection {
  platform?: string;
  selfTransfer?: boolean;
  fromDate?: string;
  toDate?: string;
  type?: string;
  network?: string;
  currCode?: string;
}
