/*
 * Keeps the picked files, their passwords and the proprietor answer in local state until one
 * submit sends them together. The KYC record read from the route params decides both which inputs
 * are drawn and which of them submit insists on, so the form and its check work from the same
 * source. A picked file goes through accept, which either stores it under its document key or
 * shows why it was refused. Submit stops at missing input, then sends, and after a sent outcome
 * the alert's button runs finish, which calls the route's callback and leaves the screen.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { UPLOAD_FAILED_MESSAGE } from '../../core/api/imageUpload';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { formatInputRemovedExtraSpace } from '../../core/format/inputFilters';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { FileUploadModal } from '../../ui/FileUploadModal';
import { type PickedFile } from '../../ui/FileUploadModal.logic';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon, VectorIconButton } from '../../ui/IconView';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { type PickerSheetParams } from '../../ui/SearchKivoCoinBackDrop';
import { useTheme } from '../../ui/theme';
import {
  type AdvanceDocument,
  askedDocuments,
  asksProprietor,
  type ChosenFiles,
  missingInput,
  type Passwords,
  pickedFileProblem,
  requiredMessage,
  submitAdvanceKyc,
} from './AdvanceKYCScreen.logic';
import { KycFormFooter } from './KycFormFooter';
import { readKycRecord } from './api';

// The further proof some users are asked for after basic KYC: whether they are a proprietor
// and the financial documents the exchange asks for, as PDF files with optional passwords.

type Props = StackScreenProps<RootStackParamList, 'AdvanceKYCScreen'>;

/**
 * The values are real booleans, so a No (false) stays distinct from undefined, which stands for a
 * question not answered yet.
 */
const YES_NO = [
  { name: 'Yes', value: true },
  { name: 'No', value: false },
];

/**
 * The params are optional: without them there is no callback to call, and the record is read from
 * undefined.
 */
