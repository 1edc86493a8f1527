/*
 * Draws a payout account's card: a frame around two columns and a foot. `PayoutCardBody` puts the
 * pieces together, placing the caller's ready-made `details` and `status` nodes among them. The
 * components keep no state of their own: text and flags come in as props, presses go out through
 * callbacks, and colours come from the theme. One `testID` is the root of the ids inside the body,
 * which add suffixes such as `.title` or `.toggle`. While `busy` is set, the primary, delete and
 * toggle controls are disabled together, but the help link is not.
 */
import { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../core/config/colors';
import { Strings } from '../core/config/strings';
import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { VectorIconButton } from './IconView';
import { useTheme } from './theme';

// Pieces both payout account cards (bank accounts and UPI ids) are drawn from, and the body
// they share.

export function CardFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.card, { borderColor: theme.lightGray, backgroundColor: theme.white }]}
    >
      {children}
    </View>
  );
}

/**
 * A caption above its value. A missing value is drawn as empty text, so the element with `testID`
 * is there either way.
 */
export function LabelValue({
  label,
  value,
  testID,
}: {
  label: string;
  value?: string;
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.pair}>
      <Text style={[styles.label, { color: theme.steel }]}>{label}</Text>
      <Text testID={testID} style={[styles.value, { color: theme.darkIndigo }]}>
        {value ?? ''}
      </Text>
    </View>
  );
}

