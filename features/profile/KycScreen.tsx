/*
 * Draws the KYC screen from one held record and runs the captures that change it. On mount the
 * record and the user are loaded, and apply puts them in place and, where needed, opens the
 * declarations. A row press passes the profile check and captureGate, opens the capture kit and
 * hands the outcome to onCaptureResult, which uploads it and holds the record read back. The
 * record lives both in state, for drawing, and in recordRef, for handlers that finish after later
 * renders; hold keeps the two in step while the screen is mounted.
 */
import { type ApiResult } from '../../core/api/apiTypes';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import {
  discardCapturedPictures,
  type KycCaptureOutcome,
  kycCaptureService,
} from '../../core/services/kycCapture';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { KycLoader } from '../../ui/skeleton/ListLoaders';
import { useTheme } from '../../ui/theme';
import { hvKYCLogApi, readKycRecord } from './api';
import {
  aadhaarSideToCapture,
  ADVANCE_DOCUMENTS,
  advanceItem,
  captureGate,
  type CaptureKind,
  isAdvanceRowVisible,
  isImageUploaded,
  isLiveFaceMissing,
  itemStatus,
  type KycUserState,
  loadKycRecord,
  loadKycUser,
  needsDeclarations,
  type RowMark,
  rowState,
  showsAdvanceBlock,
  showsAdvanceButton,
  showsRows,
  uploadCapture,
  wrongAadhaarSide,
} from './KycScreen.logic';
import { type KycItemKey, type KycRecord } from './kycTypes';

// Where the user starts KYC, captures the PAN card, both sides of the Aadhaar card and a live
// selfie, and follows each document's state and the advanced-KYC documents.

const NO_USER: KycUserState = {
  emailVerified: false,
  profileComplete: false,
  politicallyExposed: false,
};
/**
 * The pause before an alert that follows a capture, counted from when its outcome is known.
 */
const MESSAGE_DELAY_MS = 1000;

/**
 * The order matters: the first two rows are drawn under the documents heading and the third under
 * the photo heading, by index. The selfie row takes its status from the record's passport part.
 */
const MAIN_ROWS: readonly {
  key: KycItemKey;
  kind: CaptureKind;
  title: string;
  icon: string;
  fontAwesome?: boolean;
}[] = [
  { key: 'taxIdentity', kind: 'readPAN', title: Strings.kyc_screen_pan_card, icon: 'credit-card' },
  {
    key: 'identity',
    kind: 'readAadhaar',
    title: Strings.kyc_screen_aadhar_card,
    icon: 'id-card-o',
    fontAwesome: true,
  },
  { key: 'passport', kind: 'readFace', title: Strings.kyc_screen_selfie, icon: 'camera' },
];

/**
 * Rejected and waiting share one icon and differ in colour. The mark also ends the testID:
 * 'kyc.row.identity' with a waiting mark gives 'kyc.row.identity.waiting'.
 */
function Mark({ mark, testID }: { mark: RowMark; testID: string }) {
  if (mark === 'verified') {
    return (
      <View testID={`${testID}.verified`} style={styles.greenCheck}>
        <VectorIcon name="check" size={moderateScale(20)} color={AppColors.white} />
      </View>
    );
  }
  if (mark === 'open') {
    return (
      <View testID={`${testID}.open`}>
        <VectorIcon name="arrow-right" size={moderateScale(20)} color={AppColors.gray} />
      </View>
    );
  }
  return (
    <View testID={`${testID}.${mark}`}>
      <VectorIcon
        name="alert-circle"
        size={moderateScale(22)}
        color={mark === 'rejected' ? AppColors.red : AppColors.yellow}
      />
    </View>
  );
}

/**
 * Null in loaded leads to the start view, while null in loadedUser leaves the user already held in
 * place.
 */
interface LoadedKyc {
  loaded: KycRecord | null;
  loadedUser: KycUserState | null;
}

/** The case first, then the user record: what the rows and the start button depend on. */
async function loadBoth(): Promise<LoadedKyc> {
  const loaded = await loadKycRecord();
  const loadedUser = await loadKycUser();
  return { loaded, loadedUser };
}

