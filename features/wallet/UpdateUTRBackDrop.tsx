/*
 * Collects a UTR number, and a screenshot when the route asks for one, and sends them for the
 * deposit in `itemDetails`. `submit` checks the input first, then takes one of two paths: the
 * upload handle of the screenshot field, or a direct call to the update API. Both paths finish in
 * `done`, which navigates back with the returned record and a refresh flag. A ref and a state flag
 * together keep a second submission from starting while one is running.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { type FileUploadModalHandle, type PickedFile } from '../../ui/FileUploadModal';
import { EMPTY_FILE } from '../../ui/FileUploadModal.logic';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { InfoModal } from '../../ui/InfoModal';
import { ProofScreenshotField, UtrField } from '../../ui/ProofFields';
import { useTheme } from '../../ui/theme';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { updateManualDepositApi } from './api';
import { PROOF_IMAGE_TYPES } from './ManualDepositPaymentUploadScreen.logic';

// The UTR number of an existing manual deposit, with its payment screenshot where the exchange
// still lacks one. After a successful update the sheet returns to the screen that opened it,
// which reloads.

const noop = () => {};
/**
 * Spaces alone count as blank, and so does the literal text 'null', which is what a null turns
 * into when it's converted to a string.
 */
const isBlank = (text: string | null | undefined): boolean =>
  text === undefined || text === null || text.trim() === '' || text === 'null';

/** The first check the update fails, as the text to show, or null. */
export function utrCheckError(
  withScreenshot: boolean,
  file: PickedFile,
  utr: string,
): string | null {
  // The order decides which message appears when several things are wrong: first a missing
  // screenshot, then its type, then the UTR. With `withScreenshot` false the file is never looked
  // at, so an empty UTR gives the UTR message whatever `file` holds.
  if (withScreenshot && isBlank(file.name)) return Strings.update_utr_backdrop_error_screenshot;
  // The cast lets `includes` accept any string instead of only the listed types. A file without a
  // type is looked up as an empty string.
  if (withScreenshot && !(PROOF_IMAGE_TYPES as readonly string[]).includes(file.type ?? '')) {
    return Strings.update_utr_backdrop_error_image;
  }
  if (isBlank(utr)) return Strings.update_utr_backdrop_error_utr;
  return null;
}

export function UpdateUTRBackDrop() {
  const route = useRoute<RouteProp<RootStackParamList, 'UpdateUTRBackDrop'>>();
  const { itemDetails, showScreenShotUploadOption = false, redirectionScreen } = route.params ?? {};
  // Only the pending-deposit sheet is recognised as another way back; any other value, or none,
  // leads to the deposit list.
  const back =
    redirectionScreen === RouteNames.PendingManualDepositBackDrop
      ? RouteNames.PendingManualDepositBackDrop
      : RouteNames.ManualDepositListScreen;
  const { theme, showLoader, hideLoader } = useTheme();
  const upload = useRef<FileUploadModalHandle>(null);
  const [utr, setUtr] = useState('');
  const [file, setFile] = useState<PickedFile>(EMPTY_FILE);
  const [infoOpen, setInfoOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Works alongside `busy`: a ref changes at once, so it stops a second press that lands before
  // React has re-rendered, while `busy` is what greys out the button.
  const running = useRef(false);

  // `refresh` asks the target screen to reload, and `resultData` carries the updated record along.
  const done = (record: unknown) =>
    NavigationService.navigate(back, { refresh: true, resultData: record });

  const submit = async () => {
    // The check runs before the lock is taken, so a refused press leaves nothing to release and
    // the user can correct the input and press again.
    const error = utrCheckError(showScreenShotUploadOption, file, utr);
    if (error !== null) {
      AlertDialogOkButton(error, noop);
      return;
    }
    // Without an id there is no deposit to update, so no request is sent.
    if (running.current || !itemDetails?._id) return;
    running.current = true;
    setBusy(true);
    try {
      if (showScreenShotUploadOption) {
        // A failed upload is turned into undefined, the same value an absent handle gives, because
        // `?.` then skips the `.catch` as well. Only a real record closes the sheet; otherwise it
        // stays open with the input kept.
        const record = await upload.current
          ?.uploadImageApiFn({ manualDepReqId: itemDetails._id, utr, url: true })
          .catch(() => undefined);
        if (record !== undefined) done(record);
        // Leaves before the direct call, so the deposit isn't updated a second time; the `finally`
        // block still runs.
        return;
      }
      // This loader belongs to the direct call alone, as the screenshot path has already returned.
      showLoader();
      const result = await updateManualDepositApi({ manualDepReqId: itemDetails._id, utr });
      hideLoader();
      // A code other than 200 is handed to the shared failure report. It is awaited, so the button
      // stays disabled until the report has finished.
      if (result.code === 200) done(result.response.data);
      else await reportMoneyActionFailure(result);
    } finally {
      // Both flags are released together on every way out, including the early return and a thrown
      // error, so the form can be submitted again.
      running.current = false;
      setBusy(false);
    }
  };

  // The sheet is taller when the screenshot field is shown, to make room for it. The button is
  // disabled only for a completely empty UTR; one made of spaces can be submitted and is then
  // turned down by `utrCheckError`.
  return (
    <BackDrop
      testID="updateUtr"
      title={Strings.update_utr_backdrop_title}
      titleSize={styles.title}
      containerStyle={styles.bottom}
      backDropStyle={{ height: showScreenShotUploadOption ? '55%' : '40%' }}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        {showScreenShotUploadOption && (
          <ProofScreenshotField
            ref={upload}
            testID="updateUtr"
            label={Strings.update_utr_backdrop_placehoder_screenshot}
            uploadApi={updateManualDepositApi}
            onFile={setFile}
            note={Strings.update_utr_backdrop_helper_text_screenshot}
          />
        )}
        <UtrField
          testID="updateUtr.utr"
          label={Strings.update_utr_backdrop_placehoder_utr}
          renderLabelAction={() => (
            <VectorIconButton
              testID="updateUtr.info"
              accessibilityLabel="What is UTR number"
              name="info"
              size={moderateScale(16)}
              color={theme.clearBlue}
              hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
              onPress={() => setInfoOpen(true)}
            />
          )}
          value={utr}
          onChange={setUtr}
        />
        <Button
          testID="updateUtr.submit"
          btnLabel={Strings.update_utr_backdrop_placehoder_submit}
          disabled={utr === '' || busy}
          applyDisabledStyle
          onBtnClick={() => void submit()}
          containerStyle={[styles.submit, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      </ScrollView>
      <InfoModal
        testID="updateUtr.infoModal"
        showModal={infoOpen}
        message={Strings.update_utr_backdrop_helper_text_utr}
        onCloseClick={() => setInfoOpen(false)}
      />
    </BackDrop>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  title: { ...fontPresets.semiBold, fontSize: size.medium },
  submit: { marginTop: moderateScale(20) },
});
