/*
 * Collects the missing refund details and sends them in steps. The field tables drive the form,
 * and the inputs state holds what was typed or picked. On submit the inputs are checked, a first
 * request sends the texts and the file names, and then each document in turn is uploaded to the
 * address received and recorded with a request of its own. A failure ends the sequence where it
 * happens, so earlier steps stay done on the server while the inputs remain for another attempt.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImageDataAndUpload, type SignedUploadTarget } from '../../core/api/imageUpload';
import { AppColors } from '../../core/config/colors';
import { fillPlaceholder, Strings } from '../../core/config/strings';
import {
  formatInputOnlyAllowLetters,
  formatInputOnlyAllowNumbers,
  formatInputRemovedExtraSpace,
  formatInputRemovedSpaceCapitalizeAllLetters,
} from '../../core/format/inputFilters';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { FileUploadModal, type PickedFile } from '../../ui/FileUploadModal';
import { ScreenshotPickerBox } from '../../ui/ScreenshotPickerBox';
import { fontPresets } from '../../ui/fonts';
import { ImportantMessageView } from '../../ui/ImportantMessageView';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { revertinfoManualDepositApi } from './api';
import {
  onFile,
  revertBody,
  revertCheckError,
  type RevertField,
  type RevertInputs,
} from './RevertInfoScreen.logic';

// The bank details, PAN card and passbook that a refund of a deposit paid from someone else's
// account needs. Only what the deposit still lacks is asked for. It is reported as sent only
// when every call and every upload succeeded; a failure names what failed and keeps the form.

type TextField = Exclude<RevertField, 'pancard' | 'passbook'>;
/**
 * The answer to the first request uses the same keys as the file names in its body, which is how a
 * document finds its target.
 */
type Documents = { pancardFileName?: SignedUploadTarget; passbookFileName?: SignedUploadTarget };

const noop = () => {};

/**
 * One entry per text input, in the order shown, which is also the order in which revertCheckError
 * tests them. The format function is handed to the input as its text filter, so the checks at
 * submit work on filtered text.
 */
const TEXT_FIELDS: {
  field: TextField;
  label: string;
  format: (text: string) => string;
  maxLength?: number;
  numeric?: boolean;
}[] = [
  {
    field: 'accountNumber',
    label: Strings.revert_info_screen_account_number,
    format: formatInputOnlyAllowNumbers,
    numeric: true,
  },
  {
    field: 'bankName',
    label: Strings.revert_info_screen_bank_name,
    // The letter filter runs first, so the space filter works on what is left after characters
    // have been removed.
    format: (text) => formatInputRemovedExtraSpace(formatInputOnlyAllowLetters(text)),
  },
  {
    field: 'beneficiary',
    label: Strings.revert_info_screen_beneficiary_name,
    format: formatInputRemovedExtraSpace,
  },
  {
    field: 'ifscCode',
    label: Strings.revert_info_screen_ifsc_code,
    format: formatInputRemovedSpaceCapitalizeAllLetters,
    maxLength: 11,
  },
  {
    field: 'mobileNumber',
    label: Strings.revert_info_screen_mobile_number,
    format: formatInputOnlyAllowNumbers,
    maxLength: 10,
    numeric: true,
  },
];

/**
 * The order here is the upload order. The field names the document in the inputs and in the
 * record; the key names it in the first request and its answer.
 */
const DOCUMENTS: { field: 'pancard' | 'passbook'; name: string; key: keyof Documents }[] = [
  { field: 'pancard', name: Strings.revert_info_screen_upload_pan_card, key: 'pancardFileName' },
  { field: 'passbook', name: Strings.revert_info_screen_upload_passbook, key: 'passbookFileName' },
];

