/*
 * Draws the update dialog from its route parameters and connects its two buttons to the logic
 * module. "Update Now" opens a store page and leaves the dialog where it is; "Maybe Later" stores
 * the postponement first and then goes back. Each parameter may be missing or of the wrong type,
 * so values are checked before they are shown, and whether postponing is offered comes from the
 * rule in the loading screen's logic.
 */
import { useState } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../core/config/colors';
import { AppConstants } from '../core/config/constants';
import { ImageAssets } from '../core/config/images';
import { Strings } from '../core/config/strings';
import { Text } from '../ui/AppText';
import { Button } from '../ui/Button';
import { fontPresets } from '../ui/fonts';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from '../ui/theme';
import { bugFixLines, openStorePage, postponeUpdate } from './AppUpdaterModal.logic';
import { type AppUpdaterParams } from '../core/api/appUpdate';
import { canPostponeUpdate } from './LoadingScreen.logic';

// The update dialog: what the new version fixes, a way to the store and, unless the update is
// mandatory, a way to postpone it. Closing it returns to the screen that opened it, which checks
// again on focus.

export type AppUpdaterModalProps = {
  route: { params?: Partial<AppUpdaterParams> };
  /**
   * Only `goBack` is asked for, so a plain object with that one function is enough to render the
   * dialog.
   */
  navigation: { goBack(): void };
};

/**
 * The round badge sits half above the card. It is moved up by half its size, and the card's top
 * padding is the other half plus a gap: before scaling, 40 stands out, 40 lies inside, and 10
 * separates it from the title.
 */
const BADGE_SIZE = moderateScale(80);

export function AppUpdaterModal({ route, navigation }: AppUpdaterModalProps) {
  const { theme } = useTheme();
  const params = route.params ?? {};
  // Set with the first "Maybe Later" press and not set back, since the dialog closes once the
  // writes are done.
  const [postponing, setPostponing] = useState(false);
  // Anything but a string becomes an empty text, so the line shows its label alone instead of
  // "undefined".
  const versionName = typeof params.versionName === 'string' ? params.versionName : '';
  // Entries that are neither text nor number are dropped before counting, so the numbers have no
  // gaps: 'a', null, 'b' gives "1. a" and "2. b".
  const fixes = bugFixLines(params.bugFixes);
  // Offered from the mandatory threshold upwards: with a threshold of 40, build 40 may postpone
  // and build 39 may not.
  const canPostpone = canPostponeUpdate(params);

  // The result is not used: whether or not a store page opened, the dialog stays and the button
  // can be pressed again.
  const onUpdateNow = () => {
    void openStorePage(Platform.OS);
  };

  const onMaybeLater = async () => {
    if (postponing) return;
    setPostponing(true);
    // Must finish before going back. The screen underneath checks for an update again on focus,
    // and without the stored build number it could not tell that this build was postponed.
    await postponeUpdate(params.latestBuild);
    navigation.goBack();
  };

  return (
    <View testID="appUpdater" style={[styles.layer, { backgroundColor: AppColors.backdrop }]}>
      <View style={[styles.card, { backgroundColor: theme.white }]}>
        <View style={styles.badge}>
          <Image source={ImageAssets.icMobile} resizeMode="contain" style={styles.badgePicture} />
        </View>
        <Text style={[styles.title, { color: theme.darkIndigo }]}>
          {Strings.app_updater_modal_title}
        </Text>
        <Text testID="appUpdater.currentVersion" style={[styles.version, { color: theme.slate }]}>
          {`${Strings.app_updater_modal_current_version} ${AppConstants.VERSION_NAME}`}
        </Text>
        <Text testID="appUpdater.newVersion" style={[styles.version, { color: theme.slate }]}>
          {`${Strings.app_updater_modal_new_version} ${versionName}`}
        </Text>
        <View style={styles.fixes}>
          {fixes.map((line, index) => (
            <Text
              key={index}
              testID={`appUpdater.fix.${index}`}
              style={[styles.fix, { color: theme.darkIndigo }]}
            >
              {line}
            </Text>
          ))}
        </View>
        <Button
          testID="appUpdater.updateNow"
          btnLabel={Strings.app_updater_modal_update_now}
          onBtnClick={onUpdateNow}
          containerStyle={[styles.updateNow, { backgroundColor: theme.clearBlue }]}
          btnStyle={{ color: AppColors.white }}
        />
        {canPostpone && (
          <TouchableOpacity
            testID="appUpdater.maybeLater"
            accessibilityRole="button"
            disabled={postponing}
            onPress={() => void onMaybeLater()}
            style={styles.maybeLater}
          >
            <Text style={[styles.maybeLaterText, { color: theme.clearBlue }]}>
              {Strings.app_updater_modal_maybe_later}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The layer fills the screen and centres the card, while the list of fixes stretches to the card's
 * width so its lines start at the left although the card centres its other children.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: moderateScale(24),
  },
  card: {
    borderRadius: moderateScale(16),
    paddingHorizontal: moderateScale(20),
    paddingBottom: moderateScale(20),
    paddingTop: BADGE_SIZE / 2 + moderateScale(10),
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: -BADGE_SIZE / 2,
    alignSelf: 'center',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: {
    width: BADGE_SIZE * 0.55,
    height: BADGE_SIZE * 0.55,
  },
  title: {
    ...fontPresets.bold,
    fontSize: size.large,
    textAlign: 'center',
    marginBottom: moderateScale(10),
  },
  version: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
  },
  fixes: {
    alignSelf: 'stretch',
    marginTop: moderateScale(14),
  },
  fix: {
    ...fontPresets.regular,
    fontSize: size.small,
    marginBottom: moderateScale(4),
  },
  updateNow: {
    marginTop: moderateScale(30),
  },
  maybeLater: {
    marginTop: moderateScale(14),
    padding: moderateScale(6),
  },
  maybeLaterText: {
    ...fontPresets.regular,
    fontSize: size.small,
  },
});
