/*
 * Covers the rules used once a deposit exists: finding it by text and status, its colour and
 * notes, adding a UTR, and sending refund details. Plain records and forms go straight into the
 * functions, with no rendering. The two form checks return the first error's text, or null when
 * the form may be sent.
 */
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { EMPTY_FILE, type PickedFile } from '../../ui/FileUploadModal.logic';
import {
  latestNote,
  searchFn,
  showRevertinfoBtn,
  statusColor,
} from './ManualDepositListScreen.logic';
import { revertBody, revertCheckError, type RevertInputs } from './RevertInfoScreen.logic';
import { selectionFor } from './StatusFilterBackDrop';
import { utrCheckError } from './UpdateUTRBackDrop';

/**
 * The searched text sits in a different field from record to record: `ref_id`, `vpa` or `utr`.
 * Record 5 has none of them, so only an empty search finds it.
 */
const records = [
  { _id: '1', ref_id: 'XAB123', status: 'PENDING' },
  { _id: '2', vpa: 'zzab12@upi', status: 'SUCCESS' },
  { _id: '3', utr: '77001', status: 'PENDING' },
  { _id: '4', ref_id: 'R77', status: 'REJECTED' },
  { _id: '5', status: 'PENDING' },
];

describe('search and status filter', () => {
  // Search ignores case, so 'ab12' finds XAB123. '77' matches records 3 and 4, and the PENDING
  // filter then leaves 3. A selection with nothing ticked filters nothing out.
  test.each([
    ['ab12', undefined, ['1', '2']],
    ['77', { PENDING: true, SUCCESS: false }, ['3']],
    ['', { PENDING: true }, ['1', '3', '5']],
    ['', {}, ['1', '2', '3', '4', '5']],
    ['nothing', undefined, []],
  ])('%j with %j', (text, selection, ids) => {
    expect(searchFn(text, records, selection).map((record) => record._id)).toEqual(ids);
  });

  // 'constructor' is a name plain objects inherit, so a bare lookup in a colour table would return
  // a function for it; an unknown status has to give undefined.
  test.each([
    ['PENDING', AppColors.red],
    ['PROCESSING', AppColors.yellow],
    ['SUCCESS', AppColors.green],
    ['TIMEOUT', AppColors.steel],
    ['APPROVED', undefined],
    ['constructor', undefined],
  ])('%s is drawn in %s', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });

  test('refund details and the latest note', () => {
    expect(
      showRevertinfoBtn({ _id: 'a', thirdPartyPay: true, revertInfo: { status: 'PENDING' } }),
    ).toBe(true);
    expect(
      showRevertinfoBtn({ _id: 'a', thirdPartyPay: true, revertInfo: { status: 'RECEIVED' } }),
    ).toBe(false);
    // Notes are taken as oldest first, so the last entry is the latest.
    expect(latestNote({ _id: 'a', systemComment: ['first', 'second'] })).toBe('second');
    expect(latestNote({ _id: 'a', systemComment: [] })).toBeUndefined();
  });

  test('the filter sheet starts from the opener’s ticked statuses only', () => {
    // PROCESSING is missing from the opener's choice and becomes false; X is not an offered status
    // and is dropped.
    expect(
      selectionFor(['PENDING', 'PROCESSING', 'SUCCESS'], {
        PENDING: true,
        SUCCESS: false,
        X: true,
      }),
    ).toEqual({
      PENDING: true,
      PROCESSING: false,
      SUCCESS: false,
    });
  });
});