export function KycScreen() {
  const { theme, showLoader, hideLoader } = useTheme();
  // Undefined means not loaded yet and draws the skeleton; null means loaded without a record and
  // draws the start view.
  const [record, setRecord] = useState<KycRecord | null | undefined>(undefined);
  const [user, setUser] = useState<KycUserState>(NO_USER);
  // False once the screen is gone, so loads and uploads that finish late do not set the record or
  // user state.
  const live = useRef(true);
  // The newest record for code that runs after an await or from an alert button, where the record
  // of its own render may be out of date.
  const recordRef = useRef<KycRecord | null>(null);

  // The ref is written even after unmount, since that causes no render; state is set only while
  // the screen is mounted.
  const hold = useCallback((next: KycRecord | null) => {
    recordRef.current = next;
    if (live.current) setRecord(next);
  }, []);

  // Hides the loader only when the alert is due, so after an upload it stays up through the pause.
  const showMessage = useCallback(
    (text: string) => {
      setTimeout(() => {
        hideLoader();
        AlertDialogOkButton(text);
      }, MESSAGE_DELAY_MS);
    },
    [hideLoader],
  );

  const onTncAccepted = useCallback(
    (result: ApiResult) => {
      // A refused request leaves the held record as it was, and so does a reply for which
      // readKycRecord gives undefined.
      if (result.code !== 200) return;
      const accepted = readKycRecord(result.response.data);
      if (accepted !== undefined) hold(accepted);
    },
    [hold],
  );

  const openDeclarations = useCallback(
    (held: KycRecord | null) =>
      NavigationService.navigate(RouteNames.KYCAcceptTNCBackDrop, {
        callback: onTncAccepted,
        kycData: held ?? undefined,
      }),
    [onTncAccepted],
  );

  const apply = useCallback(
    ({ loaded, loadedUser }: LoadedKyc) => {
      if (!live.current) return;
      // A failed user read keeps the last known user; at the start that is NO_USER, which counts
      // as an incomplete profile.
      if (loadedUser !== null) setUser(loadedUser);
      hold(loaded);
      // Checked after reloads too, so a case with a status but no accepted tnc leads to the
      // declarations again.
      if (needsDeclarations(loaded)) openDeclarations(loaded);
    },
    [hold, openDeclarations],
  );

  const loadKyc = useCallback(() => loadBoth().then(apply), [apply]);

  // apply rests on callbacks whose chain ends in hold, which has no dependencies, so it stays the
  // same and the effect is not run again by a re-render. An apply that changed would discard the
  // captured pictures and load everything again.
  useEffect(() => {
    // Set again here because React can run the cleanup and then this effect on the same instance,
    // as Strict Mode does in development.
    live.current = true;
    kycCaptureService.init();
    void loadBoth().then(apply);
    return () => {
      live.current = false;
      // The flow is over: the captured pictures leave the app's cache.
      void discardCapturedPictures();
    };
  }, [apply]);

  // Takes a capture from its outcome to what the user is told. The checks come before the upload,
  // so the picture of a failed capture, a selfie without a live face or a wrong Aadhaar side is
  // not sent. Cancelling changes nothing.
  const onCaptureResult = async (outcome: KycCaptureOutcome) => {
    if ('cancelled' in outcome) return;
    if (outcome.error !== undefined) {
      showMessage(outcome.error);
      void hvKYCLogApi(outcome.errorCode, outcome.errorMessage);
      // A failed read gives null, which is not held: holding it would replace the rows with the
      // start view.
      void loadKycRecord().then((fresh) => fresh !== null && hold(fresh));
      return;
    }
    if (isLiveFaceMissing(outcome)) {
      showMessage(Strings.kyc_screen_hv_face_not_detected_error);
      return;
    }
    // Read from the ref because the capture may have been started by an alert button from an
    // earlier render.
    const wrongSide = wrongAadhaarSide(outcome, recordRef.current);
    if (wrongSide !== null) {
      showMessage(wrongSide);
      return;
    }
    // Lets work already waiting run for one turn of the timer queue before the loader is shown.
    await new Promise((resolve) => setTimeout(resolve, 0));
    showLoader();
    const result = await uploadCapture(outcome);
    // Must follow the upload, which reads the picture from its path.
    await discardCapturedPictures();
    // Undefined means no newer record was read, so the rows keep what they show. Holding comes
    // before the next side's alert, whose button reads the ref to choose the side.
    if (result.record !== undefined) hold(result.record);
    if (result.message !== undefined) {
      showMessage(result.message);
    } else if (result.askSide !== undefined) {
      // This branch does not go through showMessage, so the loader is hidden here, before the
      // pause rather than after it.
      hideLoader();
      const side = result.askSide;
      setTimeout(
        () =>
          AlertDialog(
            side === 'front'
              ? Strings.kyc_screen_hv_aadhar_front_image
              : Strings.kyc_screen_hv_aadhar_back_image,
            side === 'front'
              ? Strings.kyc_screen_hv_aadhar_front_image_msg
              : Strings.kyc_screen_hv_aadhar_back_image_msg,
            [{ text: 'OK', onPress: () => void captureAadhaar(recordRef.current) }],
          ),
        MESSAGE_DELAY_MS,
      );
    } else {
      hideLoader();
    }
  };

  // Captures one missing side and works in turn with onCaptureResult. With nothing stored the side
  // is front; once that picture is recorded, the alert's button calls this again with the new
  // record, and the side is back.
  const captureAadhaar = async (held: KycRecord | null) => {
    const side = aadhaarSideToCapture(held);
    // A press can get here with both pictures stored, as rowState leaves a row without a status
    // enabled; there is then nothing to capture.
    if (side === null) return;
    const outcome = await kycCaptureService.hvDocs(
      Strings.kyc_screen_aadhar_card,
      true,
      side === 'front',
    );
    await onCaptureResult(outcome);
  };

  // The profile check comes before captureGate, so a user with an incomplete profile and an
  // unverified e-mail hears about the profile first.
  const onRowPress = async (kind: CaptureKind) => {
    if (!user.profileComplete) {
      AlertDialogOkButton(Strings.kyc_screen_complete_basic_profile);
      return;
    }
    // One reading of the ref serves both the gate and the choice of Aadhaar side, so they judge
    // the same record.
    const held = recordRef.current;
    const gate = captureGate(kind, held, user.emailVerified);
    if (gate === 'email') {
      AlertDialog(Strings.kyc_screen_error_msg_email, Strings.kyc_screen_error_msg_email_txt, [
        { text: 'OK', onPress: () => NavigationService.navigate(RouteNames.ProfileStack) },
      ]);
      return;
    }
    if (gate === 'panFirst') {
      AlertDialogOkButton(Strings.kyc_screen_hv_pan_error_msg);
      return;
    }
    if (gate === 'aadhaarFirst') {
      AlertDialogOkButton(Strings.kyc_screen_hv_aadhar_error_msg);
      return;
    }
    if (kind === 'readPAN')
      await onCaptureResult(await kycCaptureService.hvDocs(Strings.kyc_screen_pan_card));
    else if (kind === 'readAadhaar') await captureAadhaar(held);
    else await onCaptureResult(await kycCaptureService.faceIdentificationFn());
  };

  // No case is created here. An incomplete profile leads to the profile screen, a politically
  // exposed user gets an alert with a way to support, and otherwise the declarations open.
  const onStart = () => {
    if (!user.profileComplete) {
      NavigationService.navigate(RouteNames.ProfileScreenTwo);
    } else if (user.politicallyExposed) {
      AlertDialog(Strings.kyc_screen_attention, Strings.kyc_screen_peps_error_msg, [
        { text: Strings.settings_screen_ok },
        {
          text: Strings.kyc_screen_contact_support,
          onPress: () => NavigationService.navigate(RouteNames.HelpSupportScreen),
        },
      ]);
    } else {
      openDeclarations(recordRef.current);
    }
  };

  // Handed to other screens as their callback, so that changes made there can show here without a
  // new mount.
  const reload = () => void loadKyc();

  const onAdvance = () => {
    if (user.profileComplete) {
      NavigationService.navigate(RouteNames.AdvanceKYCScreen, {
        callback: reload,
        kycData: recordRef.current ?? undefined,
      });
    } else {
      NavigationService.navigate(RouteNames.ProfileScreenTwo, { callback: reload });
    }
  };

  // Drawing treats a record not loaded yet like no record; the skeleton check below uses record
  // itself, which keeps the two apart.
  const held = record ?? null;
  const textStyle = [styles.text, { color: theme.darkIndigo }];
  const headingStyle = [styles.heading, { color: theme.darkIndigo }];

  const mainRow = (row: (typeof MAIN_ROWS)[number]) => {
    // Of these rows, only the selfie can be taken again after a rejection. Identity in PROCESSING
    // with just the front stored counts as not stored, so its row stays open for the back.
    const state = rowState(
      itemStatus(held, row.key),
      isImageUploaded(held, row.key),
      row.key === 'passport',
    );
    const testID = `kyc.row.${row.key}`;
    return (
      <TouchableOpacity
        key={row.key}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={row.title}
        accessibilityState={{ disabled: !state.enabled }}
        disabled={!state.enabled}
        onPress={() => void onRowPress(row.kind)}
        style={[styles.row, { borderColor: theme.lightGray }]}
      >
        <VectorIcon
          name={row.icon}
          fontAwesome={row.fontAwesome}
          size={moderateScale(20)}
          color={theme.darkIndigo}
        />
        <Text style={[textStyle, styles.rowTitle]}>{row.title}</Text>
        <Mark mark={state.mark} testID={testID} />
      </TouchableOpacity>
    );
  };

  // Built ahead of the layout because both the rows and the start view end with it. When there is
  // nothing to show it is false, which React draws as nothing.
  const advanceBlock = showsAdvanceBlock(held) && (
    <View testID="kyc.advance">
      <Text style={headingStyle}>{Strings.kyc_screen_advance_kyc}</Text>
      {ADVANCE_DOCUMENTS.filter(({ key }) => isAdvanceRowVisible(advanceItem(held, key))).map(
        ({ key, label }) => {
          const item = advanceItem(held, key);
          // Only the mark is used, since this row is a plain View without a press. The filter lets
          // through PROCESSING, REJECTED and VERIFIED; with stored false, the first of them gives
          // the arrow.
          const state = rowState(item?.status, false);
          const testID = `kyc.advance.${key}`;
          return (
            <View key={key} testID={testID}>
              <View style={[styles.row, { borderColor: theme.lightGray }]}>
                <VectorIcon name="file" size={moderateScale(20)} color={theme.darkIndigo} />
                <Text style={[textStyle, styles.rowTitle]}>{label}</Text>
                <Mark mark={state.mark} testID={testID} />
              </View>
              {item?.status === 'REJECTED' &&
                typeof item.comment === 'string' &&
                item.comment !== '' && (
                  <Text testID={`${testID}.note`} style={styles.note}>
                    {`${Strings.kyc_screen_admin_note}${item.comment}`}
                  </Text>
                )}
            </View>
          );
        },
      )}
      {showsAdvanceButton(held) && (
        <Button
          testID="kyc.startAdvance"
          btnLabel={Strings.kyc_screen_start_adv_kyc}
          onBtnClick={onAdvance}
          containerStyle={styles.button}
        />
      )}
    </View>
  );

  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.kyc_screen_title}
      backgroundColor={theme.paleGrey}
      scrollable
    >
      <View testID="kyc" style={[styles.card, { backgroundColor: theme.white }]}>
        {record === undefined ? (
          <KycLoader />
        ) : showsRows(held) ? (
          <View testID="kyc.rows">
            <Text style={textStyle}>{Strings.kyc_screen_kyc_instruction}</Text>
            <Text style={headingStyle}>{Strings.kyc_screen_required_document}</Text>
            {MAIN_ROWS.slice(0, 2).map(mainRow)}
            <Text style={headingStyle}>{Strings.kyc_screen_your_photo}</Text>
            {mainRow(MAIN_ROWS[2])}
            {advanceBlock}
          </View>
        ) : (
          <View testID="kyc.start">
            <Text style={textStyle}>{Strings.kyc_screen_status_start}</Text>
            <Button
              testID="kyc.startKyc"
              btnLabel={Strings.kyc_screen_start_kyc}
              onBtnClick={onStart}
              containerStyle={styles.button}
            />
            {advanceBlock}
          </View>
        )}
      </View>
    </ScreenContainer>
  );
}

/**
 * The radius of greenCheck is half its side, 15 of 30, which makes it a circle. The flex of
 * rowTitle takes the free width and pushes the mark to the row's end.
 */
const styles = StyleSheet.create({
  card: { margin: moderateScale(16), padding: moderateScale(16), borderRadius: moderateScale(12) },
  text: { ...fontPresets.regular, fontSize: size.small },
  heading: {
    ...fontPresets.bold,
    fontSize: size.small,
    marginTop: moderateScale(20),
    marginBottom: moderateScale(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateScale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowTitle: { flex: 1, marginLeft: moderateScale(14) },
  greenCheck: {
    width: moderateScale(30),
    height: moderateScale(30),
    borderRadius: moderateScale(15),
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    color: AppColors.red,
    marginTop: moderateScale(4),
  },
  button: { marginTop: moderateScale(16) },
});
