/*
 * Collects a support request as keyed answers plus an optional file and posts it as one multipart
 * form. The definition is fetched once on mount, and each render works out the questions to show
 * from the definition and the current answers. Edits go through setAnswer and reads through value,
 * for server-defined and fixed fields alike. On submit, submitTicket checks the file, then either
 * calls send at once or opens the captcha, whose token callback calls send. While send runs, its
 * sending flag and the loader block a second submission.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { appendFilePart } from '../../core/api/formFile';
import { EnvConfig } from '../../core/config/config';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { formatInputRemovedSpace } from '../../core/format/inputFilters';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { Chip } from '../../ui/Chip';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { FileUploadModal } from '../../ui/FileUploadModal';
import { fileCheckError, type PickedFile } from '../../ui/FileUploadModal.logic';
import { KeyboardAwareScroll } from '../../ui/KeyboardAwareScroll';
import { Container } from '../../ui/ScreenFrame';
import { useTheme } from '../../ui/theme';
import { CaptchaView, type CaptchaViewHandle } from '../../ui/CaptchaView';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { getSupportFormFieldsApi, submitSupportForm } from './api';
import { InputField, Question } from './SupportForm';
import {
  type Answers,
  answerOf,
  applyAnswer,
  ATTACHMENT_PART,
  formParts,
  formQuestions,
  phoneInput,
} from './SupportFormScreen.logic';
import { type SupportFormDefinition } from './types';

// A ticket raised through the form the server defines: three chained selects decide the further
// questions, then phone, e-mail, subject, description and a picture, sent behind the captcha.

type Props = StackScreenProps<RootStackParamList, 'SupportFormScreen'>;

// The form's own confirmation, worded here rather than in the string table.
const SUCCESS_TITLE = 'Success';
const SUCCESS_MESSAGE = 'Request Submitted Successfully.';
const SUCCESS_BUTTON = 'OK';

export function SupportFormScreen({ navigation }: Props) {
  const { theme, mode, showLoader, hideLoader } = useTheme();
  // Stays null until the fetch succeeds. The phone, e-mail, subject, description and attachment
  // inputs do not depend on it, so they are usable before the definition arrives or when it never
  // does.
  const [definition, setDefinition] = useState<SupportFormDefinition | null>(null);
  // One list holds the answers of the server's questions and of the fixed fields such as
  // 'mobileNo' and 'subject'. They are told apart only by key, so a new fixed field needs a key of
  // its own.
  const [answers, setAnswers] = useState<Answers>([]);
  // Kept apart from the answers because it becomes a file part of the request, not a text part.
  const [file, setFile] = useState<PickedFile | null>(null);
  const [sending, setSending] = useState(false);
  const captcha = useRef<CaptchaViewHandle>(null);

  // The empty dependency list means the definition is asked for once per mount; a failed fetch is
  // not repeated until the screen is opened again.
  useEffect(() => {
    let alive = true;
    void getSupportFormFieldsApi().then((result) => {
      // Any code other than 200 is mapped to undefined, which the next check treats like a reply
      // without data: the definition stays null.
      const data = result.code === 200 ? result.response.data : undefined;
      if (alive && data) setDefinition(data);
    });
    // Stops a reply that arrives after unmount from setting state.
    return () => {
      alive = false;
    };
  }, []);

  // The updater form applies each edit to the latest list, so two edits made before the next
  // render both survive instead of the second overwriting the first.
  const setAnswer = (key: string, value: string) =>
    setAnswers((current) => applyAnswer(current, key, value));
  // Reads the list of the current render. The phone field also uses it to hand phoneInput the
  // previous text next to the typed one.
  const value = (key: string) => answerOf(answers, key);

  // Builds the form, adds the file, posts it and reports the outcome. The token is null when the
  // captcha is switched off, and formParts receives it either way. Each exit, early returns
  // included, passes through the finally block.
  const send = async (token: string | null) => {
    setSending(true);
    showLoader();
    try {
      const form = new FormData();
      for (const [name, text] of formParts(Platform.OS, answers, token)) form.append(name, text);
      // Without a uri there is nothing to attach, so the ticket goes out with its text parts
      // alone.
      if (file?.uri) {
        // Must be awaited before the submit call, since the form has to be complete when it is
        // posted. A missing type becomes an empty text and a missing name becomes 'attachment'.
        const added = await appendFilePart(form, ATTACHMENT_PART, {
          uri: file.uri,
          type: file.type ?? '',
          name: file.name ?? 'attachment',
        });
        // A file that could not be added stops the whole ticket, so the user is never left
        // believing the picture was sent. The answers and the file stay in state for another try.
        if (!added) {
          AlertDialogOkButton(Strings.error_something_went_wrong);
          return;
        }
      }
      const result = await submitSupportForm(form);
      // The loader is taken down before the failure is reported, because that report is awaited
      // and would otherwise run with the loader still up. The finally block then calls hideLoader
      // a second time, while sending stays true until the report settles.
      if (result.code !== 200) {
        hideLoader();
        await reportMoneyActionFailure(result);
        return;
      }
      // The screen is left only when the button is pressed, so the confirmation is shown while the
      // form is still mounted behind it.
      AlertDialog(SUCCESS_TITLE, SUCCESS_MESSAGE, [
        { text: SUCCESS_BUTTON, onPress: () => navigation.goBack() },
      ]);
    } finally {
      // Runs on success, on both early returns and on a thrown error, so neither the loader nor
      // the disabled button can outlive the attempt.
      hideLoader();
      setSending(false);
    }
  };

  const submitTicket = () => {
    // Backs up the button's disabled state: a press handled while a send is in progress ends here.
    if (sending) return;
    // The picture goes with the ticket only when it passes the chooser's own checks.
    const problem = file ? fileCheckError(file) : null;
    // With no file the problem is null and submission goes on, since the picture is optional. With
    // a rejected file the user sees the reason before any captcha is shown.
    if (problem !== null) {
      AlertDialogOkButton(problem);
      return;
    }
    // With the captcha disabled by configuration no token will ever arrive, so send has to be
    // started from here.
    if (EnvConfig.DISABLE_GOOGLE_RE_CAPTCHA) {
      void send(null);
      return;
    }
    // Only opens the captcha; the request starts later, when CaptchaView calls onTokenReceived
    // with a token. If the ref is not attached yet, the press does nothing.
    captcha.current?.showCaptchaView();
  };

  return (
    <Container
      showHeader
      hideMenu
      headerTitle={Strings.side_menu_screen_submit_ticket}
      backgroundColor={theme.paleGrey}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <KeyboardAwareScroll>
        <View testID="supportForm" style={[styles.body, { backgroundColor: theme.white }]}>
          {formQuestions(definition, answers).map((question, index) => (
            <Question
              key={`${question.kind}_${'key' in question ? question.key : question.title}_${index}`}
              question={question}
              value={value}
              onChange={setAnswer}
            />
          ))}
          <InputField
            id="mobileNo"
            label={Strings.contact_screen_phone}
            value={value('mobileNo')}
            keyboardType="number-pad"
            maxLength={AppConstants.PHONE_NUMBER_LENGTH}
            onChange={(typed) => setAnswer('mobileNo', phoneInput(value('mobileNo'), typed))}
          />
          <InputField
            id="emailAddress"
            label={Strings.contact_screen_email}
            value={value('emailAddress')}
            onChange={(typed) => setAnswer('emailAddress', formatInputRemovedSpace(typed))}
          />
          <InputField
            id="subject"
            label={Strings.contact_screen_subject}
            value={value('subject')}
            onChange={(typed) => setAnswer('subject', typed)}
          />
          <InputField
            id="description"
            label={Strings.contact_screen_description}
            value={value('description')}
            multiline
            onChange={(typed) => setAnswer('description', typed)}
          />
          <FileUploadModal
            testID="supportForm.file"
            updateImageDataInParent={(picked) => setFile(picked)}
            customButtonComponent={(_name, setOpen, clearPickedFile) => (
              <View>
                <Text style={[styles.caption, { color: theme.darkIndigo }]}>
                  {Strings.contact_screen_attachment}
                </Text>
                {file?.name ? (
                  <View style={[styles.dropArea, { borderColor: theme.darkIndigo }]}>
                    <Chip
                      testID="supportForm.file.chip"
                      chipText={file.name}
                      onClose={() => {
                        // The pick is known in two places. clearPickedFile tells the modal to drop
                        // its copy, and setFile(null) removes the one this screen displays and
                        // sends, which also brings the add-file trigger back.
                        clearPickedFile();
                        setFile(null);
                      }}
                    />
                  </View>
                ) : (
                  <TouchableOpacity
                    testID="supportForm.file.trigger"
                    accessibilityRole="button"
                    accessibilityLabel={Strings.contact_screen_add_file}
                    onPress={() => setOpen(true)}
                    style={[styles.dropArea, { borderColor: theme.darkIndigo }]}
                  >
                    <VectorIcon
                      name="upload-cloud"
                      size={moderateScale(24)}
                      color={theme.darkIndigo}
                    />
                    <Text style={[styles.add, { color: theme.darkIndigo }]}>
                      {Strings.contact_screen_add_file}
                    </Text>
                  </TouchableOpacity>
                )}
              </View>
            )}
          />
          <Button
            testID="supportForm.submit"
            btnLabel={Strings.edit_phone_number_screen_modal_submit_button}
            onBtnClick={submitTicket}
            disabled={sending}
            applyDisabledStyle
            containerStyle={[styles.submit, { backgroundColor: theme.clearBlue }]}
            btnStyle={{ color: AppColors.white }}
          />
        </View>
      </KeyboardAwareScroll>
      <CaptchaView ref={captcha} theme={mode} onTokenReceived={(token) => void send(token)} />
    </Container>
  );
}

/**
 * dropArea frames both the chip of a chosen file and the add-file trigger, so a change to it shows
 * in both states.
 */
const styles = StyleSheet.create({
  body: { padding: moderateScale(16), flexGrow: 1 },
  caption: { ...fontPresets.semiBold, fontSize: size.small, marginBottom: moderateScale(6) },
  dropArea: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: moderateScale(8),
    paddingVertical: moderateScale(16),
    alignItems: 'center',
  },
  add: { ...fontPresets.regular, fontSize: size.small, marginTop: moderateScale(6) },
  submit: { marginTop: moderateScale(20) },
});
