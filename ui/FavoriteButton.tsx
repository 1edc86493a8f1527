import { useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { AppColors } from '../core/config/colors';
import { type RootState } from '../core/session/store';
import { Strings } from '../core/config/strings';
import { changeFavorite, isStoredFavorite } from './FavoriteButton.logic';
import { VectorIconButton } from './IconView';
import { moderateScale } from '../core/platform/size';

// The star with which a signed-in user adds a spot market to the favourites or removes it.

export type FavoriteButtonProps = {
  marketName: string;
  /** Star and title colour while not a favourite. */
  color?: string;
  favoriteCallback?: (isFavorite: boolean) => void;
  showTitle?: boolean;
  /** Before scaling. */
  iconSize?: number;
  titleMarginLeft?: number;
  favoriteIcon?: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function FavoriteButton({
  marketName,
  color,
  favoriteCallback,
  showTitle = true,
  iconSize = 24,
  titleMarginLeft,
  favoriteIcon = 'star-o',
  disabled = false,
  containerStyle,
  textStyle,
  testID,
}: FavoriteButtonProps) {
  const store = useStore<RootState>();
  // What the stored list said for which market: a new market counts as "not a favourite" until
  // its own read lands.
  const [known, setKnown] = useState({ marketName, isFavorite: false });
  const isFavorite = known.marketName === marketName && known.isFavorite;
  // One touch, one request: touches while the server has not answered are ignored, so the
  // stored list never gets the name twice.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    void isStoredFavorite(marketName).then((stored) => {
      if (current) setKnown({ marketName, isFavorite: stored });
    });
    return () => {
      current = false;
    };
  }, [marketName]);

  const onPress = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await changeFavorite(marketName, isFavorite, store, {
        onAccepted: (next) => {
          if (mounted.current) setKnown({ marketName, isFavorite: next });
        },
        onDone: (next) => favoriteCallback?.(next),
      });
    } finally {
      busy.current = false;
    }
  }, [favoriteCallback, isFavorite, marketName, store]);

  const tint = isFavorite ? AppColors.yellow : color;
  return (
    <VectorIconButton
      testID={testID ?? `favorite.${marketName}`}
      accessibilityLabel={Strings.buy_sell_backdrop_fav}
      fontAwesome
      name={isFavorite ? 'star' : favoriteIcon}
      size={moderateScale(iconSize)}
      color={tint}
      title={showTitle ? Strings.buy_sell_backdrop_fav : undefined}
      titleMarginLeft={titleMarginLeft}
      textStyle={[textStyle, isFavorite && { color: AppColors.yellow }]}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      containerStyle={containerStyle}
      onPress={onPress}
    />
  );
}
