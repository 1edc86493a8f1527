// The user's KYC record as the exchange keeps it, read through the schemas of api.ts: a field
// the server leaves out or sends as another kind is absent here.

export type KycItemStatus = 'PENDING' | 'PROCESSING' | 'VERIFIED' | 'REJECTED';

export interface KycFiles {
  frontImg?: string;
  backImg?: string;
  selfie?: string;
  [field: string]: unknown;
}

export interface KycItem {
  status?: string;
  comment?: string;
  files?: KycFiles;
  [field: string]: unknown;
}

export interface AdvanceKycItem {
  required?: boolean;
  status?: string;
  comment?: string;
  [field: string]: unknown;
}

export type AdvanceKycDocumentKey =
  'ITR' | 'CADeclaration' | 'bankStatement' | 'salarySlip' | 'balanceSheet' | 'tradingHistory';

export type AdvanceKycRecord = {
  needAdvKyc?: boolean;
  status?: string;
  /** Null while the question is still to be asked. */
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

/** The answer to a captured picture's first call: where it goes, or why it was refused. */
export interface KycCaptureTarget {
  signedRequest?: string;
  url?: string;
  /** Present when the server refused the document; `issue` then says why. */
  rejectedDoc?: unknown;
  issue?: string;
  [field: string]: unknown;
}
