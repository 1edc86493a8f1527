/*
 * Shows the rating card and keeps the unsent choice in local state. Pressing a face sets the
 * rating, typing sets the feedback, and nothing leaves the card until submit passes both to
 * onSubmit. The word under the faces comes from the stored enumeration table, which is read once
 * on mount, so the card works before that table is there. Sending and closing are left to the
 * parent.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { Strings } from '../../core/config/strings';
import { formatInputRemovedExtraSpace } from '../../core/format/inputFilters';
import { moderateScale, size } from '../../core/platform/size';
import { Text, TextInput } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon, VectorIconButton } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import {
  RATING_FACES,
  type RatingChoice,
  ratingColor,
  ratingWord,
} from './SupportTicketRatingBackDrop.logic';
import { type SupportRatingValue } from './types';
import { type EnumTable } from '../../core/api/commonTypes';
import { readEnumTable } from '../../core/api/lookupTables';

/**
 * The parent drives the card through these props. The card does not close itself after a submit,
 * so the parent has to navigate away when the rating is accepted.
 */
export type SupportTicketRatingModalProps = {
  onModalClose: () => void;
  /** Told the choice; null when no face is chosen. */
  onSubmit: (choice: RatingChoice | null) => void;
  /**
   * Disables the submit button while the parent's request runs; the faces and the text field stay
   * editable.
   */
  submitting?: boolean;
};

/** The card of the ticket rating: three faces, the server's word for the chosen one, feedback. */
export function SupportTicketRatingModal({
  onModalClose,
  onSubmit,
  submitting = false,
}: SupportTicketRatingModalProps) {
  const { theme } = useTheme();
  // Null until a face is pressed. Pressing another face replaces the value, and pressing the
  // chosen one again keeps it, so a rating cannot be withdrawn once made.
  const [rating, setRating] = useState<SupportRatingValue | null>(null);
  // Undefined marks a field that was never touched, and ratingBody relies on that to leave the
  // feedback out. Starting with an empty text instead would send a feedback entry with each
  // rating. The input itself is given '' in place of undefined so that it stays controlled.
  const [feedback, setFeedback] = useState<string | undefined>(undefined);
  const [enums, setEnums] = useState<EnumTable | null>(null);

  // Reads the table once per mount; the flag keeps a late read from setting state after the card
  // is gone.
  useEffect(() => {
    let alive = true;
    void readEnumTable().then((stored) => {
      if (alive) setEnums(stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Empty while no face is chosen, while the table is still loading, or when the table has no word
  // for the rating. In these cases the line under the faces is not rendered at all.
  const word = ratingWord(enums, rating);
  return (
    <View testID="rating.card" style={[styles.card, { backgroundColor: theme.white }]}>
      <VectorIconButton
        testID="rating.close"
        accessibilityLabel="close"
        name="x"
        size={moderateScale(20)}
        color={theme.darkIndigo}
        onPress={onModalClose}
        containerStyle={styles.close}
      />
      <Text accessibilityRole="header" style={[styles.title, { color: theme.darkIndigo }]}>
        {Strings.view_tickets_screen_rate_your_exp}
      </Text>
      <View style={styles.faces}>
        {RATING_FACES.map((face) => {
          // At most one face matches, which gives the row its radio behaviour. The match drives
          // the border colour and also the selected and checked states read by assistive
          // technology.
          const chosen = face.value === rating;
          return (
            <TouchableOpacity
              key={face.value}
              testID={`rating.face.${face.value}`}
              accessibilityRole="radio"
              accessibilityLabel={face.glyph}
              accessibilityState={{ selected: chosen }}
              aria-checked={chosen}
              onPress={() => setRating(face.value)}
              style={[styles.face, chosen && { borderColor: ratingColor(face.value) }]}
            >
              <VectorIcon name={face.glyph} size={36} color={ratingColor(face.value)} />
            </TouchableOpacity>
          );
        })}
      </View>
      {rating !== null && word !== '' && (
        <Text testID="rating.word" style={[styles.word, { color: ratingColor(rating) }]}>
          {word}
        </Text>
      )}
      <TextInput
        testID="rating.feedback"
        accessibilityLabel={Strings.view_tickets_screen_share_your_thoughts.trim()}
        multiline
        value={feedback ?? ''}
        onChangeText={(text) => setFeedback(formatInputRemovedExtraSpace(text))}
        placeholder={Strings.view_tickets_screen_share_your_thoughts}
        placeholderTextColor={theme.steel}
        style={[styles.input, { color: theme.darkIndigo, borderColor: theme.lightGray }]}
      />
      <Button
        testID="rating.submit"
        btnLabel={Strings.view_tickets_screen_submit}
        disabled={submitting}
        applyDisabledStyle
        onBtnClick={() => onSubmit(rating === null ? null : { ratings: rating, feedback })}
        containerStyle={[styles.submit, { backgroundColor: theme.clearBlue }]}
        btnStyle={{ color: AppColors.white }}
      />
    </View>
  );
}

/**
 * Each face carries a transparent border of width 2 from the start. Choosing one changes only the
 * border's colour, so the row does not shift as it would if the border were added on selection.
 */
const styles = StyleSheet.create({
  card: { borderRadius: moderateScale(10), padding: moderateScale(16), width: '100%' },
  close: { alignSelf: 'flex-end' },
  title: { ...fontPresets.bold, fontSize: size.medium, textAlign: 'center' },
  faces: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: moderateScale(16),
    marginVertical: moderateScale(16),
  },
  face: {
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: moderateScale(30),
    padding: moderateScale(6),
  },
  word: { ...fontPresets.bold, fontSize: size.small, textAlign: 'center' },
  input: {
    ...fontPresets.regular,
    fontSize: size.small,
    height: moderateScale(100),
    borderWidth: 1,
    borderRadius: moderateScale(6),
    padding: moderateScale(8),
    marginTop: moderateScale(12),
    textAlignVertical: 'top',
  },
  submit: { marginTop: moderateScale(16) },
});
