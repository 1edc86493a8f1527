/*
 * Lets a user pick one file and sends it through a signed upload, either from the sheet or when
 * the screen asks. Two pieces of state drive it: the picked file and whether the sheet is open.
 * The three sources turn their result into the same record and meet in one function that stores
 * it, hands it over in deferred mode and closes the sheet. The upload takes the stored record,
 * checks it, runs the two API calls around the PUT and reports the outcome through callbacks,
 * alerts and the promise it returned. The ref's handle exposes that upload and the checked
 * "Select" path.
 */
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { type ApiResult } from '../core/api/apiTypes';
import { uploadToSignedTarget } from '../core/api/imageUpload';
import { reportMoneyActionFailure } from '../core/navigation/moneyActionFailure';
import { AppColors } from '../core/config/colors';
import { Strings } from '../core/config/strings';
import { AlertDialog, AlertDialogOkButton } from '../core/navigation/alert';
import {
  DocumentTypes,
  launchCamera,
  launchFilesLibrary,
  launchImageLibrary,
} from '../core/platform/pickers';
import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { Button } from './Button';
import { Chip } from './Chip';
import { fontPresets } from './fonts';
import { VectorIcon, VectorIconButton } from './IconView';
import {
  EMPTY_FILE,
  fileCheckError,
  fileFromDocument,
  fileFromImage,
  generatedFileName,
  type PickedFile,
  recordBody,
  targetBody,
  type UploadFields,
} from './FileUploadModal.logic';
import { useTheme } from './theme';

// The one way screens attach a file: a trigger (the default drop area, or the screen's own via
// `customButtonComponent`) opens a small sheet with the camera, the gallery and, when allowed,
// the document picker.
//  - Deferred mode (default): every pick goes to `updateImageDataInParent(file, clearPickedFile)`;
//    the screen checks it and may upload it later through the handle's `uploadImageApiFn(fields)`.
//  - Upload mode (`defferUpload` false): "Select" checks the picked file and uploads it.
// Uploads go through the signed two-step upload with `uploadApi` for both calls: the first body is
// the fields plus the generated `fileName`, the second the fields without `url` plus `fileName`
// and `attachment`. The file's format is checked before an upload address is asked for, on every
// road. Failed calls are told by the central failure routing; failed sends by an alert.
//
//   const upload = useRef<FileUploadModalHandle>(null);
//   <FileUploadModal ref={upload} uploadApi={updateManualDepositApi}
//     updateImageDataInParent={(file) => setFile(file)} />
//   await upload.current?.uploadImageApiFn({ manualDepReqId, utr, url: true });

export type { PickedFile };

/**
 * The methods belong to the file picked at the time the handle was built, so read ref.current at
 * the moment of the call and do not keep a copy of the handle. A failed upload rejects without a
 * reason.
 */
export type FileUploadModalHandle = {
  /** Uploads the picked file with the screen's fields; resolves with the second reply's data. */
  uploadImageApiFn: (fields?: UploadFields) => Promise<unknown>;
  /** Runs the checks; then hands the file over (deferred) or starts the upload. */
  validateAndUploadImageFn: () => void;
};

