/*
 * Draws a two-column grid whose entries are of three kinds: cards that can be pressed, rewards
 * that only show their texts, and empty fillers. The list component decides the kind of each entry
 * with helpers from the logic module and passes a pressed card's id to its parent. It keeps no
 * data of its own, so loading, refreshing and revealing belong to the caller. The card is exported
 * with style overrides so that it can also be drawn alone and larger.
 */
import { memo } from 'react';
import {
  FlatList,
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../core/config/colors';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { NoDataFound } from '../../ui/EmptyState';
import { fontPresets } from '../../ui/fonts';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { useTheme } from '../../ui/theme';
import { type GridEntry, isCard, isFiller, rewardTexts } from './ScratchCardScreen.logic';

// The rewards grid: unrevealed cards to press, then the reward entries, two to a row.

export type UnScratchedCardItemProps = {
  onPress: () => void;
  /**
   * Only used to build a test id when `testID` is not given.
   */
  index: number;
  /**
   * Replaces the default `flex: 1` instead of adding to it, so a caller that passes its own size
   * is not stretched as well.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * This and the two icon styles are merged after the defaults, so a caller needs to name only
   * what differs.
   */
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Blocks the press without changing the card's look through any style here; defaults to false.
   */
  disabled?: boolean;
};

/**
 * The picture lies behind the content because it is drawn first and positioned absolutely, taking
 * no part in the centring of the circle and the text.
 */
function UnScratchedCardItemView({
  onPress,
  index,
  containerStyle,
  textStyle,
  iconStyle,
  iconContainerStyle,
  testID,
  disabled = false,
}: UnScratchedCardItemProps) {
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      testID={testID ?? `rewards.card.${index}`}
      accessibilityRole="button"
      accessibilityLabel={Strings.scratch_card_screen_click_to_reveal}
      disabled={disabled}
      onPress={onPress}
      style={[styles.cell, styles.cardCell, containerStyle ?? styles.grow]}
    >
      <Image source={ImageAssets.unScratchCardBg} style={styles.background} resizeMode="cover" />
      <View style={[styles.circle, { backgroundColor: theme.white }, iconContainerStyle]}>
        <Image
          source={ImageAssets.giftBoxColored}
          style={[styles.gift, iconStyle]}
          resizeMode="contain"
        />
      </View>
      <Text style={[styles.reveal, textStyle]}>{Strings.scratch_card_screen_click_to_reveal}</Text>
    </TouchableOpacity>
  );
}

/** An unrevealed card. */
export const UnScratchedCardItem = memo(UnScratchedCardItemView);

/**
 * Shows the strings exactly as it receives them, without formatting or press handling.
 */
function RewardItemView({
  title,
  amount,
  text,
  code,
  index,
}: {
  title: string;
  amount: string;
  text: string;
  /**
   * Shown in the coloured strip and limited to two lines, so a long text is cut rather than
   * growing past the cell's fixed height.
   */
  code: string;
  index: number;
}) {
  const { theme } = useTheme();
  return (
    <View
      testID={`rewards.entry.${index}`}
      style={[styles.cell, styles.grow, { backgroundColor: theme.paleGrey }]}
    >
      <Image source={ImageAssets.giftBox} style={styles.tilted} resizeMode="contain" />
      <Image source={ImageAssets.winTrophy} style={styles.trophy} resizeMode="contain" />
      <Text style={[styles.title, { color: theme.darkIndigo }]}>{title}</Text>
      <Text
        testID={`rewards.entry.${index}.amount`}
        style={[styles.amount, { color: theme.darkIndigo }]}
      >
        {amount}
      </Text>
      <Text style={[styles.worth, { color: theme.darkIndigo }]}>{text}</Text>
      <View style={[styles.strip, { backgroundColor: theme.clearBlue }]}>
        <Text testID={`rewards.entry.${index}.code`} numberOfLines={2} style={styles.code}>
          {code}
        </Text>
      </View>
    </View>
  );
}

