/*
 * Draws the account card and the menu below it, and keeps them in step with the store and the
 * server. On mount the stored records and TDS rates replace the skeleton; on focus, on a pull to
 * refresh and after a successful e-mail verification, refresh fetches the user again. The card,
 * the badges and the menu's targets are derived during render from the one held pair of records,
 * so new user data reaches them through setHeld. Fetching, storing and signing out are left to
 * ProfileScreen.logic, and the live flag guards the updates that follow an await.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { verifyUserEmailApi } from '../../core/api/userApi';
import { AppColors } from '../../core/config/colors';
import { AppConfig } from '../../core/config/config';
import { Strings } from '../../core/config/strings';
import { AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { putOnClipboard } from '../../core/platform/clipboard';
import { NotificationPermission } from '../../core/services/notificationPermission';
import { shareText } from '../../core/platform/shareText';
import { moderateScale, size } from '../../core/platform/size';
import { openUrl } from '../../core/platform/systemOpener';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon, VectorIconButton } from '../../ui/IconView';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { ProfileScreenLoader } from '../../ui/skeleton/ScreenLoaders';
import { useTheme } from '../../ui/theme';
import { Toggle } from '../../ui/Toggle';
import { NewProfileItem, type NewProfileItemProps } from './NewProfileItem';
import {
  capitaliseWords,
  displayName,
  type HeldProfile,
  isGuest,
  loadStoredProfile,
  openGuestPrompt,
  referAndEarnMessage,
  referralCodeOf,
  referralLink,
  refreshProfile,
  signOut,
  type TdsStructure,
  tdsLine,
} from './ProfileScreen.logic';
import { VerifiedBadge } from './VerifiedBadge';

// The account tab: who is signed in, the TDS rate that applies, and the way to every account
// screen. A guest sees a placeholder card and is asked to sign in each time the tab is shown.

const EMPTY: HeldProfile = { profile: {}, user: {} };

/**
 * Two reads run side by side after mounting: the store, which ends the loading state, and the
 * refresh started by focus. Neither waits for the other, so a slow server does not hold back the
 * stored card.
 */
