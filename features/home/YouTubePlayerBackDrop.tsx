/*
 * Shows a transparent sheet with either the video player or a black placeholder in it. The route's
 * video id goes through playableVideoId first, and the player is mounted only if that gives an id
 * and hasVideoKey() is true. Otherwise the placeholder prints the id, or nothing when there is
 * none.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { BackDrop } from '../../ui/BackDrop';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { hasVideoKey, playableVideoId } from './videoPlayer.logic';
import { YouTubePlayer } from './YouTubePlayer';

// One video, playing in a sheet over the screen it was chosen on.

const PLAYER_HEIGHT = 300;

/**
 * The id is typed unknown because it arrives as a navigation parameter, so it has to be checked
 * before use.
 */
export type YouTubePlayerBackDropProps = { route: { params?: { videoId?: unknown } } };

export function YouTubePlayerBackDrop({ route }: YouTubePlayerBackDropProps) {
  // Follows the window, so rotating the device resizes the sheet: a height of 800 gives 560. The
  // player inside keeps its fixed 300.
  const { height } = useWindowDimensions();
  const videoId = playableVideoId(route.params?.videoId);
  return (
    <BackDrop
      testID="player"
      closeIconColor={AppColors.white}
      containerStyle={styles.centre}
      backDropStyle={[styles.sheet, { height: height * 0.7 }]}
    >
      <View style={styles.player}>
        {videoId !== null && hasVideoKey() ? (
          <YouTubePlayer videoId={videoId} height={PLAYER_HEIGHT} />
        ) : (
          <View testID="player.placeholder" style={styles.placeholder}>
            <VectorIcon name="youtube" size={moderateScale(40)} color={AppColors.white} />
            <Text testID="player.videoId" style={styles.placeholderText}>
              {videoId ?? ''}
            </Text>
          </View>
        )}
      </View>
    </BackDrop>
  );
}

/**
 * The placeholder has the player's height, so the sheet is laid out alike in both cases.
 */
const styles = StyleSheet.create({
  centre: { justifyContent: 'center', margin: 0 },
  sheet: {
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    elevation: 0,
  },
  player: { marginTop: moderateScale(16), height: PLAYER_HEIGHT },
  placeholder: {
    height: PLAYER_HEIGHT,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: { ...fontPresets.semiBold, fontSize: size.small, marginTop: moderateScale(8) },
});
