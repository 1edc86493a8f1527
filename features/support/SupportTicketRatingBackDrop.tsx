/*
 * Hosts the rating card over a dimmed background and sends the choice to the server. The card owns
 * the chosen face and the text and hands them over through onSubmit; this screen owns the request,
 * the loader and the navigation. A successful send ends in a confirmation whose button goes back.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale } from '../../core/platform/size';
import { useTheme } from '../../ui/theme';
import { submitSupportRatingApi } from './api';
import { type RatingChoice, ratingBody } from './SupportTicketRatingBackDrop.logic';
import { SupportTicketRatingModal } from './SupportTicketRatingModal';
import { useKeyboardShown } from './useKeyboardShown';

// The rating of a finished ticket, on a dimmed layer. A failed send keeps the card open with the
// choice and the text, so the user can try again.

type Props = StackScreenProps<RootStackParamList, 'SupportTicketRatingBackDrop'>;

export function SupportTicketRatingBackDrop({ navigation, route }: Props) {
  const ticket = route.params?.ticket;
  const { showLoader, hideLoader } = useTheme();
  const keyboardUp = useKeyboardShown();
  const [submitting, setSubmitting] = useState(false);

  // A null choice means no face was picked; a route without a ticket gets the same message, as
  // there is nothing to rate.
  const submit = async (choice: RatingChoice | null) => {
    if (submitting) return;
    if (choice === null || !ticket) {
      AlertDialogOkButton(Strings.view_tickets_screen_choose_rating);
      return;
    }
    setSubmitting(true);
    showLoader();
    // ratingBody turns the ticket's and requester's numbers into text and leaves feedback out when
    // it is undefined.
    const result = await submitSupportRatingApi(ratingBody(ticket, choice));
    hideLoader();
    setSubmitting(false);
    // Returns without navigating, so the card stays mounted and its local state survives for
    // another press.
    if (result.code !== 200) return;
    AlertDialog(
      Strings.scratch_card_screen_success,
      Strings.view_tickets_screen_rating_success_msg,
      [{ text: Strings.kivo_filter_backdrop_ok, onPress: () => navigation.goBack() }],
    );
  };

  // The layer shrinks to 90% while the keyboard is up. Only iOS also gets padding from
  // KeyboardAvoidingView, which is switched off elsewhere.
  return (
    <View
      testID="rating"
      style={[
        styles.layer,
        { backgroundColor: AppColors.semiTransparentModelBg, height: keyboardUp ? '90%' : '100%' },
      ]}
    >
      <KeyboardAvoidingView
        style={styles.center}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
      >
        <SupportTicketRatingModal
          onModalClose={() => navigation.goBack()}
          onSubmit={(choice) => void submit(choice)}
          submitting={submitting}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { width: '100%' },
  center: { flex: 1, justifyContent: 'center', padding: moderateScale(20) },
});