describe('the UTR sheet', () => {
  const png: PickedFile = { ...EMPTY_FILE, name: 'PHOTO.PNG', type: 'image/png', uri: 'file:///p' };
  // The first column says whether a screenshot is asked for; when it is not, an empty file passes.
  // The text 'null' counts as missing, both as a file name and as a UTR.
  test.each([
    [true, EMPTY_FILE, '123', Strings.update_utr_backdrop_error_screenshot],
    [true, { ...png, name: 'null' }, '123', Strings.update_utr_backdrop_error_screenshot],
    [true, { ...png, type: 'image/gif' }, '123', Strings.update_utr_backdrop_error_image],
    [true, png, 'null', Strings.update_utr_backdrop_error_utr],
    [false, EMPTY_FILE, '123', null],
    [true, png, '123', null],
  ])('screenshot %s, file %j, UTR %j', (asks, file, utr, error) => {
    expect(utrCheckError(asks, file, utr)).toBe(error);
  });
});

describe('the refund details', () => {
  const png: PickedFile = {
    ...EMPTY_FILE,
    name: 'pan.png',
    type: 'image/png',
    uri: 'file:///pan',
    size: 10,
  };
  // A form that passes every check; each row below spoils one field of it.
  const full: RevertInputs = {
    accountNumber: '918010099887766',
    bankName: 'Axis Bank',
    beneficiary: 'Ravi Kumar',
    ifscCode: 'UTIB0000123',
    mobileNumber: '9876543210',
    pancard: png,
    passbook: { ...png, name: 'book.jpg', type: 'image/jpeg' },
  };
  // UTIB1000123 fails because its fifth character is 1 where the accepted code has 0. The two
  // documents are checked for presence, type and size.
  test.each([
    [{ accountNumber: '' }, 'Please enter account number !'],
    [{ bankName: '' }, 'Please enter bank name !'],
    [{ beneficiary: '' }, 'Please enter beneficiary name !'],
    [{ ifscCode: '' }, 'Please enter ifsc code !'],
    [{ ifscCode: 'UTIB1000123' }, 'Invalid ifsc code !'],
    [{ mobileNumber: '' }, 'Please enter mobile number !'],
    [{ mobileNumber: '987654321' }, 'Invalid mobile number !'],
    [{ pancard: null }, 'Please select pan card before upload !'],
    [{ passbook: null }, 'Please select passbook before upload !'],
    [{ pancard: { ...png, type: 'image/heic' } }, Strings.revert_info_screen_document_format_text],
    [{ passbook: { ...png, size: 10000001 } }, Strings.file_upload_modal_error_image_size],
    [{}, null],
  ])('%j', (change, error) => {
    // Only a status is on file here, so every field is still asked for.
    expect(revertCheckError({ status: 'PENDING' }, { ...full, ...change })).toBe(error);
  });

  test('what is on file is neither checked nor sent', () => {
    // Values such as 'D' would fail the IFSC check if typed in, which shows that fields on file
    // are skipped and not validated again.
    const info = {
      status: 'PENDING',
      accountNumber: '1',
      bankName: 'B',
      beneficiary: 'C',
      ifscCode: 'D',
      mobileNumber: 'E',
      pancard: 'https://x/p.jpg',
      passbook: 'https://x/b.jpg',
    };
    const none: RevertInputs = {
      accountNumber: '',
      bankName: '',
      beneficiary: '',
      ifscCode: '',
      mobileNumber: '',
      pancard: null,
      passbook: null,
    };
    expect(revertCheckError(info, none)).toBeNull();
    // With no document to upload, the body has no `url` key either.
    expect(revertBody('d1', info, none)).toEqual({ manualDepReqId: 'd1', revertInfo: {} });
  });

  test('a form adding only the passbook names it and asks for its address', () => {
    const info = { status: 'PENDING', pancard: 'https://x/p.jpg' };
    // The pan card is already on file, so leaving it null is fine and only the passbook's name is
    // sent; `url: true` asks for the address to upload it to.
    expect(revertBody('d1', info, { ...full, pancard: null })).toEqual({
      manualDepReqId: 'd1',
      url: true,
      revertInfo: {
        accountNumber: '918010099887766',
        bankName: 'Axis Bank',
        beneficiary: 'Ravi Kumar',
        ifscCode: 'UTIB0000123',
        mobileNumber: '9876543210',
        passbookFileName: 'book.jpg',
      },
    });
  });
});
