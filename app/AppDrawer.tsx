/*
 * Draws the side menu and carries out what its rows do. `useDrawerAccount` reads the stored
 * profile and token, and its result is passed as props to `DrawerContent`, which turns them into a
 * name, a mark and a list of rows through the functions in the logic module. A press then either
 * switches the theme, resets to the login screen, or closes the drawer and navigates. The menu
 * itself writes no account data; it only shows what was last read from storage.
 */
import { type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { readStoredUserProfile } from '../core/api/userApi';
import { AppColors } from '../core/config/colors';
import { ImageAssets } from '../core/config/images';
import { NavigationService } from '../core/navigation/navigationService';
import { RouteNames } from '../core/navigation/routeNames';
import { readStoredToken } from '../core/session/storedValues';
import { Strings } from '../core/config/strings';
import { Text } from '../ui/AppText';
import { fontPresets } from '../ui/fonts';
import { Icon, VectorIcon } from '../ui/IconView';
import { moderateScale, size } from '../core/platform/size';
import { useInert } from '../ui/inert';
import { useTheme } from '../ui/theme';
import { useDrawerStatus } from './navigation/drawerStatus';
import {
  capitalizeWords,
  displayName,
  type DrawerRow,
  drawerRows,
  EMPTY_PROFILE_DETAILS,
  type ProfileDetails,
  profileDetailsFrom,
  verificationMark,
} from './AppDrawer.logic';

// The side menu: who is signed in, the theme switch, and the way to the secondary screens.

export interface DrawerAccount {
  profileDetails: ProfileDetails;
  /** The stored sign-in token; only its presence is used, to pick the signed-in rows. */
  token: string | null;
}

/**
 * Shown until the first read finishes, and for as long as no usable profile is stored.
 */
const GUEST: DrawerAccount = { profileDetails: EMPTY_PROFILE_DETAILS, token: null };

/**
 * The account the menu shows, read again each time the screen holding the drawer gains focus
 * (first opening, and whenever a screen or sheet above it closes). Nothing stored keeps what is
 * shown, so signing out inside the tabs leaves the menu as it was until the tabs are rebuilt.
 */
export function useDrawerAccount(): DrawerAccount {
  // Profile and token sit in one state value, so a render never pairs a new profile with an old
  // token.
  const [account, setAccount] = useState<DrawerAccount>(GUEST);
  // The callback must keep its identity between renders, hence the empty dependency list. A new
  // function on each render would run the effect again while the screen is focused, and each read
  // sets state, which renders again.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period. The cleanup turns it false on blur or unmount, so a slow read
      // from an earlier focus cannot overwrite the result of a later one.
      let alive = true;
      void (async () => {
        const stored = await readStoredUserProfile();
        const token = await readStoredToken();
        const details = profileDetailsFrom(stored);
        // Without a usable profile the token just read is dropped as well, and the account on show
        // stays whole.
        if (!alive || details === null) return;
        setAccount({ profileDetails: details, token });
      })();
      return () => {
        alive = false;
      };
    }, []),
  );
  return account;
}

/**
 * Capitals are added only for display, so 'asha rao' shows as 'Asha Rao' while the profile record
 * keeps its own spelling. The name stays on one line and is cut when too long.
 */
export function UserNameComponent({ name }: { name: string }) {
  const { theme } = useTheme();
  return (
    <Text testID="drawer.name" numberOfLines={1} style={[styles.name, { color: theme.darkIndigo }]}>
      {capitalizeWords(name)}
    </Text>
  );
}

/**
 * Draws nothing when the verification state is unknown, as it is for a guest, whose user record is
 * empty.
 */
function VerificationBadge({ details }: { details: ProfileDetails }) {
  const mark = verificationMark(details.user);
  if (mark === 'none') return null;
  if (mark === 'verified') {
    return (
      <View testID="drawer.mark.verified" style={styles.verified}>
        <VectorIcon name="check" size={16} color={AppColors.white} />
      </View>
    );
  }
  return (
    <View testID="drawer.mark.unverified" style={styles.markGap}>
      <VectorIcon fontAwesome name="exclamation-circle" size={22} color={AppColors.yellow} />
    </View>
  );
}

export type CustomDrawerItemProps = {
  label: string;
  icon?: string;
  color?: string;
  iconSize?: number;
  materialIcon?: boolean;
  fontAwesomeIcon?: boolean;
  antDesignIcon?: boolean;
  source?: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
};

/**
 * One row of the menu. A picture in `source` wins over `icon`; with neither, the icon box stays
 * empty but keeps its width, so the labels still line up. The picture takes no colour, so it is
 * faded by opacity instead, to 0.3 in the light theme and 0.7 otherwise. A glyph without a `color`
 * uses the theme's gray.
 */
