import { type ServerDecimal } from './commonTypes';
import { type SignedUploadTarget } from './imageUpload';

// The records of the manual INR deposit service, as the server sends them. Route parameters
// carry them from screen to screen, so they live here rather than in the wallet's own folder.

/** Refund details of a payment from an account not registered to the user. */
export interface ManualDepositRevertInfo {
  /** "PENDING" while the exchange waits for the user's details. */
  status?: string;
  comment?: string;
  accountNumber?: string;
  bankName?: string;
  beneficiary?: string;
  ifscCode?: string;
  mobileNumber?: string;
  /** Addresses of the uploaded PAN card and passbook pictures. */
  pancard?: string;
  passbook?: string;
}

/** One manual deposit as the service returns it; the app never builds or stores one. */
export interface ManualDepositRecord {
  _id: string;
  ref_id?: string;
  /** "UPI", "IMPS", "NEFT" or "RTGS". */
  method?: string;
  /** The paying UPI id or bank account number. */
  vpa?: string;
  amount?: ServerDecimal;
  utr?: string;
  revertUTR?: string;
  status?: string;
  /** The stored screenshot's address; null while none is uploaded. */
  attachment?: string | null;
  systemComment?: string[];
  thirdPartyPay?: boolean;
  revertInfo?: ManualDepositRevertInfo;
  createdDate?: string;
}

/** The exchange's receiving bank account. */
export interface CompanyPaymentDetails {
  accountNumber?: string;
  ifscCode?: string;
  accountType?: string;
  accountName?: string;
}

/** The details reply: where to pay, and where the screenshot will go. */
export interface CompanyAccountDetails {
  paymentDetails?: CompanyPaymentDetails;
  signedReq?: SignedUploadTarget;
}

/** The reply to a new UPI deposit. */
export interface UpiDepositCreated {
  manualData?: ManualDepositRecord;
  paymentDetails?: { qrLink?: string };
}

/** The reply to a new bank-transfer deposit. */
export interface BankDepositCreated {
  manualData?: Partial<ManualDepositRecord>;
}
