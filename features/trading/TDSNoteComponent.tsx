import { BigNumber } from 'bignumber.js';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { WebUrls } from '../../core/config/config';
import { ImageAssets } from '../../core/config/images';
import { fillPlaceholder, Strings } from '../../core/config/strings';
import { DeepLinkHandler } from '../../core/navigation/deepLinks';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { fontPresets } from '../../ui/fonts';
import { Icon } from '../../ui/IconView';
import { useTheme } from '../../ui/theme';

// The notice under an order preview when tax is deducted at source: the rate of the order's side
// and two articles that explain it. Nothing is drawn when the rate is zero or missing.

export type TDSNoteProps = {
  /** The TDS percentage of the order's side, a number or the server's decimal text. */
  tdsAmount?: number | string | null;
  isBuySelected?: boolean;
  /** Runs first when either link is tapped. */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Whether there is a rate to speak of: missing, zero ("0", "0.00") and non-numbers are not. */
export function hasTds(tdsAmount: TDSNoteProps['tdsAmount']): tdsAmount is number | string {
  if (tdsAmount === null || tdsAmount === undefined || tdsAmount === '') return false;
  const rate = new BigNumber(tdsAmount);
  return rate.isFinite() && !rate.isZero();
}

/** The note's sentence; the rate is written as given. */
export function tdsNoteMessage(tdsAmount: number | string, isBuySelected?: boolean): string {
  const typed = fillPlaceholder(
    Strings.tds_note_container_message,
    'type',
    isBuySelected === true ? 'buy' : 'sell',
  );
  return fillPlaceholder(typed, 'tdsAmount', String(tdsAmount));
}

export function TDSNoteComponent({
  tdsAmount = 0,
  isBuySelected,
  onPress,
  containerStyle,
}: TDSNoteProps) {
  const { theme, mode } = useTheme();
  if (!hasTds(tdsAmount)) return null;

  const open = (url: string) => {
    onPress?.();
    DeepLinkHandler.handleOpenUrl({ url });
  };
  const linkStyle = [styles.link, { color: theme.clearBlue }];

  return (
    <View testID="tds.note" style={containerStyle}>
      <View style={[styles.note, { backgroundColor: theme.paleGrey }]}>
        <Icon
          source={mode === 'dark' ? ImageAssets.icEmblemLight : ImageAssets.icEmblemDark}
          iconStyle={styles.emblem}
        />
        <Text testID="tds.note.message" style={[styles.message, { color: theme.darkIndigo }]}>
          {tdsNoteMessage(tdsAmount, isBuySelected)}
        </Text>
      </View>
      <View style={styles.links}>
        <TouchableOpacity
          testID="tds.note.link.one"
          accessibilityRole="link"
          onPress={() => open(WebUrls.TDS_CRYPTO_URL)}
        >
          <Text style={linkStyle}>{Strings.tds_note_container_link_one}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="tds.note.link.two"
          accessibilityRole="link"
          style={styles.second}
          onPress={() => open(WebUrls.TDS_RETURN_URL)}
        >
          <Text style={[linkStyle, styles.right]}>{Strings.tds_note_container_link_two}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(6),
    padding: moderateScale(8),
  },
  emblem: { width: moderateScale(24), height: moderateScale(24), marginRight: moderateScale(8) },
  message: { ...fontPresets.regular, flex: 1, fontSize: size.xSmall },
  // Two links on one line when they fit with room between them; else the second goes under
  // the first, still at the right.
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: moderateScale(12),
    rowGap: moderateScale(4),
    marginTop: moderateScale(6),
  },
  second: { marginLeft: 'auto' },
  link: { ...fontPresets.semiBold, fontSize: size.xSmall, textDecorationLine: 'underline' },
  right: { textAlign: 'right' },
});
