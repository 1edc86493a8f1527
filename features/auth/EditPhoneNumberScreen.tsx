/*
 * Collects a country and a number, asks the server for a code, and takes that code in a layer over
 * the same screen. The picker is filled from the stored look-up table after mount, and the chosen
 * country is kept as a code in state, from which the selected option is worked out on each render.
 * Both forms end in the same send function, whose optional argument decides which step runs. A
 * successful request opens the code form; a successful confirmation closes it and, after a short
 * delay, shows the server's message and goes back.
 */
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { editMobileNumberApi } from '../../core/api/userApi';
import { type MobileNumber } from '../../core/api/userTypes';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { formatInputRemovedSpace } from '../../core/format/inputFilters';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { CountdownTimer, type CountdownTimerHandle } from '../../ui/CountdownTimer';
import { fontPresets } from '../../ui/fonts';
import { VectorIconButton } from '../../ui/IconView';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { TextInputField } from '../../ui/TextInputField';
import { useTheme } from '../../ui/theme';
import { TextLink } from '../../ui/AuthScreenFrame';
import { type CountryOption, countryOptions, resolveCountry } from './EditPhoneNumberScreen.logic';
import { OptionPicker } from '../../ui/OptionPicker';
import { useSingleRun } from '../../ui/useSingleRun';
import { AppColors } from '../../core/config/colors';
import { readEnumTable } from '../../core/api/lookupTables';

// Sets or changes the mobile number: the number gets a code by SMS, the code confirms it. One
// request serves both steps; with a code it confirms.

type Props = StackScreenProps<
  ParamListBase & { EditPhoneNumberScreen: { mobile?: MobileNumber } | undefined },
  'EditPhoneNumberScreen'
>;

/** How long the confirmation waits before its message and the way back. */
const DONE_DELAY_MS = 1000;