export function AdvanceKYCScreen({ route, navigation }: Props) {
  const { theme, showLoader, hideLoader } = useTheme();
  const kycData = route.params?.kycData;
  // Memoised on kycData because this component renders again on every typed password character;
  // the record is read anew only when the param itself changes.
  const record = useMemo(() => readKycRecord(kycData), [kycData]);
  const callback = route.params?.callback;
  // A document has a key here only while a file is chosen for it. The upload box relies on that:
  // an undefined entry means an empty box that can be pressed.
  const [files, setFiles] = useState<ChosenFiles>({});
  // Apart from ITR, a document has no entry until its password is typed; the input shows '' for a
  // missing one.
  const [passwords, setPasswords] = useState<Passwords>({ ITR: '' });
  // Three states: undefined before an answer, then true or false. It is handed to missingInput and
  // submitAdvanceKyc as it is, so do not start it at false, which would read as a No.
  const [proprietor, setProprietor] = useState<boolean | undefined>(undefined);
  const [sending, setSending] = useState(false);

  const asked = askedDocuments(record);
  // Reached from the result alerts of submit, after the user presses their button. The callback is
  // optional and runs before the screen is left.
  const finish = () => {
    if (typeof callback === 'function') callback();
    navigation.goBack();
  };

  // Runs in a fixed order: check the input, block the button and show the loader, send, undo both,
  // then report. The input check comes first so that an incomplete form never raises the loader.
  const submit = async () => {
    // Null means nothing is missing; otherwise the result is what requiredMessage turns into the
    // alert text, and nothing is sent.
    const missing = missingInput(record, proprietor, files);
    if (missing !== null) {
      AlertDialogOkButton(requiredMessage(missing));
      return;
    }
    setSending(true);
    showLoader();
    const outcome = await submitAdvanceKyc(files, passwords, proprietor);
    hideLoader();
    setSending(false);
    // Nothing was sent, so the user stays on the form with files, passwords and answer still in
    // state, and can press submit again. No alert is raised here for this outcome.
    if (!outcome.sent) return;
    // The timer without a delay puts the alert behind the pending state updates, so the loader's
    // closing is handled before a dialog opens over the screen.
    setTimeout(() => {
      if (outcome.failed.length === 0) {
        AlertDialog(
          Strings.settings_screen_success_title,
          Strings.advance_kyc_screen_update_success_message,
          [{ text: Strings.settings_screen_ok, onPress: finish }],
        );
      } else {
        // One line per failed document: labels A and B give "A: message" and "B: message" joined
        // by a line break. Finish is passed here too, so a partly failed upload also ends the form
        // instead of keeping it open for a retry.
        AlertDialogOkButton(
          outcome.failed.map((label) => `${label}: ${UPLOAD_FAILED_MESSAGE}`).join('\n'),
          finish,
        );
      }
    });
  };

  // Opens the shared picker sheet as a route of its own; the answer comes back through the
  // callBack in its params, not as a return value.
  const pickProprietor = () => {
    const params: PickerSheetParams = {
      dataList: YES_NO,
      selected: proprietor,
      title: Strings.advance_kyc_screen_are_you_proprietor,
      isSearchable: false,
      backDropHeight: '30%',
      directCallable: true,
      // The picked value is narrowed to a boolean: true for Yes, false for anything else. Once the
      // sheet has called back, the answer can no longer return to undefined.
      callBack: (picked) => setProprietor(picked === true),
    };
    NavigationService.navigate(RouteNames.SearchKivoCoinBackDrop, params);
  };

  // Takes a file from the upload modal for one document. The reset handed over by the modal is
  // called for refused and accepted files alike, before a refusal is shown; a refused file leaves
  // the state as it was.
  const accept = (document: AdvanceDocument, file: PickedFile, reset: () => void) => {
    const problem = pickedFileProblem(file);
    reset();
    if (problem !== null) {
      AlertDialogOkButton(problem);
      return;
    }
    // Builds on the previous state rather than on the files of this render, so a pick cannot drop
    // another document's file stored in between.
    setFiles((was) => ({ ...was, [document.key]: file }));
  };

  // Draws one asked document: label, upload box and password input. The test ids derive from the
  // key, so ITR gives advanceKyc.ITR, advanceKyc.ITR.box and advanceKyc.ITR.password. The box is
  // disabled while a file is chosen, so replacing a file means removing it first with the x inside
  // the box.
  const documentField = (document: AdvanceDocument) => {
    const file = files[document.key];
    const testID = `advanceKyc.${document.key}`;
    return (
      <View key={document.key} testID={testID} style={styles.field}>
        <Text style={[styles.label, { color: theme.darkIndigo }]}>{document.label}</Text>
        <FileUploadModal
          testID={`${testID}.upload`}
          allowOtherFiles
          allowPdf
          updateImageDataInParent={(picked, reset) => accept(document, picked, reset)}
          customButtonComponent={(_name, setOpen) => (
            <TouchableOpacity
              testID={`${testID}.box`}
              accessibilityRole="button"
              accessibilityLabel={document.label}
              disabled={file !== undefined}
              onPress={() => setOpen(true)}
              style={[styles.box, { backgroundColor: theme.paleGrey }]}
            >
              <Text
                numberOfLines={1}
                testID={`${testID}.name`}
                style={[styles.fileName, { color: theme.darkIndigo }]}
              >
                {file?.name ?? ''}
              </Text>
              {file === undefined ? (
                <VectorIcon name="upload" size={moderateScale(18)} color={theme.darkIndigo} />
              ) : (
                <VectorIconButton
                  testID={`${testID}.remove`}
                  accessibilityLabel="x"
                  name="x"
                  size={moderateScale(18)}
                  color={theme.darkIndigo}
                  onPress={() =>
                    setFiles((was) => {
                      // Copies before deleting, since React state must not be mutated. Deleting
                      // the key, rather than blanking it, makes the box pressable again and brings
                      // the upload icon back. The password typed for this document stays.
                      const next = { ...was };
                      delete next[document.key];
                      return next;
                    })
                  }
                />
              )}
            </TouchableOpacity>
          )}
        />
        <LabeledTextInput
          testID={`${testID}.password`}
          label={Strings.advance_kyc_screen_password_for}
          accessibilityLabel={`${document.label} ${Strings.advance_kyc_screen_password_for}`}
          isPassword
          value={passwords[document.key] ?? ''}
          formatText={formatInputRemovedExtraSpace}
          onChangeText={(text) => setPasswords((was) => ({ ...was, [document.key]: text }))}
        />
      </View>
    );
  };

  // Built apart from the scrolling body and handed to the container as its footer. The button
  // follows sending, so it cannot be pressed again while an upload runs.
  const footer = (
    <KycFormFooter>
      <Button
        testID="advanceKyc.submit"
        btnLabel={Strings.profile_screen_two_submit}
        disabled={sending}
        onBtnClick={() => void submit()}
        containerStyle={styles.submit}
      />
    </KycFormFooter>
  );

  // The proprietor input is a display only: it is not editable, its change handler does nothing,
  // and a press opens the picker. Its text compares with true and false separately, so an
  // unanswered question shows empty rather than No.
  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.advance_kyc_screen_title}
      backgroundColor={theme.paleGrey}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      scrollable
      bounces={false}
      footer={footer}
    >
      <View testID="advanceKyc">
        <View style={[styles.band, { backgroundColor: theme.yellow }]}>
          <Text style={styles.bandText}>{Strings.advance_kyc_screen_upload_document_pdf_only}</Text>
        </View>
        <View style={[styles.panel, { backgroundColor: theme.white }]}>
          {asksProprietor(record) && (
            <LabeledTextInput
              testID="advanceKyc.proprietor"
              label={Strings.advance_kyc_screen_are_you_proprietor}
              accessibilityLabel={Strings.advance_kyc_screen_are_you_proprietor}
              value={proprietor === true ? 'Yes' : proprietor === false ? 'No' : ''}
              onChangeText={() => undefined}
              editable={false}
              onInputClick={pickProprietor}
              renderRightAccessory={() => (
                <VectorIcon name="chevron-down" size={moderateScale(16)} color={theme.darkIndigo} />
              )}
            />
          )}
          {asked.map(documentField)}
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * The file name takes the free width of the box through flex: 1, which keeps the icon at the right
 * edge; together with the one-line limit, a long name is cut short instead of pushing the icon
 * out.
 */
const styles = StyleSheet.create({
  band: { paddingVertical: moderateScale(8) },
  bandText: {
    ...fontPresets.semiBold,
    fontSize: size.xSmall,
    textAlign: 'center',
    color: AppColors.darkIndigo,
  },
  panel: { paddingHorizontal: moderateScale(24), paddingTop: moderateScale(20) },
  field: { marginVertical: moderateScale(8) },
  label: { ...fontPresets.regular, fontSize: size.small, marginBottom: moderateScale(6) },
  box: {
    height: moderateScale(48),
    borderRadius: moderateScale(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    marginBottom: moderateScale(8),
  },
  fileName: { ...fontPresets.bold, fontSize: size.small, flex: 1 },
  submit: { marginTop: moderateScale(12) },
});
