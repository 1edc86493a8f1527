import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import {
  Keyboard,
  type StyleProp,
  StyleSheet,
  Pressable,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/config/colors';
import { Text } from './AppText';
import { FavoriteButton } from './FavoriteButton';
import { fontPresets } from './fonts';
import { Icon, type IconSource } from './IconView';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// One row of a market or coin list: an optional favourite star, the logo, a label with an
// optional subtitle and two values at the right. Lists redraw many times a second while prices
// stream in, so the row draws again only when something it shows changes: the texts, colours,
// logo, favourite mark, styles or the theme. Press handlers are not compared; the row always
// calls the latest ones it was given.

export type MarketItemNewProps = {
  source?: IconSource;
  currencyName?: string;
  currencyNameColor?: string;
  subtitle?: string;
  currencyPrice?: string;
  /** Chooses `currencyPriceChange` (set) or `currencyQty` (not set) as the second value. */
  isClassic?: boolean;
  currencyPriceChange?: string;
  currencyPriceChangeColor?: string;
  currencyQty?: string;
  currencyQtyColor?: string;
  /** Puts a favourite star for this market at the start of the row. */
  favoriteMarketName?: string;
  favorite?: boolean;
  onFavoriteCallback?: (isFavorite: boolean) => void;
  onBtnClick?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  currencyNameContainerStyle?: StyleProp<ViewStyle>;
  currencyPriceContainerStyle?: StyleProp<ViewStyle>;
  /** The row's test id; its texts get `<testID>.name`, `.price` and `.change`. */
  testID?: string;
};

type BodyProps = Omit<MarketItemNewProps, 'onBtnClick' | 'onFavoriteCallback'> & {
  onPress: () => void;
  onFavorite: (isFavorite: boolean) => void;
};

const sourceKey = (source: unknown): unknown =>
  source !== null && typeof source === 'object' && 'uri' in source
    ? (source as { uri?: unknown }).uri
    : source;

function sameStyle(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const left = StyleSheet.flatten(a as StyleProp<ViewStyle>) ?? {};
  const right = StyleSheet.flatten(b as StyleProp<ViewStyle>) ?? {};
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) {
    if (!Object.is(left[key as keyof ViewStyle], right[key as keyof ViewStyle])) return false;
  }
  return true;
}

function sameShownValue(key: string, a: unknown, b: unknown): boolean {
  if (typeof a === 'function' || typeof b === 'function') return true;
  if (key === 'source') return Object.is(sourceKey(a), sourceKey(b));
  if (key.endsWith('Style')) return sameStyle(a, b);
  return Object.is(a, b);
}

/** Whether two sets of row properties draw the same row. */
export function sameShownProps(prev: MarketItemNewProps, next: MarketItemNewProps): boolean {
  // Rows are compared on every price they receive: the keys are walked, not gathered in lists.
  const before = prev as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  for (const key in before) {
    if (Object.hasOwn(before, key) && !sameShownValue(key, before[key], after[key])) return false;
  }
  for (const key in after) {
    if (Object.hasOwn(after, key) && !Object.hasOwn(before, key)) {
      if (!sameShownValue(key, undefined, after[key])) return false;
    }
  }
  return true;
}

/** The two values at the right of a row, handed past the row's body so that a new price
 * draws only them, not the pressable around the whole row. */
type ShownValues = { price?: string; second?: string; secondColor?: string };

const ValuesContext = createContext<ShownValues>({});

type StartProps = Pick<
  BodyProps,
  | 'source'
  | 'currencyName'
  | 'currencyNameColor'
  | 'subtitle'
  | 'favoriteMarketName'
  | 'favorite'
  | 'currencyNameContainerStyle'
  | 'testID'
  | 'onFavorite'
>;

