/*
 * Draws a horizontal row of coin cards with a closing card that asks for more. It holds no state
 * and does no navigation: a tap goes up through the callbacks, and the parent decides where it
 * leads. Prices and changes are turned into text by the coin page's logic as each card is drawn,
 * so the entries stay raw data.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../core/config/strings';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { NoDataFound } from '../../ui/EmptyState';
import { fontPresets } from '../../ui/fonts';
import { Icon, VectorIcon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';
import { type CoinListEntry, quotePrice, signedChange } from './CoinDetailScreen.logic';

// "Looking For More Coins": a row of other coins' cards, ended by a "Show More" card.

export type CoinListItemProps = { data: CoinListEntry; onBtnClick: (item: CoinListEntry) => void };

/**
 * Hands its whole entry back on a tap, so the receiver needs no lookup. A missing name becomes an
 * empty text both on the card and in the label read aloud.
 */
function CoinListItemView({ data, onBtnClick }: CoinListItemProps) {
  const { theme } = useTheme();
  // Gives the text and its tone together. With the tone 'green', the caret points up and both
  // caret and text take the theme's green.
  const change = signedChange(data.c24p);
  const up = change.tone === 'green';
  // Maps the tone to a theme colour for the text, so it needs a key for each tone that
  // signedChange can return.
  const tones = { green: theme.green, red: theme.red, plain: theme.darkIndigo };
  return (
    <Pressable
      testID={`coin.more.${data.marketName}`}
      accessibilityRole="button"
      accessibilityLabel={`${data.code} ${data.name ?? ''}`}
      onPress={() => onBtnClick(data)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.paleGrey, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <View style={styles.top}>
        <Icon source={{ uri: data.logo }} iconStyle={styles.logo} fallbackLabel={data.code} />
        <View style={styles.change}>
          <VectorIcon
            fontAwesome
            name={up ? 'caret-up' : 'caret-down'}
            size={10}
            color={up ? theme.green : theme.red}
          />
          <Text style={[styles.changeText, { color: tones[change.tone] }]}>{change.text}</Text>
        </View>
      </View>
      <Text style={[styles.code, { color: theme.darkIndigo }]}>{data.code}</Text>
      <Text numberOfLines={1} style={[styles.name, { color: theme.gray }]}>
        {data.name ?? ''}
      </Text>
      <Text numberOfLines={1} style={[styles.price, { color: theme.darkIndigo }]}>
        {quotePrice(data.LTRate, data.currency)}
      </Text>
    </Pressable>
  );
}

/**
 * Props are compared by reference: a card is drawn again when its entry or its callback is a new
 * object, even if the contents are equal.
 */
export const CoinListItem = memo(CoinListItemView);

export type CoinListSliderProps = {
  coinList: readonly CoinListEntry[];
  /**
   * Gets the tapped entry and also the full list it was picked from; a handler that needs only the
   * entry can ignore the second argument.
   */
  onBtnClick: (item: CoinListEntry, list: readonly CoinListEntry[]) => void;
  onShowMore: () => void;
};

/**
 * The closing card is the footer of the list, so an empty list shows the no-data notice and no
 * Show More card. Market names serve as keys and have to be unique within the list.
 */
export function CoinListSlider({ coinList, onBtnClick, onShowMore }: CoinListSliderProps) {
  const { theme } = useTheme();
  return (
    <View testID="coin.more" style={styles.frame}>
      <Text style={[styles.title, { color: theme.darkIndigo }]}>
        {Strings.coin_detail_looking_for_more_coins}
      </Text>
      {coinList.length === 0 ? (
        <NoDataFound small testID="coin.more.empty" />
      ) : (
        <FlatList
          horizontal
          data={coinList}
          keyExtractor={(item) => item.marketName}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          renderItem={({ item }) => (
            <CoinListItem data={item} onBtnClick={(card) => onBtnClick(card, coinList)} />
          )}
          ListFooterComponent={
            <TouchableOpacity
              testID="coin.more.showMore"
              accessibilityRole="button"
              onPress={onShowMore}
              style={[styles.card, styles.showMore, { backgroundColor: theme.paleGrey }]}
            >
              <Text style={[styles.showMoreText, { color: theme.clearBlue }]}>
                {Strings.announcements_screen_show_more}
              </Text>
            </TouchableOpacity>
          }
        />
      )}
    </View>
  );
}

/**
 * Coin cards and the closing card share one fixed size of 130 by 120, which keeps the row even.
 * The gap between cards is each card's right margin. The frame is padded on the left only, so the
 * row scrolls right up to the screen's right edge.
 */
const styles = StyleSheet.create({
  frame: { paddingVertical: moderateScale(12), paddingLeft: moderateScale(16) },
  title: { ...fontPresets.bold, fontSize: size.small, marginBottom: moderateScale(10) },
  card: {
    width: 130,
    height: 120,
    borderRadius: 10,
    padding: 10,
    marginRight: 10,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  logo: { width: 32, height: 32 },
  change: { flexDirection: 'row', alignItems: 'center' },
  changeText: { ...fontPresets.regular, fontSize: size.xxSmall, marginLeft: 3 },
  code: { ...fontPresets.semiBold, fontSize: size.small, marginTop: 6 },
  name: { ...fontPresets.regular, fontSize: size.xxSmall },
  price: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: 4 },
  showMore: { alignItems: 'center', justifyContent: 'center' },
  showMoreText: { ...fontPresets.semiBold, fontSize: size.small },
});