/** A reward already received: a won card or a redeemed code. */
export const RewardItem = memo(RewardItemView);

export type RewardListProps = {
  /**
   * Null and undefined are treated as an empty list, so the grid then shows its empty view.
   */
  dataList?: GridEntry[] | null;
  /**
   * Prefix of the row keys, joined with the position: a value of `cards` gives `cards_0`,
   * `cards_1` and so on.
   */
  itemKey: string;
  /**
   * Receives the card's `_id`, not its position in the grid.
   */
  onPress: (cardId: string) => void;
  /**
   * Handed to the pull-to-refresh control as it is; this component does not look at what it
   * returns.
   */
  onRefresh: () => unknown;
};

/**
 * `columnWrapperStyle` is valid in a FlatList only with more than one column, so it has to go if
 * `numColumns` is ever set to 1.
 */
export function RewardList({ dataList, itemKey, onPress, onRefresh }: RewardListProps) {
  return (
    <FlatList
      testID="rewards.grid"
      data={dataList ?? []}
      numColumns={2}
      showsVerticalScrollIndicator={false}
      keyExtractor={(_entry, index) => `${itemKey}_${index}`}
      refreshControl={<PullToRefresh onRefresh={onRefresh} />}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      ListEmptyComponent={<NoDataFound testID="rewards.empty" small />}
      renderItem={({ item, index }) => {
        // Cells grow with `flex: 1`, so an entry alone in the last row would spread over the full
        // width. A transparent filler beside it takes the other half and keeps it at column size.
        if (isFiller(item)) return <View style={[styles.cell, styles.grow, styles.filler]} />;
        if (isCard(item)) {
          return <UnScratchedCardItem index={index} onPress={() => onPress(item._id)} />;
        }
        // What is neither a filler nor a card is a received reward; `rewardTexts` supplies the
        // title, amount, text and code as props.
        return <RewardItem index={index} {...rewardTexts(item)} />;
      }}
    />
  );
}

/**
 * Every cell has the same fixed height, which keeps the rows even, and `overflow: 'hidden'` clips
 * the background and the large tilted picture to the rounded corners. `flexGrow` on the grid lets
 * its content fill the height when there are few entries or none.
 */
const styles = StyleSheet.create({
  grid: { padding: moderateScale(12), flexGrow: 1 },
  row: { gap: moderateScale(12) },
  grow: { flex: 1 },
  cell: {
    height: moderateScale(200),
    borderRadius: moderateScale(10),
    marginBottom: moderateScale(12),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cardCell: { backgroundColor: AppColors.clearBlue },
  filler: { backgroundColor: 'transparent' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  circle: {
    width: moderateScale(70),
    height: moderateScale(70),
    borderRadius: moderateScale(35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gift: { width: moderateScale(36), height: moderateScale(36) },
  // Dark indigo on the card's pale grey picture, in both themes: white was lost on it.
  reveal: {
    ...fontPresets.semiBold,
    fontSize: size.xSmall,
    color: AppColors.darkIndigo,
    textAlign: 'center',
    marginTop: moderateScale(10),
    paddingHorizontal: moderateScale(8),
  },
  tilted: {
    position: 'absolute',
    width: moderateScale(120),
    height: moderateScale(120),
    opacity: 0.15,
    transform: [{ rotate: '-20deg' }],
  },
  trophy: { width: moderateScale(50), height: moderateScale(50) },
  title: { ...fontPresets.semiBold, fontSize: size.xSmall, marginTop: moderateScale(4) },
  amount: { ...fontPresets.bold, fontSize: size.medium },
  worth: { ...fontPresets.regular, fontSize: size.xSmall },
  strip: {
    marginTop: moderateScale(6),
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(2),
    borderRadius: moderateScale(4),
    maxWidth: '90%',
  },
  code: {
    ...fontPresets.bold,
    fontSize: size.xxSmall,
    color: AppColors.white,
    textAlign: 'center',
  },
});
