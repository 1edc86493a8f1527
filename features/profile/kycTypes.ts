// The user's KYC record as the exchange keeps it. The server may leave any field out or add
// others, so every reader checks before it trusts a value.

export type KycItemStatus = 'PENDING' | 'PROCESSING' | 'VERIFIED' | 'REJECTED';

export interface KycFiles {
  frontImg?: string | null;
  backImg?: string | null;
  selfie?: string | null;
}

export interface KycItem {
  status?: string;
  comment?: string;
  files?: KycFiles;
}

export interface AdvanceKycItem {
  required?: boolean;
  status?: string;
  comment?: string;
}

export type AdvanceKycDocumentKey =
  'ITR' | 'CADeclaration' | 'bankStatement' | 'salarySlip' | 'balanceSheet' | 'tradingHistory';

export type AdvanceKycRecord = {
  needAdvKyc?: boolean;
  status?: string;
  proprietor?: boolean | null;
} & Partial<Record<AdvanceKycDocumentKey, AdvanceKycItem>>;

export interface KycRecord {
  status?: string;
  tnc?: boolean;
  reKycId?: string;
  taxIdentity?: KycItem;
  identity?: KycItem;
  passport?: KycItem;
  advanceKyc?: AdvanceKycRecord;
  [field: string]: unknown;
}

export type KycItemKey = 'taxIdentity' | 'identity' | 'passport';