export function TextLink({
  label,
  onPress,
  testID,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Passed to both the touch handling and the accessibility state, but the link's look stays the
   * same; only `CardButton` dims.
   */
  disabled?: boolean;
}) {
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      {/* The card's own text colour: a pale blue would not read on the white card. */}
      <Text style={[styles.link, { color: theme.darkIndigo }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** "Primary" or "Set as Primary" beside its circle; the circle is the control. */
export function PrimaryRow({
  isPrimary,
  label,
  onPress,
  disabled,
  testID,
}: {
  /**
   * Chooses the filled or the hollow circle and nothing more. A row that is already primary still
   * passes `onPress` on, since `disabled` alone is what it hands the button to block presses.
   */
  isPrimary: boolean;
  /**
   * Used twice: as the visible text and as the circle's accessibility label, because the icon
   * carries no words of its own.
   */
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.primaryRow}>
      <Text style={[styles.label, { color: theme.darkIndigo }]}>{label}</Text>
      <VectorIconButton
        testID={testID}
        fontAwesome
        name={isPrimary ? 'circle' : 'circle-o'}
        size={moderateScale(18)}
        color={theme.clearBlue}
        disabled={disabled}
        onPress={onPress}
        accessibilityLabel={label}
      />
    </View>
  );
}

/** A small action button: filled, or outlined for the quieter action. */
export function CardButton({
  label,
  onPress,
  disabled,
  outlined = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  outlined?: boolean;
  testID: string;
}) {
  // The outlined form swaps the fill and text colours but keeps the same border, so both forms
  // have the same outer size for the same label. The filled label uses the fixed
  // `AppColors.white`, so a theme with another `white` changes the card's background and not this
  // text.
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { borderColor: theme.clearBlue, backgroundColor: outlined ? theme.white : theme.clearBlue },
        disabled && styles.dimmed,
      ]}
    >
      <Text style={[styles.buttonText, { color: outlined ? theme.clearBlue : AppColors.white }]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export function NoteBox({ text, testID }: { text: string; testID: string }) {
  const { theme } = useTheme();
  // Without this an empty note would still leave a padded grey box with its top margin under the
  // buttons.
  if (text === '') return null;
  return (
    <View style={[styles.note, { backgroundColor: theme.paleGrey }]}>
      <Text testID={testID} style={[styles.noteText, { color: theme.darkIndigo }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A card's foot, alike for bank accounts and UPI ids: Delete where the card offers it, Activate
 * or Inactivate, then the status note.
 */
export function CardFoot({
  testID,
  canRemove,
  active,
  busy,
  onRemove,
  onToggle,
  note,
}: {
  testID: string;
  canRemove: boolean;
  /**
   * Names the current state, while the button names the change: an active account gets the
   * outlined Inactivate, an inactive one the filled Activate.
   */
  active: boolean;
  busy: boolean;
  onRemove: () => void;
  /**
   * Called without the wanted state, so the caller works out the direction from its own copy of
   * `active`.
   */
  onToggle: () => void;
  note: string;
}) {
  // A fragment, so the buttons and the note sit directly in the card frame and take its padding.
  return (
    <>
      <View style={cardStyles.actions}>
        {canRemove && (
          <CardButton
            testID={`${testID}.delete`}
            label={Strings.bank_account_backdrop_delete}
            disabled={busy}
            onPress={onRemove}
          />
        )}
        <CardButton
          testID={`${testID}.toggle`}
          label={
            active
              ? Strings.bank_account_backdrop_inactivate
              : Strings.bank_account_backdrop_activate
          }
          outlined={active}
          disabled={busy}
          onPress={onToggle}
        />
      </View>
      <NoteBox testID={`${testID}.note`} text={note} />
    </>
  );
}

/** What a payout card offers besides its own details. */
export type PayoutCardOffers = { help: boolean; primary: boolean | null; remove: boolean };

/**
 * The body of a payout card: its numbered title (with the primary note on the primary one) over
 * the card's own details, the help link, the primary choice and the card's own status on the
 * right, and the foot.
 */
export function PayoutCardBody({
  testID,
  title,
  primaryNote,
  isPrimaryAccount,
  details,
  status,
  offers,
  busy,
  active,
  note,
  onHelp,
  onMakePrimary,
  onRemove,
  onToggle,
}: {
  testID: string;
  title: string;
  /**
   * Drawn inside the title's own text, straight after it. No space is added between the two, so
   * any gap has to come from the strings themselves.
   */
  primaryNote: string;
  /**
   * Controls only the note beside the title. It is separate from `offers.primary`, so a card can
   * show the note without a primary row, and the caller has to keep the two in agreement.
   */
  isPrimaryAccount: boolean;
  details: ReactNode;
  status: ReactNode;
  /**
   * `primary` has three states: null leaves the row out, false shows a hollow circle with the
   * "make default" label, and true a filled one with the "default account" label. For example, `{
   * help: false, primary: false, remove: true }` gives no help link, a hollow circle and a Delete
   * button. Testing `primary` for truth instead of against null would hide the row on accounts
   * that can still be made primary.
   */
  offers: PayoutCardOffers;
  busy: boolean;
  active: boolean;
  note: string;
  onHelp: () => void;
  onMakePrimary: () => void;
  onRemove: () => void;
  onToggle: () => void;
}) {
  const { theme } = useTheme();
  return (
    <CardFrame testID={testID}>
      <View style={cardStyles.columns}>
        <View style={cardStyles.left}>
          <Text testID={`${testID}.title`} style={[titleStyles.title, { color: theme.darkIndigo }]}>
            {title}
            {isPrimaryAccount && (
              <Text style={[titleStyles.titleNote, { color: theme.darkIndigo }]}>
                {primaryNote}
              </Text>
            )}
          </Text>
          {details}
        </View>
        <View style={cardStyles.right}>
          {offers.help && (
            <TextLink
              testID={`${testID}.help`}
              label={Strings.bank_account_backdrop_raise_ticket}
              onPress={onHelp}
            />
          )}
          {offers.primary !== null && (
            <PrimaryRow
              testID={`${testID}.primary`}
              isPrimary={offers.primary}
              label={
                offers.primary
                  ? Strings.bank_account_backdrop_default_account
                  : Strings.bank_account_backdrop_make_default
              }
              disabled={busy}
              onPress={onMakePrimary}
            />
          )}
          {status}
        </View>
      </View>
      <CardFoot
        testID={testID}
        canRemove={offers.remove}
        active={active}
        busy={busy}
        onRemove={onRemove}
        onToggle={onToggle}
        note={note}
      />
    </CardFrame>
  );
}

/**
 * The left column takes the width the right one leaves, so a long title wraps instead of pushing
 * the controls off the card.
 */
export const cardStyles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flex: 1, paddingRight: moderateScale(8) },
  right: { alignItems: 'flex-end' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: moderateScale(8),
    marginTop: moderateScale(10),
  },
});

/**
 * The font preset is spread first, so the `fontSize` after it wins over one the preset may hold.
 */
export const titleStyles = StyleSheet.create({
  title: { ...fontPresets.bold, fontSize: size.medium },
  titleNote: { ...fontPresets.regular, fontSize: size.xSmall },
  status: { ...fontPresets.bold, fontSize: size.small },
});

/**
 * The scaled sizes are worked out once, when the module loads, and not on each render. Colours are
 * left out because they depend on the theme and are added where each piece is drawn.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: moderateScale(10),
    padding: moderateScale(12),
    marginHorizontal: moderateScale(16),
    marginVertical: moderateScale(6),
  },
  pair: { marginTop: moderateScale(6) },
  label: { ...fontPresets.regular, fontSize: size.xSmall },
  value: { ...fontPresets.semiBold, fontSize: size.small },
  link: { ...fontPresets.semiBold, fontSize: size.xSmall, marginVertical: moderateScale(4) },
  primaryRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
  button: {
    borderWidth: 1,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(6),
  },
  dimmed: { opacity: 0.5 },
  buttonText: { ...fontPresets.semiBold, fontSize: size.xSmall },
  note: { borderRadius: moderateScale(6), padding: moderateScale(8), marginTop: moderateScale(10) },
  noteText: { ...fontPresets.regular, fontSize: size.xSmall },
});
