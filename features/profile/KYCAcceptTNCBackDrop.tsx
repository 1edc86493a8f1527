/*
 * Shows the declarations in a bottom sheet and lets the user agree only after ticking the
 * confirmation. Agreeing sends a single request, an update or a creation depending on what
 * hasKycCase finds in the route's kycData. On a 200 reply the sheet closes and the whole result
 * goes to the route's callback; with another code it stays open for a new try.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { Button } from '../../ui/Button';
import { CheckBox } from '../../ui/CheckBox';
import { fontPresets } from '../../ui/fonts';
import { useTheme } from '../../ui/theme';
import { hvCreateKycApi, updateKycApi } from './api';

// The three KYC declarations. Accepting them opens the user's KYC case, or resumes the one the
// exchange already has, and hands the reply back to the KYC screen.

type Props = StackScreenProps<RootStackParamList, 'KYCAcceptTNCBackDrop'>;

/**
 * The texts are constant and never reordered, which is why their index can serve as the React key.
 */
const DECLARATIONS = [
  Strings.kyc_accept_tnc_backdrop_message_1,
  Strings.kyc_accept_tnc_backdrop_message_2,
  Strings.kyc_accept_tnc_backdrop_message_3,
];

/** An existing case (a `status` field of any value, or a re-KYC id) is updated, not created. */
export function hasKycCase(kycData: Record<string, unknown> | undefined): boolean {
  // The null test goes beyond the declared type on purpose of the next check: the in operator
  // throws on null and undefined.
  if (kycData === undefined || kycData === null) return false;
  const reKycId = kycData.reKycId;
  // Presence is enough for status, while the id must be a non-empty string. So { status: '' }
  // counts as a case, but {} and { reKycId: '' } do not.
  return 'status' in kycData || (typeof reKycId === 'string' && reKycId !== '');
}

export function KYCAcceptTNCBackDrop({ route, navigation }: Props) {
  const { theme } = useTheme();
  // Params may be absent: kycData is then undefined, which leads to a creation, and there is no
  // callback to call.
  const { kycData, callback } = route.params ?? {};
  const [confirmed, setConfirmed] = useState(false);
  const [sending, setSending] = useState(false);
  // Doubles the sending state because a state change shows only after the next render. A second
  // tap before that render would still see sending as false, whereas the ref has already changed.
  const sendingRef = useRef(false);

  // Order matters: the tick is checked first, then the ref is tested and set with no await in
  // between, so two taps cannot both get past it.
  const onAcceptTnc = async () => {
    if (!confirmed) {
      AlertDialogOkButton(Strings.kyc_accept_tnc_backdrop_agree_error_msg);
      return;
    }
    // One case per tap: a second tap while the first is answered sends nothing.
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    // Both calls carry the same body; just the endpoint function differs.
    const result = hasKycCase(kycData)
      ? await updateKycApi({ tnc: true })
      : await hvCreateKycApi({ tnc: true });
    sendingRef.current = false;
    setSending(false);
    // Any other code leaves the sheet open with the tick in place and the button enabled again. No
    // message is raised here.
    if (result.code === 200) {
      // Goes back before calling the callback. If the callback navigates somewhere, a later goBack
      // would take the user off that new screen instead of closing this sheet.
      navigation.goBack();
      if (typeof callback === 'function') callback(result);
    }
  };

  // The confirmation can be toggled from the checkbox or from its label; both write the same
  // state. The label flips the previous value, while the checkbox passes the new one.
  return (
    <BackDrop
      testID="kycTnc"
      containerStyle={styles.bottom}
      backDropStyle={{ height: Platform.OS === 'ios' ? '85%' : '90%' }}
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <Text style={[styles.title, { color: theme.darkIndigo }]}>
          {Strings.kyc_accept_tnc_backdrop_title}
        </Text>
        {DECLARATIONS.map((text, index) => (
          <View key={index} style={[styles.box, { backgroundColor: theme.paleGrey }]}>
            <View style={[styles.dot, { backgroundColor: theme.steel }]} />
            <Text style={[styles.text, { color: theme.darkIndigo }]}>{text}</Text>
          </View>
        ))}
        <View style={styles.confirmRow}>
          <CheckBox
            testID="kycTnc.confirm"
            accessibilityLabel={Strings.kyc_accept_tnc_backdrop_i_hereby_confirm}
            value={confirmed}
            onValueChange={setConfirmed}
          />
          <TouchableOpacity
            testID="kycTnc.confirm.label"
            onPress={() => setConfirmed((was) => !was)}
          >
            <Text style={[styles.text, styles.confirmLabel, { color: theme.darkIndigo }]}>
              {Strings.kyc_accept_tnc_backdrop_i_hereby_confirm}
            </Text>
          </TouchableOpacity>
        </View>
        <Button
          testID="kycTnc.agree"
          btnLabel={Strings.kyc_accept_tnc_backdrop_i_agree}
          disabled={sending}
          onBtnClick={() => void onAcceptTnc()}
          containerStyle={styles.agree}
        />
      </ScrollView>
    </BackDrop>
  );
}

/**
 * The sheet is pushed to the bottom edge by flex-end. Flex: 1 on the text makes long declarations
 * wrap beside the dot rather than run out of the box.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  title: { ...fontPresets.semiBold, fontSize: size.small, marginBottom: moderateScale(12) },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: moderateScale(8),
    padding: moderateScale(12),
    marginBottom: moderateScale(10),
  },
  dot: {
    width: moderateScale(6),
    height: moderateScale(6),
    borderRadius: moderateScale(3),
    marginTop: moderateScale(7),
    marginRight: moderateScale(10),
  },
  text: { ...fontPresets.regular, fontSize: size.xSmall, flex: 1 },
  confirmRow: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(12) },
  confirmLabel: { marginLeft: moderateScale(10) },
  agree: { marginTop: moderateScale(8) },
});
