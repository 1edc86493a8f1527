/*
 * Draws a small two-step dialog over the deposit sheet and sends what the user typed to one of two
 * server calls. An empty step shows the choice between looking up a transaction and raising an
 * issue; a chosen step shows one text field whose label, texts and call depend on that choice. The
 * step and the text live here, while visibility belongs to the parent. Each way out clears both
 * and then calls `onClose`, which must turn `visible` off.
 */
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { createDepositAlertApi, crawlTransactionApi } from '../../core/api/walletApi';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import { replyMessage, type DepositCoin } from './DepositBackDrop.logic';

// Reporting a deposit of the sheet's coin that has not arrived: a chain look-up by transaction
// hash, or an issue for the support team by transaction id. The typed text is sent exactly as
// typed, and each step starts empty.

export type IssueStep =
  '' | typeof AppConstants.CRAWL_TRANSACTION | typeof AppConstants.RAISE_ISSUE;

/**
 * The parent keeps this mounted and switches `visible`. Hiding it through the prop alone leaves
 * the step and the text as they were, since the reset happens only in the dialog's own ways of
 * closing.
 */
export type DepositIssueDialogProps = {
  visible: boolean;
  coin: DepositCoin;
  /**
   * Called by the close icon, by the back key and after a submit. The dialog stays on screen until
   * the parent answers with `visible` false.
   */
  onClose: () => void;
};

/**
 * Sent only with a raised issue; the chain look-up carries no type.
 */
const DEPOSIT_ALERT_TYPE = 'depositAlert';

