/*
 * Shows a row of stars, a message that changes with the chosen number and, for low ratings, a link
 * to support. The rating lives only in this component's state and is lost when the dialog closes.
 * A press on a star goes through `choose`, which updates the state and may ask for the store
 * review; everything else on the card is derived from the rating through the helpers in the logic
 * module.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { openUrl } from '../../core/navigation/urlOpener';
import { getSupportUrl } from '../../core/config/urls';
import { moderateScale, size } from '../../core/platform/size';
import { storeReview } from '../../core/services/storeReview';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { Icon, VectorIcon, VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import {
  FIRST_RATING,
  invitesStoreReview,
  offersSupport,
  ratingMessage,
  STAR_COUNT,
} from './RatingModal.logic';

// A small dialog asking for one to five stars. It sends and stores nothing of its own; five
// stars pass the user on to the store's review prompt, where there is one.

type Props = StackScreenProps<RootStackParamList, 'RatingModal'>;

/**
 * Choosing a star does not close the dialog; the close button is the one control here that goes
 * back, so the user can change the rating as often as they like.
 */
export function RatingModal({ navigation }: Props) {
  const { theme, mode } = useTheme();
  // The dialog opens with a rating already set: four stars lit, the message for 4, and no support
  // link, since 4 is not below 3.
  const [rating, setRating] = useState(FIRST_RATING);

  // Uses the pressed number rather than `rating`, which still holds the previous value until the
  // next render.
  const choose = (stars: number) => {
    setRating(stars);
    // Only 5 passes this test. The request is not awaited, and each further press on the fifth
    // star makes it again.
    if (invitesStoreReview(stars)) void storeReview.requestReview();
  };

  return (
    <View
      testID="appRating"
      style={[styles.layer, { backgroundColor: AppColors.semiTransparentModelBg }]}
    >
      <View
        style={[styles.card, { backgroundColor: theme.white, borderColor: AppColors.warmGrey }]}
      >
        <VectorIconButton
          testID="appRating.close"
          accessibilityLabel="close"
          name="x"
          size={moderateScale(20)}
          color={theme.darkIndigo}
          onPress={() => navigation.goBack()}
          containerStyle={styles.close}
        />
        <View style={styles.stars} accessibilityRole="radiogroup">
          {Array.from({ length: STAR_COUNT }, (_, index) => {
            // With a rating of 3, stars 1 to 3 are filled and 4 and 5 are outlines, yet only star
            // 3 is reported as selected, as a radio group allows a single choice.
            const stars = index + 1;
            const lit = stars <= rating;
            return (
              <TouchableOpacity
                key={stars}
                testID={`appRating.star.${stars}`}
                accessibilityRole="radio"
                accessibilityLabel={`${stars}`}
                accessibilityState={{ selected: stars === rating }}
                aria-checked={stars === rating}
                onPress={() => choose(stars)}
              >
                <VectorIcon
                  fontAwesome
                  name={lit ? 'star' : 'star-o'}
                  size={moderateScale(30)}
                  color={lit ? theme.yellow : theme.gray}
                />
              </TouchableOpacity>
            );
          })}
        </View>
        <Text testID="appRating.message" style={[styles.message, { color: theme.darkIndigo }]}>
          {ratingMessage(rating)}
        </Text>
        {offersSupport(rating) && (
          <TouchableOpacity
            testID="appRating.support"
            accessibilityRole="link"
            onPress={() => void openUrl(getSupportUrl(mode), mode)}
          >
            <Text style={[styles.link, { color: theme.clearBlue }]}>
              {Strings.confirmation_modal_support}
            </Text>
          </TouchableOpacity>
        )}
        <Icon source={ImageAssets.icError} iconStyle={styles.picture} />
      </View>
    </View>
  );
}

/**
 * The layer fills the screen and centres the card, and its side padding sets the card's width.
 * `close` overrides the card's centring to sit at the right edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: moderateScale(52) },
  card: {
    borderWidth: 1,
    borderRadius: moderateScale(12),
    padding: moderateScale(16),
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end' },
  stars: { flexDirection: 'row', gap: moderateScale(6), marginVertical: moderateScale(10) },
  message: { ...fontPresets.regular, fontSize: size.small, textAlign: 'center' },
  link: { ...fontPresets.semiBold, fontSize: size.small, marginTop: moderateScale(6) },
  picture: {
    width: moderateScale(61),
    height: moderateScale(55),
    resizeMode: 'contain',
    marginTop: moderateScale(12),
  },
});