export type FileUploadModalProps = {
  title?: string;
  /**
   * Decides who starts the upload and also when success is reported: at once when deferred, after
   * the OK press otherwise.
   */
  defferUpload?: boolean;
  /**
   * Called in deferred mode on each pick, and again by validateAndUploadImageFn. The second
   * argument empties the picked file, for instance after the screen refuses it.
   */
  updateImageDataInParent?: (file: PickedFile, clearPickedFile: () => void) => void;
  /**
   * Serves both calls, so it has to tell them apart by the body: the second has an attachment.
   * Without this prop an upload rejects before anything is sent.
   */
  uploadApi?: (body: UploadFields) => Promise<ApiResult>;
  onUploadSuccess?: () => void;
  /**
   * Runs just before the upload's promise rejects, whichever step failed. A check that fails in
   * validateAndUploadImageFn shows an alert but does not call this.
   */
  onUploadFailure?: () => void;
  /**
   * Runs when the user closes the sheet, not when a pick closes it.
   */
  onUploadCancel?: () => void;
  /**
   * Replaces the whole default trigger, so the component must call setOpen(true) itself. The file
   * name is undefined while nothing is picked.
   */
  customButtonComponent?: (
    fileName: string | undefined,
    setOpen: (open: boolean) => void,
    clearPickedFile: () => void,
  ) => ReactNode;
  /**
   * Shows the files row. What that row offers depends on the next two flags, and allowPdf wins
   * when both are set.
   */
  allowOtherFiles?: boolean;
  allowVideo?: boolean;
  /**
   * Also removes the camera and gallery rows, so without allowOtherFiles the sheet has no source
   * to offer.
   */
  allowPdf?: boolean;
  /** The upload belongs to a money action (a deposit's proof, a refund, a ticket): a call that
   * fails is told to the user. */
  reportsFailure?: boolean;
  /** Busy overlay of the app; the theme's by default. */
  testID?: string;
  ref?: Ref<FileUploadModalHandle>;
};

/**
 * Holds back the alert and the removal of the loader after a failed PUT. The rejection does not
 * wait for it.
 */
const FAILURE_MESSAGE_DELAY_MS = 1000;
/**
 * Shared by the default props as well: a new function on each render would rebuild the callbacks
 * and the handle each time.
 */
const noop = () => {};