export function DepositIssueDialog({ visible, coin, onClose }: DepositIssueDialogProps) {
  const { theme, showLoader, hideLoader } = useTheme();
  // The empty string stands for the choice screen, so it doubles as the reset value.
  const [step, setStep] = useState<IssueStep>('');
  // One field serves both steps, which is why a change of step has to clear it: a hash typed for
  // the look-up must not turn up as a transaction id.
  const [typed, setTyped] = useState('');

  // Used in both directions: forward from the two choice buttons, and back to the choice with ''.
  const openStep = (next: IssueStep) => {
    setTyped('');
    setStep(next);
  };
  // The reset comes before `onClose` so that the next opening starts at the choice with an empty
  // field.
  const close = () => {
    openStep('');
    onClose();
  };

  // The system back key closes the dialog, not the sheet under it.
  useEffect(() => {
    // While hidden there is no listener, so the back key keeps its usual meaning for the screen
    // below.
    if (!visible) return undefined;
    // React Native asks the listener added last first. Returning true marks the press as handled
    // and stops it from reaching the earlier ones.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setTyped('');
      setStep('');
      onClose();
      return true;
    });
    // Runs when the dialog hides, unmounts or gets a new `onClose`. The last case swaps the
    // listener, so it does not call an outdated callback; a parent that passes a fresh function on
    // each render causes a swap each time.
    return () => subscription.remove();
  }, [visible, onClose]);

  // Checks the field, makes the call for the current step under the loader, shows the reply's
  // message if there is one, and closes.
  const submit = async () => {
    const crawl = step === AppConstants.CRAWL_TRANSACTION;
    // Only a field with no characters is refused, and the dialog stays open on the same step.
    // Nothing is trimmed: a single space differs from '' and goes out.
    if (typed === '') {
      AlertDialogOkButton(
        crawl ? Strings.deposit_backdrop_tx_hash_required : Strings.deposit_backdrop_tx_id_required,
      );
      return;
    }
    // The loader goes up only after the check, so a refused submit never shows it.
    showLoader();
    // The two calls name the coin differently: the look-up takes its `code` as text, the issue its
    // `_id`. A coin without a code sends '' rather than the word "undefined".
    const result = crawl
      ? await crawlTransactionApi({ currency: String(coin.code ?? ''), txHash: typed })
      : await createDepositAlertApi({ txId: typed, currency: coin._id, type: DEPOSIT_ALERT_TYPE });
    hideLoader();
    // A failed call has been shown by the central routing already, or shows nothing.
    const message = replyMessage(result);
    // The alert does not wait for a tap, so the dialog closes behind it straight away.
    if (message !== null) AlertDialogOkButton(message);
    // Reached with or without a message, so the typed text is gone after each completed call and
    // another try starts from the choice.
    close();
  };

  const heading = (text: string) => (
    <Text accessibilityRole="header" style={[styles.heading, { color: theme.clearBlue }]}>
      {text}
    </Text>
  );
  const body = (text: string) => (
    <Text style={[styles.body, { color: theme.darkIndigo }]}>{text}</Text>
  );

  // Built before the visibility check but put on screen only below it.
  let content;
  if (step === '') {
    content = (
      <View testID="depositIssue.choice">
        {heading(Strings.deposit_backdrop_deposit_issue_heading)}
        {body(Strings.deposit_backdrop_deposit_issue_body_text)}
        <View style={styles.buttons}>
          <Button
            testID="depositIssue.crawl"
            btnLabel={Strings.deposit_backdrop_deposit_issue_crawl_transaction}
            onBtnClick={() => openStep(AppConstants.CRAWL_TRANSACTION)}
            containerStyle={styles.half}
          />
          <Button
            testID="depositIssue.raise"
            btnLabel={Strings.deposit_backdrop_deposit_issue_raise}
            onBtnClick={() => openStep(AppConstants.RAISE_ISSUE)}
            containerStyle={styles.half}
          />
        </View>
      </View>
    );
  } else {
    const crawl = step === AppConstants.CRAWL_TRANSACTION;
    content = (
      <View testID={crawl ? 'depositIssue.crawlStep' : 'depositIssue.raiseStep'}>
        {heading(
          crawl
            ? Strings.deposit_backdrop_alert_headings_crawl_transaction
            : Strings.deposit_backdrop_alert_headings_raise_issue,
        )}
        {body(
          crawl
            ? Strings.deposit_backdrop_alert_body_text_crawl_transaction
            : Strings.deposit_backdrop_alert_body_text_raise_issue,
        )}
        <TextInputField
          testID="depositIssue.input"
          label={crawl ? Strings.deposit_backdrop_tx_hash : Strings.deposit_backdrop_tx_id}
          accessibilityLabel={
            crawl ? Strings.deposit_backdrop_tx_hash : Strings.deposit_backdrop_tx_id
          }
          value={typed}
          onChangeText={setTyped}
          multiline
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Button
          testID="depositIssue.submit"
          btnLabel={
            crawl
              ? Strings.deposit_backdrop_deposit_issue_crawl_submit
              : Strings.deposit_backdrop_deposit_issue_raise_submit
          }
          onBtnClick={() => void submit()}
          containerStyle={styles.submit}
        />
      </View>
    );
  }

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, hidden or not.
  if (!visible) return null;
  // Drawn over the whole sheet rather than in a window of its own, so the app's alerts still
  // come on top of it.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: theme.backdrop }]}>
      <View
        testID="depositIssue"
        role="dialog"
        accessibilityViewIsModal
        style={[styles.card, { backgroundColor: theme.white }]}
      >
        <View style={styles.header}>
          {step !== '' ? (
            <VectorIconButton
              name="arrow-left"
              size={moderateScale(24)}
              color={theme.darkIndigo}
              onPress={() => openStep('')}
              testID="depositIssue.back"
              accessibilityLabel="back"
            />
          ) : (
            <View />
          )}
          <VectorIconButton
            name="x"
            size={moderateScale(24)}
            color={theme.darkIndigo}
            onPress={close}
            testID="depositIssue.close"
            accessibilityLabel="close"
          />
        </View>
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(60),
  },
  card: {
    borderRadius: moderateScale(16),
    padding: moderateScale(16),
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  heading: {
    ...fontPresets.semiBold,
    fontSize: size.medium,
    textAlign: 'center',
    marginBottom: moderateScale(10),
  },
  body: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginBottom: moderateScale(12),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  half: {
    flex: 1,
    marginHorizontal: moderateScale(6),
  },
  submit: {
    marginTop: moderateScale(16),
  },
});
