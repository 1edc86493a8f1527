/*
 * Draws five account steps in a row, joined by lines, and sends a press to the screen where that
 * step is completed. STEPS holds what differs between them, and the component just walks that
 * table with the current user. The user comes from the storedUser prop at first and is read again
 * from storage on every focus. showsJourney decides whether anything is drawn, and journeyGate
 * whether an unfinished step may be opened yet.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { readStoredUserProfile } from '../../core/api/userApi';
import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { moderateScale, size } from '../../core/platform/size';
import { AppIconFont } from '../../ui/AppIcon';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { journeyGate, type JourneyUser, showsJourney } from './UserJourneyView.logic';

// The strip that leads a new user through e-mail, mobile, KYC, bank and security, from the
// profile the home screen last stored.

type Step = {
  id: string;
  glyph: string;
  title: string;
  /**
   * Decides the check mark and the checked state told to screen readers.
   */
  done: (user: JourneyUser) => boolean;
  /**
   * Decides the colour of the line that leads from this step to the next.
   */
  line: (user: JourneyUser) => boolean;
  press: (user: JourneyUser) => void;
};

/**
 * Runs go only when the earlier steps are complete, otherwise shows the message for the first one
 * missing. With just the e-mail verified, step 4 gives the phone message, not the KYC one.
 */
function gated(user: JourneyUser, step: 1 | 2 | 3 | 4, go: () => void) {
  const message = journeyGate(user, step);
  if (message) AlertDialogOkButton(message);
  else go();
}

/**
 * Array order is the order on screen, and the first four entries pass their place, 1 to 4, to
 * gated. Moving an entry means changing that number and the order of checks in journeyGate too.
 */
const STEPS: readonly Step[] = [
  {
    id: 'email',
    glyph: 'userJourneyEmail',
    title: Strings.user_journey_email,
    done: (u) => u.verified_email === true,
    line: (u) => u.verified_email === true,
    press: (u) =>
      u.verified_email === true
        ? AlertDialogOkButton(Strings.user_journey_verify_email_verified)
        : gated(u, 1, () =>
            NavigationService.navigate(RouteNames.ProfileStack, {
              screen: RouteNames.ProfileScreen,
            }),
          ),
  },
  {
    id: 'mobile',
    glyph: 'userJourneyPhone',
    title: Strings.user_journey_mobile,
    done: (u) => u.verified_mobile === true,
    line: (u) => u.verified_mobile === true,
    // The finished case is tested before the gate. With verified_mobile true but verified_email
    // not, the gate would answer with the e-mail message and block a number that is already
    // verified.
    press: (u) =>
      u.verified_mobile === true
        ? NavigationService.navigate(RouteNames.PhoneNumberBackDrop, {
            phoneNumber: u.mobile?.number,
            mobile: u.mobile,
          })
        : gated(u, 2, () => NavigationService.navigate(RouteNames.EditPhoneNumberScreen)),
  },
  {
    id: 'kyc',
    glyph: 'userJourneyKYC',
    title: Strings.user_journey_kyc,
    done: (u) => u.verified_kyc === true,
    line: (u) => u.verified_kyc === true,
    // Both branches open the same screen; the difference is that a verified user skips the gate.
    press: (u) =>
      u.verified_kyc === true
        ? NavigationService.navigate(RouteNames.KycScreen)
        : gated(u, 3, () => NavigationService.navigate(RouteNames.KycScreen)),
  },
  {
    id: 'bank',
    glyph: 'userJourneyBank',
    title: Strings.user_journey_bank,
    // Needs the bank account and the UPI as well, while the line below needs the bank alone. With
    // the bank verified and the UPI open, the line is coloured but the check mark is missing.
    done: (u) => u.verified_bank === true && u.verified_upi === true,
    line: (u) => u.verified_bank === true,
    press: (u) =>
      u.verified_bank === true
        ? NavigationService.navigate(RouteNames.BankAccountBackDrop)
        : gated(u, 4, () => NavigationService.navigate(RouteNames.BankAccountBackDrop)),
  },
  {
    id: 'security',
    glyph: 'userJourneyShield',
    title: Strings.user_journey_security,
    done: (u) => u.tfa_enabled === true && u.pin_enabled === true,
    // The last step has no line after it, so this value is never drawn; it is here because the
    // type asks for it.
    line: () => false,
    // Not gated: security settings open whatever the other steps look like.
    press: () => NavigationService.navigate(RouteNames.SecurityScreen),
  },
];

/** `storedUser`: the stored profile when the owner has read it already, drawn from the start. */
export function UserJourneyView({ storedUser }: { storedUser?: JourneyUser } = {}) {
  const { theme } = useTheme();
  // An empty object stands for "not read yet", and showsJourney hides the strip for it, so nothing
  // flashes up before the profile arrives. The prop counts for the first render only; later
  // changes to it are ignored.
  const [user, setUser] = useState<JourneyUser>(storedUser ?? {});

  // Reading on focus picks up a step completed on another screen once the user comes back. The
  // empty dependency list keeps the callback the same between renders; without it each setUser
  // would start another read.
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      void readStoredUserProfile().then((stored) => {
        // A read that finds no user leaves the one already shown in place.
        const next = stored?.data?.user;
        if (alive && next) setUser(next);
      });
      // Runs when the screen loses focus or unmounts, so a read that finishes late can't overwrite
      // the result of a newer one.
      return () => {
        alive = false;
      };
    }, []),
  );

  // Must stay below the hooks, since React needs them to run in the same order on every render.
  if (!showsJourney(user)) return null;
  return (
    <View testID="journey" style={[styles.strip, { backgroundColor: theme.white }]}>
      {STEPS.map((step, index) => (
        <Fragment key={step.id}>
          <TouchableOpacity
            testID={`journey.${step.id}`}
            accessibilityRole="button"
            accessibilityLabel={step.title}
            accessibilityState={{ checked: step.done(user) }}
            onPress={() => step.press(user)}
            style={styles.step}
          >
            <View style={[styles.circle, { backgroundColor: theme.paleGrey }]}>
              <AppIconFont name={step.glyph} size={moderateScale(20)} color={theme.clearBlue} />
              {step.done(user) && (
                <View
                  testID={`journey.${step.id}.done`}
                  style={[styles.done, { backgroundColor: theme.green }]}
                >
                  <VectorIcon name="check" size={moderateScale(9)} color={AppColors.white} />
                </View>
              )}
            </View>
            <Text style={[styles.title, { color: theme.darkIndigo }]}>{step.title}</Text>
          </TouchableOpacity>
          {index < STEPS.length - 1 && (
            <View
              style={[
                styles.line,
                { backgroundColor: step.line(user) ? theme.clearBlue : theme.paleGrey },
              ]}
            />
          )}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: moderateScale(14),
    paddingHorizontal: moderateScale(10),
    marginHorizontal: moderateScale(16),
    marginTop: moderateScale(12),
    borderRadius: moderateScale(10),
  },
  step: { alignItems: 'center', width: moderateScale(52) },
  circle: {
    width: moderateScale(44),
    height: moderateScale(44),
    borderRadius: moderateScale(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: moderateScale(14),
    height: moderateScale(14),
    borderRadius: moderateScale(7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(4) },
  line: { flex: 1, height: moderateScale(2), marginTop: moderateScale(22) },
});
