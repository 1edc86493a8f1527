import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppColors } from '../core/config/colors';
import { Strings } from '../core/config/strings';
import { Text } from './AppText';
import { FavoriteButton } from './FavoriteButton';
import { fontPresets } from './fonts';
import { VectorIcon, VectorIconButton } from './IconView';
import { commonShadowStyles } from './shadows';
import { moderateScale, size } from '../core/platform/size';
import { useTheme } from './theme';

// The frame of every bottom sheet: a dimmed layer over the screen below and, on it, the sheet
// with its header row (left items, title, close button) above the sheet's own body. The sheet
// slides in through its route's presentation options; the frame itself does not animate, and
// touching the dimmed area does nothing.

export type BackDropProps = {
  children?: ReactNode;
  title?: string;
  /** Size and weight of the title; its colour is always the header's. */
  titleSize?: StyleProp<TextStyle>;
  showCloseIcon?: boolean;
  /** The close button's action; going back when not given. */
  onPress?: () => void;
  closeIconColor?: string;
  crossIconContainer?: StyleProp<ViewStyle>;
  /** Icon of the badge that sits across the sheet's top edge. */
  circularItem?: string;
  isAntDesign?: boolean;
  /** Added to the dimmed layer: sheets align themselves to the bottom edge here. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Added to the sheet: sheets set their height here. */
  backDropStyle?: StyleProp<ViewStyle>;
  btnContainerStyle?: StyleProp<ViewStyle>;
  leftTitle?: string;
  /** Size, weight and layout of the left title; its colour is always the header's. */
  leftTitleStyle?: StyleProp<TextStyle>;
  /** Puts that market's favourite star in the left slot. */
  marketName?: string;
  favoriteCallback?: (isFavorite: boolean) => void;
  favIconColor?: string;
  showBackIcon?: boolean;
  onBackPress?: () => void;
  backIconStyle?: StyleProp<ViewStyle>;
  leftIcon?: string;
  onLeftIconCallBack?: () => void;
  leftIconText?: string;
  fontAwesome?: boolean;
  leftIconColor?: string;
  leftIconTextStyle?: StyleProp<TextStyle>;
  onPriceAlertCallBack?: () => void;
  testID?: string;
};