export function ProfileScreen() {
  const { theme, mode, showLoader, hideLoader } = useTheme();
  // Starts as a pair of empty records rather than null, so the render code can read user and
  // profile without a check.
  const [held, setHeld] = useState<HeldProfile>(EMPTY);
  const [tds, setTds] = useState<TdsStructure | null>(null);
  // Null means not read yet, and the switch is left out until then; false is a real answer and
  // draws the switch turned off.
  const [permission, setPermission] = useState<boolean | null>(null);
  const [loading, setLoading] = useState(true);
  // Set from the press until a failed sign-out has come back. It disables the row and makes
  // onSignOut return early on a second press.
  const [signingOut, setSigningOut] = useState(false);
  // A ref, so that async code started in an earlier render still sees the current value after its
  // await.
  const live = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React may clean up an effect and run it again on the
    // same component, as strict mode does in development; the flag would otherwise stay false.
    live.current = true;
    void (async () => {
      const stored = await loadStoredProfile();
      if (!live.current) return;
      // With nothing stored, the held records are left as they are.
      if (stored.held !== null) setHeld(stored.held);
      setTds(stored.tds);
      // Comes last, so the records and rates are in place when the skeleton gives way to the card.
      setLoading(false);
    })();
    return () => {
      live.current = false;
    };
  }, []);

  // Reads refs and state setters but no state, so the empty dependency list is enough and the
  // function keeps its identity. The focus effect depends on that.
  const refresh = useCallback(async () => {
    // Checked on each run and before anything else: without a token neither the notification
    // permission nor the user record is asked for, and the guest gets the prompt instead.
    if (await isGuest()) {
      if (live.current) openGuestPrompt();
      return;
    }
    // Each show reads the switch, beside the user's record rather than once it has come back,
    // so that it is drawn with the card.
    void NotificationPermission.hasPermission()
      .catch(() => false)
      .then((allowed) => {
        // A failed permission read arrives here as false, so the switch is still drawn, turned
        // off.
        if (live.current) setPermission(allowed);
      });
    const fresh = await refreshProfile();
    // A null covers a failed call, a reply without records and a reply that was not stored. In
    // each case the card keeps what it already shows.
    if (live.current && fresh !== null) setHeld(fresh);
  }, []);

  // The inner useCallback is required: useFocusEffect runs its effect again whenever the callback
  // changes, so an inline function would fetch after each render and, through setHeld, set off the
  // next one.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose, because a value returned from the effect would be taken
      // for its cleanup function.
      void refresh();
    }, [refresh]),
  );

  const { user, profile } = held;
  const code = referralCodeOf(user);
  // The choice of card rests on the e-mail address, not on the token. A signed-in user with
  // nothing stored therefore sees the placeholder until the first record with an address arrives.
  const signedInCard = (user.email ?? '') !== '';

  // A successful answer does not touch the card by itself; the badge appears because refresh
  // fetches the record again. The loader stays up through that second call, so the link is not
  // shown as ready while the card is still old. Any other code leaves the card unchanged.
  const verifyEmail = async () => {
    showLoader();
    const result = await verifyUserEmailApi();
    if (result.code === 200) await refresh();
    hideLoader();
  };

  // Success needs no further step here, as signOut has by then cleared the user and reset the
  // navigation to the tabs. After a failure the row is enabled again, provided the screen is still
  // mounted. The loader is hidden in both cases, since it comes from the theme and not from this
  // screen's state.
  const onSignOut = async () => {
    if (signingOut) return;
    setSigningOut(true);
    showLoader();
    const done = await signOut();
    hideLoader();
    if (!done && live.current) setSigningOut(false);
  };

  // The notice appears only when the clipboard call reports success.
  const copyCode = async () => {
    if (await putOnClipboard(code))
      AlertDialogOkButton(Strings.profile_screen_referral_code_copy_alert);
  };

  // The squares stay white in both modes, so the dark-mode icon is the palette's dark indigo, not
  // the theme's (which turns pale on dark backgrounds).
  const iconTint = mode === 'dark' ? AppColors.darkIndigo : AppColors.clearBlue;
  // With stored rates of 1 and 5, a user whose higherTdsApplicable is true gets 5%. Without that
  // flag, as in the empty record before any user is held, the line shows 1%. Without rates there
  // is no line.
  const tdsText = tdsLine(tds, user);

  // The key serves twice, as React's list key and as the end of the row's test id: "kyc" gives
  // "profile.menu.kyc". The server flags are compared with true, so a field that is missing earns
  // no badge, and security needs both the PIN and two-factor.
  const menu: (NewProfileItemProps & { key: string })[] = [
    {
      key: 'personal',
      itemLabel: Strings.profile_screen_personal_information,
      leftIcon: 'user',
      // Hands over the records held at the latest render, so the edit screen can start from them
      // without a fetch.
      onBtnClick: () =>
        NavigationService.navigate(RouteNames.EditProfileScreen, {
          userProfile: { profile, user },
        }),
    },
    {
      key: 'referAndEarn',
      itemLabel: Strings.profile_screen_refer_and_earn,
      leftIcon: 'whatsapp',
      fontAwesome: true,
      leftIconColor: theme.dodgerBlue,
      leftIconContainerStyle: { backgroundColor: AppColors.white },
      containerStyle: { backgroundColor: theme.dodgerBlue },
      textStyle: { color: AppColors.white },
      rightIconColor: AppColors.white,
      onBtnClick: () => {
        // Without a referral code the press does nothing, as a link without its code would refer
        // to nobody.
        if (code !== '') void shareText(Strings.profile_screen_share, referAndEarnMessage(code));
      },
    },
    {
      key: 'phone',
      itemLabel: Strings.profile_screen_phone_number,
      leftIcon: 'phone',
      isVerified: (user.fullmobile ?? '') !== '',
      onBtnClick: () => {
        // Chooses between two targets: a known number opens the sheet that shows it, while a
        // missing or empty one goes straight to the edit screen without params. The check for
        // undefined also narrows the type for the param.
        if (user.fullmobile !== undefined && user.fullmobile !== '') {
          NavigationService.navigate(RouteNames.PhoneNumberBackDrop, {
            phoneNumber: user.fullmobile,
            mobile: user.mobile,
          });
        } else {
          NavigationService.navigate(RouteNames.EditPhoneNumberScreen);
        }
      },
    },
    {
      key: 'security',
      itemLabel: Strings.side_menu_screen_security,
      leftIcon: 'shield',
      isVerified: user.pin_enabled === true && user.tfa_enabled === true,
      onBtnClick: () => NavigationService.navigate(RouteNames.SecurityScreen),
    },
    {
      key: 'settings',
      itemLabel: Strings.side_menu_screen_settings,
      leftIcon: 'settings',
      onBtnClick: () => NavigationService.navigate(RouteNames.SettingsScreen),
    },
    {
      key: 'kyc',
      itemLabel: Strings.profile_screen_kyc,
      leftIcon: 'fingerprint',
      materialIcon: true,
      isVerified: user.verified_kyc === true,
      onBtnClick: () => NavigationService.navigate(RouteNames.KycScreen),
    },
    {
      key: 'bank',
      itemLabel: Strings.profile_screen_bank_accounts,
      leftIcon: 'bank-outline',
      materialIcon: true,
      isVerified: user.verified_bank === true,
      onBtnClick: () => NavigationService.navigate(RouteNames.BankAccountBackDrop),
    },
    {
      key: 'addresses',
      itemLabel: Strings.profile_screen_manage_addresses,
      leftIcon: 'edit',
      onBtnClick: () => NavigationService.navigate(RouteNames.ManageAddressScreen),
    },
    {
      key: 'priceAlert',
      itemLabel: Strings.profile_screen_price_alert,
      leftIcon: 'bell',
      onBtnClick: () => NavigationService.navigate(RouteNames.PriceAlertScreen),
    },
    {
      key: 'telegram',
      itemLabel: Strings.profile_screen_telegram,
      leftIcon: 'telegram',
      fontAwesome: true,
      // Leads out of the app, unlike the rows that navigate; void drops the promise, as the
      // handler returns nothing.
      onBtnClick: () => void openUrl(AppConfig.TELEGRAM_GROUP_LINK),
    },
    {
      key: 'logs',
      itemLabel: Strings.profile_screen_logs,
      leftIcon: 'list',
      onBtnClick: () => NavigationService.navigate(RouteNames.LogsScreen),
    },
    {
      key: 'devices',
      itemLabel: Strings.profile_screen_devices,
      leftIcon: 'smartphone',
      onBtnClick: () => NavigationService.navigate(RouteNames.DevicesScreen),
    },
  ];

  // A part whose condition fails is passed as false, which React draws as nothing: the referral
  // row without a code, the switch before its permission is read. The two referral buttons differ
  // in content: copy puts the bare code on the clipboard, while share sends the link built from
  // it. The menu's refer row sends a whole message around the same link.
  const card = signedInCard ? (
    <CardLayout
      testID="profile.card"
      name={
        <Text
          testID="profile.name"
          numberOfLines={1}
          style={[styles.name, { color: theme.darkIndigo }]}
        >
          {capitaliseWords(displayName(profile))}
        </Text>
      }
      referral={
        code !== '' && (
          <View style={styles.referralRow}>
            <Text testID="profile.referral" style={[styles.small, { color: theme.darkIndigo }]}>
              {`${Strings.profile_screen_referral_id} ${code}`}
            </Text>
            <VectorIconButton
              testID="profile.referral.copy"
              accessibilityLabel={Strings.profile_screen_referral_code_copy_alert}
              name="copy"
              size={moderateScale(14)}
              color={iconTint}
              containerStyle={styles.square}
              onPress={() => void copyCode()}
            />
            <VectorIconButton
              testID="profile.referral.share"
              accessibilityLabel={Strings.profile_screen_share}
              name="share-2"
              size={moderateScale(14)}
              color={iconTint}
              containerStyle={styles.square}
              onPress={() => void shareText(Strings.profile_screen_share, referralLink(code))}
            />
          </View>
        )
      }
      toggle={
        permission !== null && (
          <Toggle
            testID="profile.notification.toggle"
            accessibilityLabel={Strings.profile_screen_notification_alert}
            toggleValue={permission}
            onToggle={(isOn) => {
              // Changes just the drawn value. The next refresh overwrites it with what
              // hasPermission reports, so the switch does not stay out of step if the permission
              // was left as it was.
              setPermission(isOn);
              NotificationPermission.openSystemNoticeView();
            }}
          />
        )
      }
      email={
        <>
          <Text testID="profile.email" style={[styles.small, { color: theme.darkIndigo }]}>
            {user.email}
          </Text>
          {user.verified_email === true ? (
            <VerifiedBadge testID="profile.email.verified" />
          ) : (
            <TouchableOpacity
              testID="profile.verifyEmail"
              accessibilityRole="link"
              style={styles.verifyRow}
              onPress={() => void verifyEmail()}
            >
              <VectorIcon name="alert-circle" size={moderateScale(14)} color={AppColors.yellow} />
              <Text style={[styles.small, styles.verifyText]}>
                {Strings.profile_screen_verify_email}
              </Text>
            </TouchableOpacity>
          )}
        </>
      }
    />
  ) : (
    <PlaceholderCard />
  );

  // While the store is being read there is neither scrolling nor pull to refresh, and the skeleton
  // stands in for both card and menu. Afterwards a pull runs the same refresh as gaining focus, so
  // a guest who pulls is prompted again. In the menu, rightIcon stands before the spread row,
  // which lets an entry override it, and the key is taken out first because React does not accept
  // it in a spread.
  return (
    <ScreenContainer
      showHeader
      headerTitle={Strings.bottom_navigation_tab_title_profile}
      canGoBack={false}
      backgroundColor={theme.paleGrey}
      bottomColor={theme.paleGrey}
      includeSlideContainer={false}
      scrollable={!loading}
      onRefresh={loading ? undefined : refresh}
      shouldDelayRefresh
    >
      {loading ? (
        <View style={[styles.fill, { backgroundColor: AppColors.white }]}>
          <View style={[styles.band, { backgroundColor: theme.paleGrey }]} />
          <ProfileScreenLoader />
        </View>
      ) : (
        <View testID="profile">
          {card}
          {tdsText !== null && (
            <Text testID="profile.tds" style={[styles.tds, { color: theme.darkIndigo }]}>
              {tdsText}
            </Text>
          )}
          <View style={[styles.menu, { backgroundColor: theme.white }]}>
            {menu.map(({ key, ...row }) => (
              <NewProfileItem key={key} testID={`profile.menu.${key}`} rightIcon {...row} />
            ))}
            <NewProfileItem
              testID="profile.signOut"
              itemLabel={Strings.side_menu_screen_sign_out}
              disabled={signingOut}
              onBtnClick={() => void onSignOut()}
              containerStyle={[styles.signOut, { backgroundColor: theme.paleGrey }]}
              innerStyle={styles.centred}
              textStyle={[styles.signOutText, { color: theme.darkIndigo }]}
            />
            <Text style={[styles.brand, { color: theme.darkIndigo }]}>
              {Strings.profile_screen_brand_text_one}
              <Text style={{ color: theme.clearBlue }}>
                {Strings.profile_screen_brand_text_two}
              </Text>
              {Strings.profile_screen_brand_text_three}
            </Text>
          </View>
        </View>
      )}
    </ScreenContainer>
  );
}