export function EditPhoneNumberScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  const mobile = route.params?.mobile;
  const [options, setOptions] = useState<CountryOption[]>([]);
  // Starts with the account's code as it was passed in, with or without a plus; once the table is
  // read, a matching option's own spelling replaces it.
  const [countryCode, setCountryCode] = useState(mobile?.countryCode ?? '');
  const [number, setNumber] = useState(mobile?.number ?? '');
  const [formOpen, setFormOpen] = useState(false);
  const [heading, setHeading] = useState('');
  const [code, setCode] = useState('');
  const [canResend, setCanResend] = useState(false);
  // Null while the code form is closed, since the countdown is mounted only inside that form.
  const timer = useRef<CountdownTimerHandle>(null);
  const { busy, run } = useSingleRun();

  // Loads the picker's options and settles the initial country. It runs again if the passed
  // country code changes, and the cleanup makes a late read of the earlier run drop its result.
  useEffect(() => {
    let alive = true;
    void readEnumTable().then((enums) => {
      if (!alive) return;
      const list = countryOptions(enums);
      setOptions(list);
      // Without a passed code this gives the first option, so a new number starts with a country
      // already chosen. With "1" passed and "+1242" and "+1" in the table, it gives "+1".
      const chosen = resolveCountry(list, mobile?.countryCode);
      // Null means an empty table or a code the table doesn't know; the code already in state is
      // then kept and still goes out with the request.
      if (chosen !== null) setCountryCode(chosen.countryCode);
    });
    return () => {
      alive = false;
    };
  }, [mobile?.countryCode]);

  // Derived rather than stored, so the picker can't drift from the code that is sent. Until the
  // table is read the options are empty and nothing is shown as selected.
  const selected = resolveCountry(options, countryCode);

  // Runs either step: without an argument it asks for a code, with one it confirms. Country and
  // number are read from state both times, so the confirmation names the same pair the code was
  // asked for as long as the fields haven't changed.
  const send = (otp?: string) => {
    // The enter key reaches this function without passing a disabled button, so the check is
    // needed here too.
    if (busy) return;
    if (number === '') {
      AlertDialogOkButton(Strings.edit_phone_number_screen_error_submit);
      return;
    }
    // With the form already open, a resend or a confirmation starts the countdown over. For the
    // first request there is no timer yet; it mounts with the form.
    if (formOpen) timer.current?.resetTimer();
    void run(async () => {
      const result = await editMobileNumberApi(countryCode, number, otp);
      // A refused request changes none of the form state: an open code form stays open with the
      // typed code, ready for another try.
      if (result.code !== 200) return;
      const msg = result.response.msg ?? '';
      // Tests for undefined, not for emptiness: an empty string would be taken as a confirmation.
      // Callers therefore pass either nothing or a code that isn't empty.
      if (otp === undefined) {
        // The server's text becomes the heading of the code form, so a reply without one doesn't
        // open it.
        if (msg === '') return;
        setHeading(msg);
        setFormOpen(true);
        return;
      }
      // The layer goes away before the delay starts, so the user sees the number form again until
      // the message appears.
      setFormOpen(false);
      setCode('');
      setTimeout(() => {
        AlertDialogOkButton(msg);
        navigation.goBack();
      }, DONE_DELAY_MS);
    });
  };

  // Drops the old code and hides the link before asking again. The form is still open, so send
  // also restarts the countdown, and its end brings the link back whether or not the request
  // succeeded.
  const resend = () => {
    setCode('');
    setCanResend(false);
    send();
  };

  // Clears the typed code so that it isn't waiting in the field when the form is opened again;
  // country and number stay as entered.
  const closeForm = () => {
    setFormOpen(false);
    setCode('');
  };

  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.edit_phone_number_screen_title}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <View testID="editPhone" style={[styles.body, { backgroundColor: theme.white }]}>
        <Text style={[styles.sub, { color: theme.darkIndigo }]}>
          {Strings.edit_phone_number_screen_sub_title}
        </Text>
        <OptionPicker
          testID="editPhone.country"
          label={Strings.edit_phone_number_screen_country}
          options={options.map((option) => option.value)}
          selected={selected?.value}
          onSelect={(value) => {
            // The picker hands back the label, such as "United States (+1)", while state holds the
            // code, so the option is looked up again. A label that isn't in the list changes
            // nothing.
            const picked = options.find((option) => option.value === value);
            if (picked) setCountryCode(picked.countryCode);
          }}
        />
        <TextInputField
          testID="editPhone.number"
          label={Strings.edit_phone_number_screen_phone_number}
          prefix={countryCode === '' ? undefined : `+${countryCode.replace(/^\+/, '')}`}
          value={number}
          formatText={formatInputRemovedSpace}
          onChangeText={setNumber}
          keyboardType="number-pad"
          submitOnEnter={() => send()}
          containerStyle={styles.field}
        />
        <Button
          testID="editPhone.submit"
          btnLabel={Strings.edit_phone_number_screen_submit}
          onBtnClick={() => send()}
          disabled={busy}
          applyDisabledStyle
          containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
      </View>
      {/* A layer of the screen rather than a system modal: the error dialog of a refused code
          opens above the screen and must not end up hidden behind the form. */}
      {formOpen && (
        <View style={styles.layer}>
          <View testID="editPhone.codeForm" style={[styles.card, { backgroundColor: theme.white }]}>
            <VectorIconButton
              name="x"
              size={moderateScale(25)}
              color={theme.darkIndigo}
              onPress={closeForm}
              containerStyle={styles.close}
              testID="editPhone.codeForm.close"
              accessibilityLabel="close"
            />
            <Text style={[styles.heading, { color: theme.darkIndigo }]}>{heading}</Text>
            <Text style={[styles.sub, { color: theme.darkIndigo }]}>
              {Strings.edit_phone_number_screen_modal_sub_title}
            </Text>
            <TextInputField
              testID="editPhone.code"
              label={Strings.edit_phone_number_screen_modal_enter_otp}
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              returnKeyType="done"
              maxLength={AppConstants.MOBILE_OTP_LENGTH}
              submitOnEnter={() => code !== '' && send(code)}
              containerStyle={styles.field}
            />
            <View style={styles.timerRow}>
              {formOpen && (
                <CountdownTimer
                  ref={timer}
                  testID="editPhone.countdown"
                  onTimerFinished={() => setCanResend(true)}
                  textStyle={{ color: theme.darkIndigo }}
                />
              )}
              {canResend && (
                <TextLink
                  testID="editPhone.resend"
                  label={Strings.edit_phone_number_screen_modal_resend_otp}
                  onPress={resend}
                  disabled={busy}
                />
              )}
            </View>
            {/* An empty code would only ask for another SMS; the button waits for one. */}
            <Button
              testID="editPhone.code.submit"
              btnLabel={Strings.edit_phone_number_screen_modal_submit_button}
              onBtnClick={() => send(code)}
              disabled={busy || code === ''}
              applyDisabledStyle
              containerStyle={[styles.button, { backgroundColor: theme.clearBlue }]}
              btnStyle={{ color: AppColors.white }}
            />
          </View>
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * The layer is stretched to the edges of its parent and dims what lies behind the card. The timer
 * row has a minimum height so that the button below it doesn't jump when the countdown or the
 * resend link comes and goes.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    padding: moderateScale(24),
  },
  sub: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
  },
  heading: {
    ...fontPresets.bold,
    fontSize: size.medium,
    textAlign: 'center',
    marginBottom: moderateScale(8),
  },
  field: {
    marginTop: moderateScale(12),
  },
  button: {
    width: '100%',
    marginTop: moderateScale(16),
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    padding: moderateScale(20),
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  card: {
    borderRadius: moderateScale(12),
    padding: moderateScale(20),
  },
  close: {
    alignSelf: 'flex-end',
  },
  timerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: moderateScale(12),
    minHeight: moderateScale(24),
  },
});
