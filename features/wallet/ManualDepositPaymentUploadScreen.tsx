/*
 * Collects the proof of payment, checks it and sends it by one of two routes chosen from the
 * deposit's `method`. For a bank transfer this component uploads the screenshot itself and then
 * creates the deposit. For UPI the deposit exists already, so the upload handle of
 * `ProofScreenshotField` does the sending and the recording through `updateManualDepositApi`. Both
 * routes end in `finished`, which opens the status dialog, and `submit` lets only one of them run
 * at a time.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImageDataAndUpload, type SignedUploadTarget } from '../../core/api/imageUpload';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { formatInputRemovedSpace } from '../../core/format/inputFilters';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import {
  type BankDepositDetails,
  type RootStackParamList,
} from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { type FileUploadModalHandle, type PickedFile } from '../../ui/FileUploadModal';
import { EMPTY_FILE } from '../../ui/FileUploadModal.logic';
import { fontPresets } from '../../ui/fonts';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { ProofScreenshotField, UtrField } from '../../ui/ProofFields';
import { useTheme } from '../../ui/theme';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { addManualDepositApi, getManualDepositDetailsApi, updateManualDepositApi } from './api';
import { DepositStatusModal } from './DepositStatusModal';
import { ManualDepositFrame } from './ManualDepositFrame';
import {
  bankDepositBody,
  isUpiDeposit,
  proofCheckError,
  replyStatus,
  timeText,
} from './ManualDepositPaymentUploadScreen.logic';
import { PaymentTimeField } from './PaymentTimeField';

// The last step of a manual INR deposit: the payment screenshot, the UTR number, a mobile number
// and, for a bank transfer, the time of payment. The screenshot goes to storage through a signed
// address and the proof is recorded; the status dialog then leads back to a new deposit.

const FAILURE_MESSAGE_DELAY_MS = 1000;
const noop = () => {};

export function ManualDepositPaymentUploadScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ManualDepositPaymentUploadScreen'>>();
  // `isFromUPI` decides whether the time field is shown and checked, while the route taken on
  // submit depends on `method` through `isUpiDeposit`. Callers must pass the two in agreement; a
  // bank transfer has to send false, as the default is true.
  const { isFromUPI = true, amount, manualDepositDetails } = route.params;
  const { theme, showLoader, hideLoader } = useTheme();
  // Gives `submitUpi` access to the field's `uploadImageApiFn`; the bank route reads only `file`
  // and does not use it.
  const upload = useRef<FileUploadModalHandle>(null);
  const [file, setFile] = useState<PickedFile>(EMPTY_FILE);
  const [utr, setUtr] = useState('');
  const [mobileNumber, setMobileNumber] = useState('');
  // The function form reads the clock once, on the first render. Opened at five past nine in the
  // morning, it starts as `09:05`, already in the form that `proofCheckError` accepts.
  const [paymentDate, setPaymentDate] = useState(() => timeText(new Date()));
  const [showModal, setShowModal] = useState(false);
  const [status, setStatus] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Backs up `busy`, which disables the button only after the next render; the ref stops a second
  // press at once.
  const running = useRef(false);
  // The address issued with the company account takes one file; after any attempt that used it
  // (or failed with it) the next attempt asks for a fresh one.
  const target = useRef<SignedUploadTarget | null>(
    isUpiDeposit(manualDepositDetails)
      ? null
      : (manualDepositDetails.companyAccountDetails?.signedReq ?? null),
  );

  // The status may be undefined when the reply names none; the dialog still opens and falls back
  // to its own wording.
  const finished = (data: unknown) => {
    setStatus(replyStatus(data));
    setShowModal(true);
  };

  // The loader stays up during the delay and is hidden just before the alert, so the message does
  // not appear while the overlay is still there.
  const failUpload = (message: string) => {
    setTimeout(() => {
      hideLoader();
      AlertDialogOkButton(message, noop);
    }, FAILURE_MESSAGE_DELAY_MS);
  };

  // Returns the address at hand or requests a new one. When the request fails it hides the loader
  // and reports the failure itself, so the caller only has to stop on null.
  const freshTarget = async (): Promise<SignedUploadTarget | null> => {
    if (target.current) return target.current;
    const result = await getManualDepositDetailsApi();
    if (result.code !== 200) {
      hideLoader();
      void reportMoneyActionFailure(result);
      return null;
    }
    target.current = result.response.data?.signedReq ?? null;
    return target.current;
  };

  const submitBank = async (details: BankDepositDetails) => {
    showLoader();
    const address = await freshTarget();
    if (address === null || !file.uri) {
      hideLoader();
      return;
    }
    // Cleared before the upload starts, so success, refusal and a thrown error all leave the
    // address spent. In a retry after a refused upload, `freshTarget` finds null and asks for
    // another.
    target.current = null;
    const sent = await getImageDataAndUpload(file.uri, address.signedRequest, file.type);
    // `error` is false on success and otherwise the message to show. Comparing with false, not
    // testing for truthiness, lets TypeScript narrow it to the text passed on.
    if (sent.error !== false) {
      failUpload(sent.error);
      return;
    }
    // Reached only after the upload has succeeded, so no deposit is created without its
    // screenshot. The body takes `address.url`, where the file can be found, not the signed
    // address it was sent to.
    const result = await addManualDepositApi(
      bankDepositBody(details, address.url, { utr, mobileNumber, paymentDate, amount }),
    );
    hideLoader();
    if (result.code === 200) finished(result.response.data);
    else await reportMoneyActionFailure(result);
  };

  // Sends the fields for an existing deposit, tied to it by `manualDepReqId`. `url: true` asks the
  // endpoint for an upload address first; the upload handle then sends the file and records it
  // with a second call.
  const submitUpi = async (deposit: { _id: string }) => {
    try {
      const data = await upload.current?.uploadImageApiFn({
        utr,
        mobileNumber,
        fileName: file.name,
        manualDepReqId: deposit._id,
        method: 'UPI',
        url: true,
      });
      finished(data);
    } catch {
      // Told already: a failed send by the upload's alert, a refusal by the error dialog.
    }
  };

  const submit = async () => {
    // Runs before the lock is taken, so a form that fails a check needs no clean-up. Only the
    // first failing check is shown: with no screenshot and no UTR, the user is told about the
    // screenshot.
    const error = proofCheckError({ file, utr, mobileNumber, isFromUPI, paymentDate });
    if (error !== null) {
      AlertDialogOkButton(error, noop);
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // The type guard narrows the details for both branches. The `await` matters: without it the
      // `finally` below would release the lock while the upload was still running.
      if (isUpiDeposit(manualDepositDetails)) await submitUpi(manualDepositDetails);
      else await submitBank(manualDepositDetails);
    } finally {
      // In `finally`, so an error thrown on either route cannot leave the button disabled for
      // good.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <ManualDepositFrame>
      <View testID="depositProof">
        <Text accessibilityRole="header" style={[styles.title, { color: theme.darkIndigo }]}>
          {Strings.manual_deposit_payment_upload_screen_i_have}
        </Text>
        <ProofScreenshotField
          ref={upload}
          testID="depositProof"
          label={Strings.manual_deposit_payment_upload_screen_placeholder_screenshot}
          uploadApi={updateManualDepositApi}
          onFile={setFile}
          note={Strings.manual_deposit_payment_upload_screen_helper_screenshot}
        />
        <UtrField
          testID="depositProof.utr"
          label={Strings.manual_deposit_payment_upload_screen_placeholder_utr}
          value={utr}
          onChange={setUtr}
          keyboardType="number-pad"
          noteText={Strings.manual_deposit_payment_upload_screen_helper_utr}
        />
        <LabeledTextInput
          testID="depositProof.mobile"
          label={Strings.manual_deposit_payment_upload_screen_placeholder_mobile}
          accessibilityLabel={Strings.manual_deposit_payment_upload_screen_placeholder_mobile}
          value={mobileNumber}
          onChangeText={setMobileNumber}
          formatText={formatInputRemovedSpace}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={10}
        />
        <Text style={[styles.small, { color: theme.steel }]}>
          {Strings.manual_deposit_payment_upload_screen_helper_mobile}
        </Text>
        {!isFromUPI && (
          <View style={styles.time}>
            <Text style={[styles.label, { color: theme.darkIndigo }]}>
              {Strings.manual_deposit_payment_upload_screen_placeholder_time}
            </Text>
            <PaymentTimeField
              testID="depositProof.time"
              value={paymentDate}
              onChange={setPaymentDate}
            />
          </View>
        )}
        <Button
          testID="depositProof.submit"
          btnLabel={Strings.manual_deposit_payment_upload_screen_submit}
          disabled={busy}
          onBtnClick={() => void submit()}
          containerStyle={[styles.submit, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
        <DepositStatusModal
          showModal={showModal}
          status={status}
          onBtnClick={() => {
            // The dialog is closed before navigating, so it does not stay open over the new
            // deposit sheet.
            setShowModal(false);
            NavigationService.navigate(RouteNames.NewDepositINRBackDrop);
          }}
        />
      </View>
    </ManualDepositFrame>
  );
}

const styles = StyleSheet.create({
  title: { ...fontPresets.semiBold, fontSize: size.medium, marginBottom: moderateScale(16) },
  label: { ...fontPresets.semiBold, fontSize: size.small, marginBottom: moderateScale(6) },
  small: { ...fontPresets.regular, fontSize: size.xSmall, textAlign: 'right' },
  time: { marginTop: moderateScale(12) },
  submit: { marginTop: moderateScale(24) },
});