export function BackDrop({
  children,
  title,
  titleSize,
  showCloseIcon = true,
  onPress,
  closeIconColor,
  crossIconContainer,
  circularItem,
  isAntDesign = false,
  containerStyle,
  backDropStyle,
  btnContainerStyle,
  leftTitle,
  leftTitleStyle,
  marketName,
  favoriteCallback,
  favIconColor,
  showBackIcon = false,
  onBackPress = () => {},
  backIconStyle,
  leftIcon,
  onLeftIconCallBack,
  leftIconText,
  fontAwesome = true,
  leftIconColor,
  leftIconTextStyle,
  onPriceAlertCallBack,
  testID = 'backDrop',
}: BackDropProps) {
  const { theme } = useTheme();
  const navigation = useNavigation();
  const captionStyle = [styles.caption, { color: theme.darkIndigo }, leftIconTextStyle];
  const leftTint = leftIconColor ?? theme.clearBlue;

  let leftSlot: ReactNode = null;
  if (marketName !== undefined) {
    leftSlot = (
      <View style={styles.iconBox}>
        <FavoriteButton
          marketName={marketName}
          favoriteCallback={favoriteCallback}
          color={favIconColor ?? theme.clearBlue}
          textStyle={captionStyle}
          testID={`${testID}.favorite`}
        />
      </View>
    );
  } else if (showBackIcon) {
    leftSlot = (
      <VectorIconButton
        name="chevron-left"
        size={moderateScale(35)}
        color={theme.darkIndigo}
        onPress={onBackPress}
        containerStyle={[styles.iconBox, backIconStyle]}
        testID={`${testID}.back`}
      />
    );
  } else if (leftIcon === undefined) {
    // Keeps the title centred against the close button.
    leftSlot = <View style={styles.iconBox} />;
  }

  return (
    <View testID={testID} style={[styles.layer, containerStyle]}>
      <View
        testID={`${testID}.sheet`}
        style={[styles.sheet, { backgroundColor: theme.white }, backDropStyle]}
      >
        {circularItem !== undefined && (
          <View style={[styles.badge, { backgroundColor: theme.dodgerBlue }]}>
            <VectorIcon
              name={circularItem}
              antDesignIcon={isAntDesign}
              size={moderateScale(30)}
              color={AppColors.white}
            />
          </View>
        )}
        <View style={[styles.headerRow, btnContainerStyle]}>
          {leftTitle !== undefined && (
            <Text style={[styles.title, leftTitleStyle, { color: theme.darkIndigo }]}>
              {leftTitle}
            </Text>
          )}
          {leftSlot}
          {leftIcon !== undefined && onLeftIconCallBack !== undefined && !showBackIcon && (
            <LabelledIcon
              name={leftIcon}
              fontAwesome={fontAwesome}
              color={leftTint}
              caption={leftIconText}
              captionStyle={captionStyle}
              onPress={onLeftIconCallBack}
              testID={`${testID}.leftIcon`}
            />
          )}
          {onPriceAlertCallBack !== undefined && !showBackIcon && (
            <LabelledIcon
              name="bell"
              fontAwesome={false}
              color={leftTint}
              caption={Strings.price_alert}
              captionStyle={captionStyle}
              onPress={onPriceAlertCallBack}
              testID={`${testID}.alert`}
            />
          )}
          {title !== undefined && (
            <Text
              testID={`${testID}.title`}
              // A font preset handed in for the size brings the presets' white with it; the
              // header's text colour goes last so the title stays readable on the sheet.
              style={[styles.title, styles.titleFill, titleSize, { color: theme.darkIndigo }]}
            >
              {title}
            </Text>
          )}
          {showCloseIcon && (
            <VectorIconButton
              name="x"
              size={moderateScale(25)}
              color={closeIconColor ?? theme.darkIndigo}
              onPress={onPress ?? (() => navigation.goBack())}
              containerStyle={[styles.iconBox, styles.closeBox, crossIconContainer]}
              testID={`${testID}.close`}
              accessibilityLabel="close"
            />
          )}
        </View>
        {children}
      </View>
    </View>
  );
}

type LabelledIconProps = {
  name: string;
  fontAwesome: boolean;
  color: string;
  caption?: string;
  captionStyle: StyleProp<TextStyle>;
  onPress: () => void;
  testID: string;
};

/** An icon box of the header row: the icon with its caption under it. */
function LabelledIcon({
  name,
  fontAwesome,
  color,
  caption,
  captionStyle,
  onPress,
  testID,
}: LabelledIconProps) {
  return (
    <View style={styles.iconBox}>
      <VectorIconButton
        name={name}
        fontAwesome={fontAwesome}
        size={moderateScale(22)}
        color={color}
        onPress={onPress}
        testID={testID}
      />
      {caption !== undefined && <Text style={captionStyle}>{caption}</Text>}
    </View>
  );
}

const BADGE_SIZE = moderateScale(70);

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: AppColors.backdrop,
  },
  sheet: {
    width: '100%',
    height: '100%',
    marginTop: moderateScale(66),
    borderTopLeftRadius: moderateScale(16),
    borderTopRightRadius: moderateScale(16),
    paddingHorizontal: moderateScale(21),
    paddingTop: moderateScale(21),
    ...commonShadowStyles,
    shadowOffset: { width: 0, height: -moderateScale(3) },
  },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    top: -moderateScale(55),
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: moderateScale(4),
    borderColor: AppColors.paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconBox: {
    width: moderateScale(48),
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBox: {
    marginLeft: 'auto',
  },
  caption: {
    ...fontPresets.regular,
    fontSize: moderateScale(10),
  },
  title: {
    ...fontPresets.regular,
    fontSize: size.medium,
  },
  titleFill: {
    flex: 1,
    textAlign: 'center',
  },
});