/** The star, the logo and the label: what stays while prices move. */
const RowStart = memo(function RowStart({
  source,
  currencyName,
  currencyNameColor,
  subtitle,
  favoriteMarketName,
  favorite = false,
  currencyNameContainerStyle,
  testID,
  onFavorite,
}: StartProps) {
  const { theme } = useTheme();
  return (
    <>
      {favoriteMarketName !== undefined && (
        <FavoriteButton
          testID={testID ? `${testID}.star` : undefined}
          marketName={favoriteMarketName}
          favoriteIcon="star"
          iconSize={12}
          showTitle={false}
          color={favorite ? AppColors.yellow : AppColors.gray}
          disabled
          favoriteCallback={onFavorite}
          containerStyle={styles.star}
        />
      )}
      <Icon source={source} iconStyle={styles.logo} fallbackLabel={currencyName} />
      <View style={[styles.label, currencyNameContainerStyle]}>
        <Text
          testID={testID ? `${testID}.name` : undefined}
          numberOfLines={1}
          style={[styles.name, { color: currencyNameColor ?? theme.darkIndigo }]}
        >
          {currencyName}
        </Text>
        {subtitle !== undefined && (
          <Text numberOfLines={1} style={[styles.subtitle, { color: theme.gray }]}>
            {subtitle}
          </Text>
        )}
      </View>
    </>
  );
}, sameShownProps);

type ValuesProps = {
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The two values at the right: the part a new price draws again. */
const RowValues = memo(function RowValues({ containerStyle, testID }: ValuesProps) {
  const { price, second, secondColor } = useContext(ValuesContext);
  const { theme } = useTheme();
  return (
    <View style={[styles.values, containerStyle]}>
      <Text
        testID={testID ? `${testID}.price` : undefined}
        numberOfLines={1}
        style={[styles.price, { color: theme.darkIndigo }]}
      >
        {price}
      </Text>
      {second !== undefined && (
        <Text
          testID={testID ? `${testID}.change` : undefined}
          numberOfLines={1}
          style={[styles.second, { color: secondColor ?? theme.slate }]}
        >
          {second}
        </Text>
      )}
    </View>
  );
}, sameShownProps);

function RowBody({
  disabled = false,
  containerStyle,
  currencyPriceContainerStyle,
  testID,
  onPress,
  ...start
}: BodyProps) {
  return (
    // A plain pressable, not an animated one: rows are drawn again many times a second.
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, containerStyle, pressed && styles.pressed]}
    >
      <RowStart {...start} testID={testID} />
      <RowValues containerStyle={currencyPriceContainerStyle} testID={testID} />
    </Pressable>
  );
}

const MemoBody = memo(RowBody, sameShownProps);

export function MarketItemNew({
  onBtnClick,
  onFavoriteCallback,
  currencyPrice,
  isClassic = false,
  currencyPriceChange,
  currencyPriceChangeColor,
  currencyQty,
  currencyQtyColor,
  ...shown
}: MarketItemNewProps) {
  // The latest handlers, so a row that skipped drawing still calls what its list gave last.
  const handlers = useRef({ onBtnClick, onFavoriteCallback });
  useLayoutEffect(() => {
    handlers.current = { onBtnClick, onFavoriteCallback };
  });
  const onPress = useCallback(() => {
    Keyboard.dismiss();
    handlers.current.onBtnClick?.();
  }, []);
  const onFavorite = useCallback((isFavorite: boolean) => {
    handlers.current.onFavoriteCallback?.(isFavorite);
  }, []);
  const second = isClassic ? currencyPriceChange : currencyQty;
  const secondColor = isClassic ? currencyPriceChangeColor : currencyQtyColor;
  const values = useMemo(
    () => ({ price: currencyPrice, second, secondColor }),
    [currencyPrice, second, secondColor],
  );
  return (
    <ValuesContext.Provider value={values}>
      <MemoBody {...shown} onPress={onPress} onFavorite={onFavorite} />
    </ValuesContext.Provider>
  );
}

const LOGO = moderateScale(23);

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(10),
  },
  star: { marginRight: moderateScale(8) },
  logo: { width: LOGO, height: LOGO, marginRight: moderateScale(10) },
  label: { flex: 1, marginRight: moderateScale(8) },
  name: { ...fontPresets.semiBold, fontSize: size.small },
  subtitle: { ...fontPresets.regular, fontSize: size.xSmall },
  values: { alignItems: 'flex-end' },
  price: { ...fontPresets.semiBold, fontSize: size.small },
  second: { ...fontPresets.regular, fontSize: size.xSmall, marginTop: moderateScale(2) },
});