/** The card a guest sees: sample texts, icons without action, a switch that only flips. */
function PlaceholderCard() {
  // Nothing here is connected to the screen's state: the switch gets neither a value nor a
  // callback, so flipping it leaves the permission alone. The badge has no test id, which keeps a
  // search for "profile.email.verified" from finding this sample.
  const { theme } = useTheme();
  return (
    <CardLayout
      testID="profile.placeholder"
      name={
        <Text style={[styles.name, { color: theme.darkIndigo }]}>
          {`${Strings.profile_screen_jhon} ${Strings.profile_screen_doe}`}
        </Text>
      }
      referral={
        <View style={styles.referralRow}>
          <Text style={[styles.small, { color: theme.darkIndigo }]}>
            {`${Strings.profile_screen_referral_id} ${Strings.profile_screen_ref}`}
          </Text>
          <View style={styles.square}>
            <VectorIcon name="copy" size={moderateScale(14)} color={AppColors.clearBlue} />
          </View>
          <View style={styles.square}>
            <VectorIcon name="share-2" size={moderateScale(14)} color={AppColors.clearBlue} />
          </View>
        </View>
      }
      toggle={
        <Toggle
          testID="profile.placeholder.toggle"
          accessibilityLabel={Strings.profile_screen_notification_alert}
        />
      }
      email={
        <>
          <Text style={[styles.small, { color: theme.darkIndigo }]}>
            {Strings.profile_screen_email}
          </Text>
          <VerifiedBadge />
        </>
      }
    />
  );
}