export function CustomDrawerItem({
  label,
  icon,
  color,
  iconSize = 25,
  materialIcon,
  fontAwesomeIcon,
  antDesignIcon,
  source,
  onPress,
  testID,
}: CustomDrawerItemProps) {
  const { theme, mode } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.iconBox}>
        {source !== undefined ? (
          <Icon
            source={source}
            iconStyle={[styles.picture, { opacity: mode === 'light' ? 0.3 : 0.7 }]}
          />
        ) : (
          icon !== undefined && (
            <VectorIcon
              name={icon}
              size={iconSize}
              color={color ?? theme.gray}
              materialIcon={materialIcon}
              fontAwesome={fontAwesomeIcon}
              antDesignIcon={antDesignIcon}
            />
          )
        )}
      </View>
      <Text style={[styles.label, { color: theme.darkIndigo }]}>{label}</Text>
    </TouchableOpacity>
  );
}

export type DrawerContentProps = DrawerContentComponentProps & DrawerAccount;

export function DrawerContent({ navigation, profileDetails, token }: DrawerContentProps) {
  const { mode, toggleTheme } = useTheme();
  const status = useDrawerStatus();
  // The closed menu lies beside the window; the keyboard must not wander into it.
  const menu = useRef<View>(null);
  useInert(menu, status !== 'open');
  // Worked out on each render, so a theme switch changes the theme row at once: in light mode it
  // offers dark mode with a moon, and after the press it offers light mode with a sun.
  const rows = drawerRows(token, profileDetails.profile, mode);

  // The order of the checks matters: the theme and sign-in rows have no route, so they must be
  // handled before the route check, which would otherwise end the press without effect.
  const press = (row: DrawerRow) => {
    if (row.id === 'theme') {
      // The menu stays open so the new theme shows around it at once.
      toggleTheme();
      return;
    }
    if (row.id === 'signIn') {
      // A reset replaces the whole root state, so going back from the login screen does not return
      // to the guest tabs.
      NavigationService.reset(RouteNames.LoginStack, { screen: RouteNames.LoginScreen });
      return;
    }
    // `route` is optional in the row type; this check also narrows it for the navigate call below.
    if (row.route === undefined) return;
    // Closed before leaving, so the drawer is not still open over the tabs when the user comes
    // back.
    navigation.closeDrawer();
    NavigationService.navigate(row.route);
  };

  return (
    <View ref={menu} style={styles.fill}>
      <ScrollView
        testID={status === 'open' ? 'drawer.open' : 'drawer.closed'}
        contentContainerStyle={styles.menu}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.badge}>
          <UserNameComponent name={displayName(profileDetails.profile)} />
          <VerificationBadge details={profileDetails} />
        </View>
        {rows.map((row) => (
          <CustomDrawerItem
            key={row.id}
            testID={`drawer.${row.id}`}
            label={Strings[row.label]}
            icon={row.picture === undefined ? row.icon : undefined}
            source={
              row.picture === undefined
                ? undefined
                : mode === 'light'
                  ? ImageAssets.kivoIconDark
                  : ImageAssets.kivoIconLight
            }
            color={row.id === 'theme' ? AppColors.dodgerBlue : undefined}
            antDesignIcon={row.family === 'antDesign'}
            fontAwesomeIcon={row.family === 'fontAwesome'}
            onPress={() => press(row)}
          />
        ))}
        <View style={styles.footer} />
      </ScrollView>
    </View>
  );
}

/**
 * Width, height and corner radius all derive from this one value; the radius must stay half of it
 * for the check's background to be a circle.
 */
const CHECK_CIRCLE = moderateScale(22);

/**
 * `flexShrink` on the name lets a long one give way to the mark beside it, and the footer is empty
 * space that lets the last row scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: {
    paddingTop: moderateScale(40),
    paddingHorizontal: moderateScale(16),
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: moderateScale(20),
  },
  name: {
    ...fontPresets.semiBold,
    fontSize: size.medium,
    flexShrink: 1,
  },
  verified: {
    width: CHECK_CIRCLE,
    height: CHECK_CIRCLE,
    borderRadius: CHECK_CIRCLE / 2,
    marginLeft: moderateScale(8),
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markGap: {
    marginLeft: moderateScale(8),
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateScale(12),
  },
  iconBox: {
    width: moderateScale(32),
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  picture: {
    width: moderateScale(24),
    height: moderateScale(24),
  },
  label: {
    ...fontPresets.regular,
    fontSize: size.medium,
    marginLeft: moderateScale(8),
  },
  footer: {
    height: moderateScale(100),
  },
});
