import { Image, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../core/config/images';
import { Strings } from '../core/config/strings';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// The block a list shows when it has no rows.

export type NoDataFoundProps = {
  desc?: string;
  small?: boolean;
  /** Wins over `small` when both are on. */
  medium?: boolean;
  testID?: string;
};

type Metrics = {
  top: number;
  picture: number;
  titleSize: number;
  descSize: number;
  descGap: number;
};

const METRICS: Record<'large' | 'medium' | 'small', Metrics> = {
  large: { top: 50, picture: 100, titleSize: size.medium, descSize: size.small, descGap: 16 },
  medium: { top: 25, picture: 75, titleSize: size.small, descSize: size.small, descGap: 12 },
  small: { top: 10, picture: 50, titleSize: size.xSmall, descSize: size.xSmall, descGap: 8 },
};

export function NoDataFound({
  desc = Strings.no_data_found_desc,
  small = false,
  medium = false,
  testID = 'empty',
}: NoDataFoundProps) {
  const { theme } = useTheme();
  const m = METRICS[medium ? 'medium' : small ? 'small' : 'large'];
  const picture = moderateScale(m.picture);
  return (
    <View testID={testID} style={[styles.block, { marginTop: moderateScale(m.top) }]}>
      <Image
        testID={`${testID}.picture`}
        source={ImageAssets.noDataFoundIcon}
        style={{ width: picture, height: picture }}
        resizeMode="contain"
      />
      <Text style={[styles.text, { fontSize: m.titleSize, color: theme.clearBlue }]}>
        {Strings.no_data_found_no_result_found}
      </Text>
      <Text
        style={[
          styles.text,
          { fontSize: m.descSize, color: theme.darkIndigo, marginTop: moderateScale(m.descGap) },
        ]}
      >
        {desc}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  text: { ...fontPresets.regular, textAlign: 'center' },
});