export function RevertInfoScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'RevertInfoScreen'>>();
  const { manualDepositDetails, callBack } = route.params ?? {};
  // Comes from the route parameters and is not refreshed after a partial success. A new attempt
  // therefore starts again from the first request and repeats documents that were already
  // recorded.
  const info = manualDepositDetails?.revertInfo;
  const { theme, showLoader, hideLoader } = useTheme();
  const [inputs, setInputs] = useState<RevertInputs>({
    accountNumber: '',
    bankName: '',
    beneficiary: '',
    ifscCode: '',
    mobileNumber: '',
    pancard: null,
    passbook: null,
  });
  // The state disables the button, but only from the next render on. The ref changes at once and
  // so stops a second press that arrives before that render.
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  // Builds on the current state, not on the inputs of this render, so two changes in quick
  // succession do not overwrite each other.
  const set = (field: RevertField, value: string | PickedFile | null) =>
    setInputs((current) => ({ ...current, [field]: value }));

  // Covers both a missing upload address and a failed upload. The loader goes first, so the
  // message is not shown beneath it.
  const failedDocument = (name: string) => {
    hideLoader();
    AlertDialogOkButton(
      fillPlaceholder(Strings.revert_info_screen_upload_failed, 'param', name),
      noop,
    );
  };

  const send = async (): Promise<void> => {
    const id = manualDepositDetails?._id;
    if (!id) return;
    // The body is built once, so all the steps below work from the same set of values.
    const body = revertBody(id, info, inputs);
    showLoader();
    const first = await revertinfoManualDepositApi(body);
    if (first.code !== 200) {
      hideLoader();
      await reportMoneyActionFailure(first);
      return;
    }
    // An answer without data becomes an empty object, and the first document to be uploaded is
    // then reported as failed.
    const targets: Documents = first.response.data ?? {};
    // Copies revertInfo, because the loop changes it and the body already sent must keep its own
    // values. The url flag is left out, as no further addresses are needed.
    const followUp: { manualDepReqId: string; revertInfo: Record<string, string> } = {
      manualDepReqId: id,
      revertInfo: { ...body.revertInfo },
    };
    // One document at a time, each recorded before the next begins. If only texts were lacking,
    // each document is skipped and the first request is the only one.
    for (const document of DOCUMENTS) {
      const file = inputs[document.field];
      if (onFile(info, document.field) || !file?.uri) continue;
      const target = targets[document.key];
      if (target === undefined) {
        failedDocument(document.name);
        return;
      }
      const sent = await getImageDataAndUpload(file.uri, target.signedRequest, file.type);
      // Compared strictly with false, so a result that does not state its success counts as a
      // failure.
      if (sent.error !== false) {
        failedDocument(document.name);
        return;
      }
      // Swaps the file name for the stored address. Starting from two file names, the first pass
      // leaves passbookFileName and pancard, the second leaves pancard and passbook.
      delete followUp.revertInfo[document.key];
      followUp.revertInfo[document.field] = target.url;
      // The request gets its own copy of revertInfo, so the next pass does not alter an object
      // already handed over.
      const recorded = await revertinfoManualDepositApi({
        ...followUp,
        revertInfo: { ...followUp.revertInfo },
      });
      if (recorded.code !== 200) {
        hideLoader();
        await reportMoneyActionFailure(recorded);
        return;
      }
    }
    // Reached only when no step above has returned early, which is what makes the success message
    // true.
    hideLoader();
    AlertDialog(
      Strings.revert_info_screen_alert_success,
      Strings.revert_info_screen_submit_success_msg,
      [
        {
          text: Strings.revert_info_screen_back_btn,
          // The caller is told before the screen goes back.
          onPress: () => {
            callBack?.();
            NavigationService.goBack();
          },
        },
      ],
    );
  };

  // The checks come before the lock, so a form with a mistake shows its message and sets nothing
  // that would have to be released.
  const submit = async () => {
    const error = revertCheckError(info, inputs);
    if (error !== null) {
      AlertDialogOkButton(error, noop);
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // The lock is released in finally, so the button works again after success, after an early
    // return and after an exception.
    try {
      await send();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // The same test as in the checks and the request body, so a document is asked for exactly when
  // it is required.
  const documentsAsked = DOCUMENTS.filter((document) => !onFile(info, document.field));
  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.revert_info_screen_title}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      scrollable
      includePadding
    >
      <View testID="revertInfo">
        <ImportantMessageView
          testID="revertInfo.message"
          showDot={false}
          descriptions={[
            info?.comment && info.comment !== ''
              ? info.comment
              : Strings.revert_info_screen_importent_message,
          ]}
        />
        {TEXT_FIELDS.filter(({ field }) => !onFile(info, field)).map((entry) => (
          <LabeledTextInput
            key={entry.field}
            testID={`revertInfo.${entry.field}`}
            label={`${entry.label}*`}
            accessibilityLabel={entry.label}
            value={inputs[entry.field]}
            onChangeText={(text) => set(entry.field, text)}
            formatText={entry.format}
            maxLength={entry.maxLength}
            keyboardType={entry.numeric ? 'number-pad' : 'default'}
            inputContainerStyle={styles.field}
          />
        ))}
        {documentsAsked.map((document) => (
          <FileUploadModal
            key={document.field}
            testID={`revertInfo.${document.field}.upload`}
            updateImageDataInParent={(picked) => set(document.field, picked)}
            customButtonComponent={(fileName, setOpen, clearPickedFile) => (
              <View style={styles.field}>
                <ScreenshotPickerBox
                  testID={`revertInfo.${document.field}`}
                  label={`${Strings.revert_info_screen_upload} ${document.name}*`}
                  accessibleName={`${Strings.revert_info_screen_upload} ${document.name}`}
                  fileName={fileName}
                  onOpen={() => setOpen(true)}
                  onRemove={() => {
                    // The file name is kept in two places, the upload component and the inputs
                    // here. Clearing only one would leave the box and the submitted data in
                    // disagreement.
                    clearPickedFile();
                    set(document.field, null);
                  }}
                />
              </View>
            )}
          />
        ))}
        {documentsAsked.length > 0 && (
          <Text style={[styles.note, { color: theme.steel }]}>
            {Strings.manual_deposit_payment_upload_screen_helper_screenshot}
          </Text>
        )}
        <Button
          testID="revertInfo.submit"
          btnLabel={Strings.revert_info_screen_account_submit}
          disabled={busy}
          applyDisabledStyle
          onBtnClick={() => void submit()}
          containerStyle={[styles.submit, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: moderateScale(12) },
  note: { ...fontPresets.regular, fontSize: size.xSmall, marginVertical: moderateScale(8) },
  submit: { marginTop: moderateScale(24) },
});
