/*
 * Collects a reply text and an optional file, checks them, sends them and returns to the ticket's
 * thread with the new entry. The text, the file and the sending flag are state of this sheet,
 * while the file modal keeps its own side of the choice and hands over a function to clear it.
 * `send` runs the steps in a fixed order: check, build the form, call the server, store the reply,
 * then navigate. A failure at the check, the form or the server's answer ends the run with the
 * sheet still open and its input kept.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { storeReplyItem } from '../../core/api/replySession';
import { StorageKeys } from '../../core/session/storageKeys';
import { Text, TextInput } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { FileUploadModal } from '../../ui/FileUploadModal';
import { type PickedFile } from '../../ui/FileUploadModal.logic';
import { VectorIcon, VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { reportMoneyActionFailure } from '../../core/navigation/moneyActionFailure';
import { replyTicketApi } from './api';
import { reopenedEntry, replyCheckError, replyForm } from './ReplyTicketBackDrop.logic';
import { useKeyboardShown } from './useKeyboardShown';

// The answer to the agent on one ticket: a text and at most one file, sent as one multipart
// request. A sent reply reopens the ticket and goes back to its thread.

type Props = StackScreenProps<RootStackParamList, 'ReplyTicketBackDrop'>;

/**
 * The ticket comes whole through the route params and is used for the title, the form's ids and
 * the params sent back to the thread.
 */