/**
 * The parts arrive as finished nodes, so the layout needs to know nothing about users or guests,
 * and an empty part such as false simply leaves its place blank.
 */
type CardParts = {
  /**
   * Tells the two cards apart: "profile.card" for a held user, "profile.placeholder" otherwise.
   */
  testID: string;
  name: ReactNode;
  referral: ReactNode;
  toggle: ReactNode;
  email: ReactNode;
};

/** Where the parts of the account card sit, the same for a signed-in user and a guest. */
function CardLayout({ testID, name, referral, toggle, email }: CardParts) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.cardTop}>
        <View style={styles.fill}>
          {name}
          {referral}
        </View>
        {/* The theme's card and text colours: a white box would glare on the dark band. */}
        <View style={[styles.notice, { backgroundColor: theme.white }]}>
          <Text style={[styles.xSmall, { color: theme.darkIndigo }]}>
            {Strings.profile_screen_notification_alert}
          </Text>
          {toggle}
        </View>
      </View>
      <View style={styles.emailRow}>{email}</View>
    </View>
  );
}

/**
 * The band is positioned absolutely and drawn before the skeleton, so it colours the top quarter
 * without pushing the skeleton down. In the card's top row the fill column takes the width that
 * the notice box leaves, so a long name is cut to one line instead of squeezing the switch out.
 * The menu rounds just its upper corners, as it runs on to the bottom of the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: '25%' },
  card: { paddingHorizontal: moderateScale(20), paddingTop: moderateScale(16) },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { ...fontPresets.bold, fontSize: size.medium },
  referralRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(6) },
  square: {
    backgroundColor: AppColors.white,
    borderRadius: moderateScale(4),
    padding: moderateScale(4),
    marginLeft: moderateScale(8),
  },
  notice: {
    borderRadius: moderateScale(6),
    padding: moderateScale(8),
    alignItems: 'center',
  },
  emailRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(12) },
  verifyRow: { flexDirection: 'row', alignItems: 'center', marginLeft: moderateScale(8) },
  verifyText: { color: AppColors.yellow, marginLeft: moderateScale(4) },
  small: { ...fontPresets.regular, fontSize: size.small },
  xSmall: { ...fontPresets.regular, fontSize: size.xSmall, marginBottom: moderateScale(4) },
  tds: { ...fontPresets.semiBold, fontSize: size.small, padding: moderateScale(20) },
  menu: {
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
    paddingVertical: moderateScale(10),
  },
  signOut: { marginTop: moderateScale(10) },
  centred: { justifyContent: 'center' },
  signOutText: { ...fontPresets.semiBold, fontSize: size.medium },
  brand: {
    ...fontPresets.regular,
    fontSize: size.xSmall,
    textAlign: 'center',
    paddingVertical: moderateScale(16),
  },
});
