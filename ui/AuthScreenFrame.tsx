import { type ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from './AppText';
import { fontPresets } from './fonts';
import { ScreenContainer } from './ScreenContainer';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// The frame and the text links shared by the sign-in screens: a scrolling page in the theme's
// background colour, edge to edge, with the screen's content in a padded column.

export type AuthScreenFrameProps = {
  /** The testID of the content column. */
  testID: string;
  /** A header with this title and a back button, without the menu; none when absent. */
  headerTitle?: string;
  children?: ReactNode;
  /** Drawn after the column, inside the screen. */
  after?: ReactNode;
};

export function AuthScreenFrame({ testID, headerTitle, children, after }: AuthScreenFrameProps) {
  const { theme } = useTheme();
  return (
    <ScreenContainer
      scrollable
      includeSlideContainer={false}
      showHeader={headerTitle !== undefined}
      hideMenu
      headerTitle={headerTitle}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
    >
      <View testID={testID} style={[styles.body, { backgroundColor: theme.white }]}>
        {children}
      </View>
      {after}
    </ScreenContainer>
  );
}

export type TextLinkProps = {
  testID?: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A pressable line of text in the theme's link colour. */
export function TextLink({ testID, label, onPress, disabled, style, textStyle }: TextLinkProps) {
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      style={style}
      onPress={onPress}
    >
      <Text style={[styles.link, { color: theme.clearBlue }, textStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: moderateScale(24),
    paddingBottom: moderateScale(24),
  },
  link: {
    ...fontPresets.semiBold,
    fontSize: size.small,
  },
});
