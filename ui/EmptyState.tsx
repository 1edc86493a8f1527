import { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../core/config/images';
import { Strings } from '../core/config/strings';
import { Text } from './AppText';
import { fontPresets } from './fonts';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// The block a list shows when it has no rows, and the one it shows in its place when its load
// failed.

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
  const m = metricsOf(small, medium);
  return (
    <EmptyFrame testID={testID} metrics={m}>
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
    </EmptyFrame>
  );
}

export type LoadFailedProps = {
  /** Why the load failed, as the user is to read it. */
  message: string;
  small?: boolean;
  medium?: boolean;
  testID?: string;
};

/**
 * What a list shows in its empty state's place when its load failed and it has nothing to show:
 * the empty state's picture with the failure's text, so a failed load never reads as no data.
 */
export function LoadFailed({
  message,
  small = false,
  medium = false,
  testID = 'failed',
}: LoadFailedProps) {
  const { theme } = useTheme();
  const m = metricsOf(small, medium);
  return (
    <EmptyFrame testID={testID} metrics={m}>
      <Text
        accessibilityRole="alert"
        style={[styles.text, { fontSize: m.titleSize, color: theme.clearBlue }]}
      >
        {message}
      </Text>
    </EmptyFrame>
  );
}

export type EmptyOrFailedProps = NoDataFoundProps & {
  /** The last load's failure text; none after a load that succeeded. */
  failure?: string;
};

/** The list's empty state, or the failure of its load when that failed. The failure block's
 * id is the empty block's with "empty" turned into "failed". */
export function EmptyOrFailed({ failure, testID = 'empty', ...empty }: EmptyOrFailedProps) {
  if (failure === undefined) return <NoDataFound testID={testID} {...empty} />;
  return (
    <LoadFailed
      message={failure}
      small={empty.small}
      medium={empty.medium}
      testID={failedTestID(testID)}
    />
  );
}

export const failedTestID = (emptyTestID: string) =>
  emptyTestID.endsWith('empty')
    ? `${emptyTestID.slice(0, -'empty'.length)}failed`
    : `${emptyTestID}.failed`;

const metricsOf = (small: boolean, medium: boolean) =>
  METRICS[medium ? 'medium' : small ? 'small' : 'large'];

function EmptyFrame({
  testID,
  metrics,
  children,
}: {
  testID: string;
  metrics: Metrics;
  children: ReactNode;
}) {
  const picture = moderateScale(metrics.picture);
  return (
    <View testID={testID} style={[styles.block, { marginTop: moderateScale(metrics.top) }]}>
      <Image
        testID={`${testID}.picture`}
        source={ImageAssets.noDataFoundIcon}
        style={{ width: picture, height: picture }}
        resizeMode="contain"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  text: { ...fontPresets.regular, textAlign: 'center' },
});