export function FileUploadModal({
  title = Strings.file_upload_modal_title,
  defferUpload = true,
  updateImageDataInParent = noop,
  uploadApi,
  onUploadSuccess = noop,
  onUploadFailure = noop,
  onUploadCancel = noop,
  customButtonComponent,
  allowOtherFiles = false,
  allowVideo = false,
  allowPdf = false,
  reportsFailure = false,
  testID = 'fileUpload',
  ref,
}: FileUploadModalProps) {
  const { theme, showLoader, hideLoader } = useTheme();
  // EMPTY_FILE stands for "nothing picked". The record is replaced as a whole and not changed in
  // place; EMPTY_FILE itself is frozen and shared.
  const [file, setFile] = useState<PickedFile>(EMPTY_FILE);
  const [open, setOpen] = useState(false);

  const clearPickedFile = useCallback(() => setFile(EMPTY_FILE), []);

  const upload = useCallback(
    (fields: UploadFields = {}): Promise<unknown> =>
      new Promise((resolve, reject) => {
        const picked = file;
        // With size set to null the size check passes, so only the name and the format are tested
        // here. The size limit is applied in validateAndUpload; a screen that uploads through the
        // handle has to check the size itself.
        const formatError = fileCheckError({ ...picked, size: null });
        if (formatError !== null || !uploadApi || !picked.uri || !picked.name) {
          // With nothing picked the name is null, so the user is asked to choose an image. A
          // missing uploadApi or uri has no text to show and just rejects.
          if (formatError !== null) AlertDialogOkButton(formatError, noop);
          onUploadFailure();
          reject();
          return;
        }
        // Shown only after the early exit above, so each path from here on has to hide it again.
        showLoader();
        // Generated once and shared by both calls. The name contains the current milliseconds, so
        // generating it per call could give two names for one file. For example, proof.PNG at 42
        // on iOS gives quintara_ios_42.png.
        const fileName = generatedFileName(picked.name);
        void uploadToSignedTarget(
          { path: picked.uri, mimeType: picked.type },
          () => uploadApi(targetBody(fields, fileName)),
          (url) => uploadApi(recordBody(fields, fileName, url)),
        ).then((outcome) => {
          if (!outcome.ok) {
            onUploadFailure();
            // The caller gets the rejection while the loader may still be showing.
            reject();
            // A failed PUT has its own message and returns here, so it does not reach the
            // money-action report below, even with reportsFailure set.
            if (outcome.step === 'upload') {
              setTimeout(() => {
                hideLoader();
                AlertDialogOkButton(outcome.error, noop);
              }, FAILURE_MESSAGE_DELAY_MS);
              return;
            }
            // After a failed first call the sheet closes; after a failed second call it stays as
            // it was.
            if (outcome.step === 'target') setOpen(false);
            hideLoader();
            if (reportsFailure) void reportMoneyActionFailure(outcome.result);
            return;
          }
          const data = outcome.result.code === 200 ? outcome.result.response?.data : undefined;
          // Deferred mode shows no message of its own: the screen is told first, then the promise
          // resolves with the second reply's data.
          if (defferUpload) {
            onUploadSuccess();
            resolve(data);
            hideLoader();
            return;
          }
          // In upload mode the promise stays pending until OK is pressed, and onUploadSuccess
          // waits for the same press. The loader is hidden right after the alert is opened, not
          // after the press.
          AlertDialog(
            Strings.file_upload_modal_success,
            Strings.file_upload_modal_document_uploaded,
            [
              {
                text: Strings.file_upload_modal_ok,
                onPress: () => {
                  setOpen(false);
                  onUploadSuccess();
                  resolve(data);
                },
              },
            ],
          );
          hideLoader();
        });
      }),
    [
      file,
      uploadApi,
      defferUpload,
      onUploadSuccess,
      onUploadFailure,
      showLoader,
      hideLoader,
      reportsFailure,
    ],
  );

  // The full check, size included. On failure the sheet stays open so that the user can pick
  // another file.
  const validateAndUpload = useCallback(() => {
    const picked = file;
    const error = fileCheckError(picked);
    if (error !== null) {
      AlertDialogOkButton(error, noop);
      return;
    }
    if (defferUpload) {
      setOpen(false);
      updateImageDataInParent(picked, clearPickedFile);
      return;
    }
    // The failure has already been handled inside upload; without this catch the rejection would
    // go unhandled.
    upload().catch(noop);
  }, [file, defferUpload, updateImageDataInParent, clearPickedFile, upload]);

  // Both functions depend on the picked file, so a new pick puts a new handle into the ref.
  useImperativeHandle(
    ref,
    () => ({ uploadImageApiFn: upload, validateAndUploadImageFn: validateAndUpload }),
    [upload, validateAndUpload],
  );

  // Common end of the three sources. Null means that the pick gave no file, and then the earlier
  // file and the open sheet are kept.
  const took = (picked: PickedFile | null) => {
    if (picked === null) return;
    setFile(picked);
    // Passes the record itself because the file state in this render still holds the previous
    // pick.
    if (defferUpload) updateImageDataInParent(picked, clearPickedFile);
    setOpen(false);
  };

  // Affects the gallery only; the camera call takes no kind, and the files row works out its own
  // type.
  const kind = allowVideo ? 'any' : 'photo';
  const pickCamera = () =>
    void launchCamera(title).then((image) => took(fileFromImage(image, true)));
  const pickGallery = () =>
    void launchImageLibrary(title, kind).then((image) => took(fileFromImage(image, false)));
  const pickFile = () => {
    const type = allowPdf
      ? DocumentTypes.pdf
      : allowVideo
        ? DocumentTypes.allFiles
        : DocumentTypes.images;
    // A rejected pick is ignored and changes nothing. As the second argument of then, noop covers
    // the picker's own failure but not an error thrown inside took.
    launchFilesLibrary(title, type).then((documents) => took(fileFromDocument(documents)), noop);
  };

  // Keeps the picked file, so reopening the sheet shows "Select" still enabled.
  const close = () => {
    setOpen(false);
    onUploadCancel();
  };

  const trigger = customButtonComponent ? (
    customButtonComponent(file.name ?? undefined, setOpen, clearPickedFile)
  ) : (
    <View>
      <Text style={[styles.label, { color: theme.darkIndigo }]}>
        {Strings.contact_screen_attachment}
      </Text>
      <TouchableOpacity
        testID={`${testID}.trigger`}
        accessibilityRole="button"
        accessibilityLabel={file.name ?? Strings.contact_screen_add_file}
        onPress={() => setOpen(true)}
        style={[styles.dropArea, { borderColor: theme.darkIndigo }]}
      >
        {file.name ? (
          <Chip testID={`${testID}.chip`} chipText={file.name} onClose={clearPickedFile} />
        ) : (
          <>
            <VectorIcon name="upload-cloud" size={moderateScale(24)} color={theme.darkIndigo} />
            <Text style={[styles.add, { color: theme.darkIndigo }]}>
              {Strings.contact_screen_add_file}
            </Text>
          </>
        )}
      </TouchableOpacity>
    </View>
  );

  // The id becomes part of the test ID: 'camera' with the default testID gives fileUpload.camera.
  const source = (id: string, text: string, onPress: () => void) => (
    <TouchableOpacity
      testID={`${testID}.${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.source, { borderBottomColor: theme.lightGray }]}
    >
      <Text style={[styles.sourceText, { color: theme.darkIndigo }]}>{text}</Text>
    </TouchableOpacity>
  );

  // The sheet's close button and the Android back button, through onRequestClose, share the same
  // close function, so both report a cancel. "Select" exists in upload mode only and is disabled
  // until a file has a name.
  return (
    <>
      {trigger}
      <Modal transparent animationType="slide" visible={open} onRequestClose={close}>
        <View
          testID={`${testID}.sheet`}
          style={[styles.layer, { backgroundColor: AppColors.backdrop }]}
        >
          <View style={[styles.card, { backgroundColor: theme.white }]}>
            <View style={styles.head}>
              <Text accessibilityRole="header" style={[styles.title, { color: theme.darkIndigo }]}>
                {title}
              </Text>
              <VectorIconButton
                testID={`${testID}.close`}
                accessibilityLabel="close"
                name="x"
                size={moderateScale(20)}
                color={theme.darkIndigo}
                onPress={close}
              />
            </View>
            <Text style={[styles.desc, { color: theme.darkIndigo }]}>
              {Strings.file_upload_modal_desc}
            </Text>
            {!allowPdf && source('camera', Strings.file_upload_modal_take_photo, pickCamera)}
            {!allowPdf && source('gallery', Strings.file_upload_modal_gallery, pickGallery)}
            {allowOtherFiles && source('files', Strings.file_upload_modal_files, pickFile)}
            {!defferUpload && (
              <Button
                testID={`${testID}.select`}
                btnLabel={Strings.file_upload_modal_submit}
                disabled={!file.name}
                applyDisabledStyle
                onBtnClick={validateAndUpload}
                containerStyle={styles.select}
              />
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Created once when the module loads, so theme colours are not here; they are added inline during
 * rendering, where the current theme is known.
 */
const styles = StyleSheet.create({
  label: { ...fontPresets.semiBold, fontSize: size.small, marginBottom: moderateScale(6) },
  dropArea: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: moderateScale(8),
    paddingVertical: moderateScale(16),
    alignItems: 'center',
  },
  add: { ...fontPresets.regular, fontSize: size.small, marginTop: moderateScale(6) },
  layer: { flex: 1, justifyContent: 'center', padding: moderateScale(24) },
  card: { borderRadius: moderateScale(10), padding: moderateScale(16) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...fontPresets.bold, fontSize: size.medium },
  desc: { ...fontPresets.regular, fontSize: size.xSmall, marginVertical: moderateScale(8) },
  source: { paddingVertical: moderateScale(12), borderBottomWidth: StyleSheet.hairlineWidth },
  sourceText: { ...fontPresets.regular, fontSize: size.small },
  select: { marginTop: moderateScale(16) },
});
