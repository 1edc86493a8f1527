/*
 * Lets the user pick one image, checks it and uploads it for the given account. A pick from either
 * source becomes a ChosenProof kept in state, and its name appears under the link it came from.
 * Upload runs proofProblem first, then uploadBankProof behind the loader, and the outcome decides
 * whether the layer closes or stays for another try. The parent owns the visibility, while the
 * chosen file and the running flag live here.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import {
  type PickedImage,
  isValidImage,
  launchCamera,
  launchImageLibrary,
} from '../../core/platform/pickers';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { DialogCard } from '../../ui/DialogCard';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';
import { uploadBankProof } from './payoutApi';
import { successAlert } from './payoutAction';
import { AppColors } from '../../core/config/colors';

// The proof of a bank account (passbook front page or cancelled cheque): a photo from the
// camera or the gallery, checked here, then sent through the signed upload. Drawn as a layer of
// its opener, so the failure routing's dialogs still show above it.

export interface ChosenProof {
  /**
   * Shown to the user and also what the image check reads; an empty name counts as no file chosen.
   */
  name: string;
  uri: string;
  /**
   * Null when the picker reported no MIME type or an empty one.
   */
  type: string | null;
  /** Bytes; unknown sizes pass the size check. */
  size: number | null;
  /**
   * Decides which of the two links shows the file name.
   */
  isCamera: boolean;
}

export type BankDocumentUploadModalProps = {
  uploadModalVisible: boolean;
  setUploadModalVisible: (visible: boolean) => void;
  /**
   * While undefined, pressing upload sends nothing.
   */
  accountId: string | undefined;
  /** After the success alert's OK. */
  onPress: () => void;
  /** After the close icon. */
  onUploadCancel?: () => void;
  testID?: string;
};

/**
 * Cuts the query and fragment, then takes the part after the last slash: 'dir/p.jpg?x=1' gives
 * 'p.jpg', and a path ending in a slash gives an empty name.
 */
const lastSegment = (path: string) => path.split(/[?#]/)[0].split('/').pop() ?? '';

/**
 * Returns null for a missing image or empty path. An empty filename falls back to the path's last
 * segment, and a size that is not a number becomes null.
 */
export function chosenProofOf(image: PickedImage | undefined, isCamera: boolean) {
  if (!image?.path) return null;
  return {
    name: image.filename || lastSegment(image.path),
    uri: image.path,
    type: image.mime || null,
    size: typeof image.size === 'number' ? image.size : null,
    isCamera,
  } satisfies ChosenProof;
}

/** Why the chosen file cannot be sent, or null. */
export function proofProblem(file: ChosenProof | null): string | null {
  // Covers both a null file and an empty name, so the checks below can rely on a name.
  if (!file?.name) return Strings.bank_account_backdrop_error_upload;
  if (!isValidImage(file.name)) return Strings.bank_account_backdrop_error_upload_gif;
  // A file of exactly the limit passes; one byte more is refused.
  if (file.size !== null && file.size > AppConstants.TEN_MB_IN_BYTES) {
    return Strings.bank_account_backdrop_error_image_size;
  }
  return null;
}

export function BankDocumentUploadModal({
  uploadModalVisible,
  setUploadModalVisible,
  accountId,
  onPress,
  onUploadCancel,
  testID = 'bankProof',
}: BankDocumentUploadModalProps) {
  const { theme, showLoader, hideLoader } = useTheme();
  const [file, setFile] = useState<ChosenProof | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy changes only with the next render. Two quick taps could
  // both see busy as false, but the second finds this already true.
  const running = useRef(false);

  useEffect(() => {
    if (!uploadModalVisible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The back key closes and forgets the file as the close icon does, but does not call
      // onUploadCancel.
      setUploadModalVisible(false);
      setFile(null);
      return true;
    });
    return () => subscription.remove();
  }, [uploadModalVisible, setUploadModalVisible]);

  if (!uploadModalVisible) return null;

  const pick = async (fromCamera: boolean) => {
    const image = fromCamera ? await launchCamera() : await launchImageLibrary(undefined, 'photo');
    const chosen = chosenProofOf(image, fromCamera);
    // A pick that yields no image keeps the earlier choice; a new image from either source
    // replaces it.
    if (chosen !== null) setFile(chosen);
  };

  const close = () => {
    setUploadModalVisible(false);
    setFile(null);
    onUploadCancel?.();
  };

  const upload = async () => {
    if (running.current) return;
    const problem = proofProblem(file);
    // A null file has already produced a problem, so that test only narrows the type. A missing
    // account id ends here without an alert.
    if (problem !== null || file === null || accountId === undefined) {
      if (problem !== null) AlertDialogOkButton(problem);
      return;
    }
    // Set before the first await, so a second call cannot slip in while the request runs.
    running.current = true;
    setBusy(true);
    showLoader();
    try {
      const outcome = await uploadBankProof(accountId, file);
      if (outcome.ok) {
        // The layer closes and the parent reloads only from the alert's callback.
        successAlert(Strings.add_bank_account_backdrop_document_uploaded, () => {
          setUploadModalVisible(false);
          onPress();
        });
      } else if (outcome.step === 'target') {
        // A failure at this step closes the layer. Other failures leave it open with the file
        // still chosen, so upload can be pressed again.
        setUploadModalVisible(false);
      }
    } finally {
      // Runs after success, failure or a throw, so the loader and button are released each time.
      hideLoader();
      running.current = false;
      setBusy(false);
    }
  };

  // Draws one source row. The name appears only where isCamera matches, so at most one row carries
  // the fileName test id.
  const link = (label: string, fromCamera: boolean) => (
    <View style={styles.pick}>
      <TouchableOpacity
        testID={`${testID}.${fromCamera ? 'camera' : 'gallery'}`}
        accessibilityRole="button"
        onPress={() => void pick(fromCamera)}
      >
        <Text style={[styles.link, { color: theme.clearBlue }]}>{label}</Text>
      </TouchableOpacity>
      {file !== null && file.isCamera === fromCamera && (
        <Text
          testID={`${testID}.fileName`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.fileName, { color: theme.darkIndigo }]}
        >
          {file.name}
        </Text>
      )}
    </View>
  );

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.backdrop }]}>
      <DialogCard testID={testID} onClose={close}>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.darkIndigo }]}>
          {Strings.bank_account_backdrop_upload_bank_document}
        </Text>
        <Text style={[styles.desc, { color: theme.darkIndigo }]}>
          {`${Strings.bank_account_backdrop_upload_bank_document_desc}\n\n${Strings.file_upload_modal_desc}`}
        </Text>
        {link(Strings.bank_account_backdrop_take_photo, true)}
        {link(Strings.bank_account_backdrop_gallery, false)}
        <Button
          testID={`${testID}.upload`}
          btnLabel={Strings.bank_account_backdrop_upload}
          onBtnClick={() => void upload()}
          disabled={busy}
          applyDisabledStyle
          containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      </DialogCard>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...fontPresets.bold, fontSize: size.medium, textAlign: 'center' },
  desc: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    textAlign: 'center',
    marginVertical: moderateScale(12),
  },
  pick: { marginVertical: moderateScale(6) },
  link: { ...fontPresets.semiBold, fontSize: size.small },
  fileName: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(2) },
  button: { marginTop: moderateScale(12) },
});