export function ReplyTicketBackDrop({ navigation, route }: Props) {
  const { ticketData } = route.params;
  const { theme, showLoader, hideLoader } = useTheme();
  // Raises the sheet from 45% to 80% of the height while the keyboard is shown, so that the input
  // keeps some room.
  const keyboardUp = useKeyboardShown();
  const [note, setNote] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  const [sending, setSending] = useState(false);
  // Holds the function the file modal passes along with a pick. A ref is enough because nothing
  // drawn depends on it, and the empty starting function makes a call before any pick do nothing.
  const clearModalFile = useRef<() => void>(() => {});

  // The choice is known in two places, so both are told: the state here, which decides what is
  // sent, and the modal through its own function.
  const removeFile = () => {
    setFile(null);
    clearModalFile.current();
  };

  const send = async () => {
    // A second press while a reply is on its way is ignored; the button is disabled by the same
    // flag.
    if (sending) return;
    // Runs before the flag and the loader are set, so a refused reply has nothing to undo. An
    // empty text is reported ahead of a file that is too large.
    const problem = replyCheckError(note, file);
    if (problem !== null) {
      AlertDialogOkButton(problem);
      return;
    }
    setSending(true);
    showLoader();
    try {
      // Null means the chosen file could not be added. The user gets a general error and no
      // request is made.
      const form = await replyForm(ticketData, note, file);
      if (form === null) {
        AlertDialogOkButton(Strings.error_something_went_wrong);
        return;
      }
      const result = await replyTicketApi(form);
      // A reply without its entry is no answer: like any failure it leaves the text and the
      // file for another try.
      const data = result.code === 200 ? result.response.data : undefined;
      // The loader is taken down before the failure is reported, because the report is awaited and
      // `finally` would hide the loader only after it.
      if (data === undefined) {
        hideLoader();
        await reportMoneyActionFailure(result);
        return;
      }
      // The entry takes over the ticket's id. If ticket 7 gets entry 31, the result has `id` 7 and
      // `message_id` 31.
      const entry = reopenedEntry(data, ticketData);
      // Awaited before navigating, so the store step is finished when the thread comes back. A
      // ticket without an id is stored with `true` in its place.
      await storeReplyItem(result, StorageKeys.ticketUpdated, ticketData.id ?? true);
      setNote('');
      // Goes back to the thread screen with new params instead of stacking another one. The entry
      // is spread last, so its status and other fields win over those of the old ticket.
      navigation.popTo(RouteNames.ViewTicketDetailsScreen, {
        ticketData: { ...ticketData, ...entry },
        reOpened: true,
        replyResponse: entry,
      });
    } finally {
      // Runs on every way out of the block, early returns and thrown errors included, so the
      // button cannot stay disabled after a failed try.
      hideLoader();
      setSending(false);
    }
  };

  return (
    <BackDrop
      testID="reply"
      title={`${Strings.view_tickets_screen_view_ticket_id} ${String(ticketData.id ?? '')}`}
      containerStyle={styles.bottom}
      backDropStyle={{ height: keyboardUp ? '80%' : '45%', backgroundColor: theme.white }}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
      >
        <Text nativeID="reply.label" style={[styles.label, { color: theme.darkIndigo }]}>
          {Strings.reply_tickets_screen_reply_to_agent}
        </Text>
        <TextInput
          testID="reply.note"
          accessibilityLabel={Strings.reply_tickets_screen_reply_to_agent}
          aria-labelledby="reply.label"
          multiline
          value={note}
          onChangeText={setNote}
          placeholder={Strings.reply_tickets_screen_type_text_here}
          placeholderTextColor={theme.steel}
          returnKeyType="done"
          style={[styles.input, { color: theme.darkIndigo, borderColor: theme.lightGray }]}
        />
        <FileUploadModal
          testID="reply.file"
          allowOtherFiles
          allowVideo
          updateImageDataInParent={(picked, clear) => {
            // Both values are taken together, so the clearing function belongs to the file now
            // held. Once that file has a name, the row with the name and the remove button
            // replaces the one that opens the modal.
            clearModalFile.current = clear;
            setFile(picked);
          }}
          customButtonComponent={(_name, setOpen) =>
            file?.name ? (
              <View style={[styles.attach, { borderColor: theme.lightGray }]}>
                <VectorIcon name="paperclip" size={moderateScale(16)} color={theme.darkIndigo} />
                <Text
                  testID="reply.file.name"
                  numberOfLines={1}
                  style={[styles.attachText, { color: theme.darkIndigo }]}
                >
                  {file.name}
                </Text>
                <VectorIconButton
                  testID="reply.file.remove"
                  accessibilityLabel="remove attachment"
                  name="x"
                  size={moderateScale(16)}
                  color={theme.darkIndigo}
                  onPress={removeFile}
                />
              </View>
            ) : (
              <TouchableOpacity
                testID="reply.file.choose"
                accessibilityRole="button"
                onPress={() => setOpen(true)}
                style={[styles.attach, { borderColor: theme.lightGray }]}
              >
                <VectorIcon name="paperclip" size={moderateScale(16)} color={theme.darkIndigo} />
                <Text style={[styles.attachText, { color: theme.darkIndigo }]}>
                  {Strings.reply_tickets_screen_choose_attachment}
                </Text>
              </TouchableOpacity>
            )
          }
        />
        <Button
          testID="reply.send"
          btnLabel={Strings.reply_tickets_screen_send}
          onBtnClick={() => void send()}
          disabled={sending}
          applyDisabledStyle
          containerStyle={[styles.send, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      </KeyboardAvoidingView>
    </BackDrop>
  );
}

/**
 * `textAlignVertical` starts the text at the top of the tall input on Android. In the attachment
 * row `attachText` takes the free width, so a long name is cut to one line and the remove button
 * stays visible.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  fill: { flex: 1, paddingHorizontal: moderateScale(16) },
  label: { ...fontPresets.semiBold, fontSize: size.small, marginBottom: moderateScale(6) },
  input: {
    ...fontPresets.regular,
    fontSize: size.small,
    height: moderateScale(100),
    borderWidth: 1,
    borderRadius: moderateScale(6),
    padding: moderateScale(8),
    textAlignVertical: 'top',
  },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(8),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: moderateScale(6),
    padding: moderateScale(10),
    marginTop: moderateScale(12),
  },
  attachText: { ...fontPresets.regular, fontSize: size.small, flex: 1 },
  send: { marginTop: moderateScale(16) },
});
