/*
 * Loads the help-desk folders once on opening and offers them as rows, with the chat and ticket
 * buttons below. The effect first reads the stored token, which decides on the ticket button, then
 * asks the server for the folders and settles the loading state with the result. Until then a
 * loader stands in for the whole body. Folder rows lead to the folder screen, the tickets to their
 * own screen, and the chat to a web address made for the current theme.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/config/config';
import { Strings } from '../../core/config/strings';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { openUrl } from '../../core/navigation/urlOpener';
import { getThemedUrl } from '../../core/config/urls';
import { moderateScale, size } from '../../core/platform/size';
import { readStoredToken } from '../../core/session/storedValues';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { EmptyOrFailed } from '../../ui/EmptyState';
import { fontPresets } from '../../ui/fonts';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { SettingsItem } from '../../ui/SettingsItem';
import { HelpAndSupportLoader } from '../../ui/skeleton/ScreenLoaders';
import { useTheme } from '../../ui/theme';
import { useListLoad } from '../../ui/useListLoad';
import { getAllFoldersCategoryApi } from './api';
import { folderGlyph, rowIconSize } from './HelpSupportScreen.logic';
import { type HelpFolder } from './types';

// The help desk's folders, the chat page and, for a signed-in user, the way to the tickets.

type Props = StackScreenProps<RootStackParamList, 'HelpSupportScreen'>;

export function HelpSupportScreen({ navigation }: Props) {
  const { theme, mode } = useTheme();
  const [signedIn, setSignedIn] = useState(false);
  const [folders, setFolders] = useState<HelpFolder[]>([]);
  const { loading, failure, settle } = useListLoad();

  useEffect(() => {
    // Checked after each await, because the screen may be closed while the token or the folders
    // are still on their way.
    let alive = true;
    void (async () => {
      const token = await readStoredToken();
      // Set before the folders are requested, so whether the ticket button belongs is already
      // known when the loader gives way to the body. A guest has no token and the state stays
      // false.
      if (alive && token !== null) setSignedIn(true);
      const result = await getAllFoldersCategoryApi();
      if (!alive) return;
      // A 200 reply without data leaves the list empty, which draws the same notice component as a
      // failed load.
      if (result.code === 200 && result.response.data) setFolders(result.response.data);
      // Runs for failures as well as successes, and after setFolders, so that loading does not end
      // before the folders have been handed over.
      settle(result);
    })();
    return () => {
      alive = false;
    };
  }, [settle]);

  // The folder's name becomes the next screen's title and its _id says which folder to load;
  // fdFolderId serves only to look up the glyph.
  const openFolder = (folder: HelpFolder) =>
    navigation.navigate(RouteNames.SupportFolderScreen, {
      headerTitle: folder.name,
      supportFolderId: folder._id,
    });

  // A folder named "OKX" gets an icon of 12 before scaling, other folders one of 20. A folder
  // whose fdFolderId is not in the glyph table has no icon name, yet its row is still listed and
  // opens. The index in the key keeps rows apart when an _id is missing or repeated.
  return (
    <ScreenContainer
      showHeader
      hideMenu
      scrollable
      includeSlideContainer={false}
      headerTitle={Strings.side_menu_screen_support_help}
      backgroundColor={theme.paleGrey}
      bottomColor={theme.paleGrey}
      androidNavBarColor={theme.paleGrey}
    >
      {loading ? (
        <HelpAndSupportLoader />
      ) : (
        <View testID="help" style={styles.body}>
          {/* No folders, or none could be loaded: the chat and the tickets stay offered. */}
          {folders.length === 0 && <EmptyOrFailed failure={failure} testID="help.empty" />}
          {folders.map((folder, index) => (
            <SettingsItem
              key={`${String(folder._id)}_${index}`}
              testID={`help.folder.${index}`}
              name={folderGlyph(folder.fdFolderId)}
              iconSize={moderateScale(rowIconSize(folder.name))}
              label={folder.name}
              onPress={() => openFolder(folder)}
            />
          ))}
          <Text style={[styles.still, { color: theme.darkIndigo }]}>
            {Strings.help_support_still_not}
          </Text>
          <View style={styles.buttons}>
            <Button
              testID="help.chat"
              btnLabel={Strings.help_support_chat}
              onBtnClick={() => void openUrl(getThemedUrl(AppConfig.CHAT_URL, mode), mode)}
              containerStyle={styles.button}
            />
            {signedIn && (
              <Button
                testID="help.tickets"
                btnLabel={Strings.help_support_support_ticket}
                onBtnClick={() => navigation.navigate(RouteNames.ViewTicketsScreen)}
                containerStyle={styles.button}
              />
            )}
          </View>
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * Both buttons have flex 1, so they share the width equally; for a guest the chat button alone
 * fills the row.
 */
const styles = StyleSheet.create({
  body: { padding: moderateScale(16) },
  still: {
    ...fontPresets.regular,
    fontSize: size.small,
    textAlign: 'center',
    marginTop: moderateScale(24),
  },
  buttons: { flexDirection: 'row', gap: moderateScale(12), marginTop: moderateScale(16) },
  button: { flex: 1 },
});
