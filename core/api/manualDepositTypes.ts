import { type SignedUploadTarget } from './imageUpload';

// The records of the manual INR deposit service, as the schemas of its calls read them
// (`features/wallet/api.ts`): a field missing or of the wrong kind is absent. Route parameters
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
  /** The text of the server's decimal. */
  amount?: string;
  utr?: string;
  revertUTR?: string;
  status?: string;
  /** The stored screenshot's address; absent while none is uploaded. */
  attachment?: string;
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

/** The reply to a new deposit: a UPI deposit's record and QR text; of a bank transfer's
 * record only its `status` is read. */
export interface ManualDepositCreated {
  /** The whole record when it came with its id; else only the status it names. */
  manualData?: ManualDepositRecord | { status?: string };
  paymentDetails?: { qrLink?: string };
}

/**
 * What an update of a deposit answers: the changed record (only the fields it carries), or,
 * asked with `url`, where to send the screenshot, or the refund documents' upload targets.
 */
export interface ManualDepositUpdate extends Partial<ManualDepositRecord> {
  signedRequest?: string;
  url?: string;
  pancardFileName?: SignedUploadTarget;
  passbookFileName?: SignedUploadTarget;
  [field: string]: unknown;
}
