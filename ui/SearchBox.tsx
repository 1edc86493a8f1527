import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { Keyboard, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../core/config/colors';
import { VectorIconButton } from './IconView';
import { moderateScale, size } from '../core/platform/size';
import { TextInputField, type TextInputFieldHandle } from './TextInputField';
import { type ThemeColorMap, useTheme } from './theme';

// A compact search field with one icon button beside it: "search" while idle, "x" while the user
// is searching. Every keystroke is reported at once; waiting for typing to pause is the list's job.

export type SearchContainerProps = {
  searchLabel?: string;
  searchFn?: (text: string) => void;
  searchValue?: string;
  initWithNull?: boolean;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  searchContainerStyle?: StyleProp<ViewStyle>;
  iconColor?: string;
  iconSize?: number;
  showCloseIcon?: boolean;
  autoFocus?: boolean;
  themeMode?: 'dark' | 'light';
  onSearchClose?: () => void;
  lineWidth?: number;
  activeLineWidth?: number;
  contentInsetTop?: number;
  closeOnEmpty?: boolean;
  outerSearchRef?: RefObject<TextInputFieldHandle | null>;
  textColor?: string;
  fontSize?: number;
  labelFontSize?: number;
  /** The field's name for assistive technology, for a box drawn without a label. */
  accessibilityLabel?: string;
  /** Prefix of the field's and the icon's test ids. */
  testID?: string;
};

type FieldColors = { tintColor: string; textColor: string; baseColor: string };

/**
 * The field's colours for the box's mode; a given text colour keeps the blue focus tint. A box
 * on the app's cards (no mode, or the dark one) has its label in grey on the dark theme's cards
 * and in slate on the light theme's, where the grey does not read.
 */
export function searchFieldColors(
  theme: ThemeColorMap,
  themeMode: 'dark' | 'light' | undefined,
  textColor: string | undefined,
  appMode: 'dark' | 'light' = 'light',
): FieldColors {
  const cardLabel = appMode === 'light' ? AppColors.slate : theme.greyish;
  const byMode: FieldColors =
    themeMode === 'dark'
      ? { tintColor: theme.clearBlue, textColor: theme.darkIndigo, baseColor: cardLabel }
      : themeMode === 'light'
        ? { tintColor: theme.white, textColor: theme.white, baseColor: theme.white }
        : { tintColor: theme.clearBlue, textColor: theme.clearBlue, baseColor: cardLabel };
  return textColor === undefined
    ? byMode
    : { tintColor: theme.clearBlue, textColor, baseColor: byMode.baseColor };
}

export function SearchContainer({
  searchLabel,
  searchFn,
  searchValue,
  initWithNull = false,
  children,
  containerStyle,
  searchContainerStyle,
  iconColor,
  iconSize = 28,
  showCloseIcon,
  autoFocus = false,
  themeMode,
  onSearchClose,
  lineWidth,
  activeLineWidth,
  contentInsetTop = 0,
  closeOnEmpty,
  outerSearchRef,
  textColor,
  fontSize = size.xSmall,
  labelFontSize = size.xSmall,
  accessibilityLabel,
  testID = 'search',
}: SearchContainerProps) {
  const { theme, mode } = useTheme();
  const ownRef = useRef<TextInputFieldHandle>(null);
  const fieldRef = outerSearchRef ?? ownRef;
  const [text, setText] = useState<string | undefined>(
    () => searchValue ?? (initWithNull ? undefined : ''),
  );
  const [fieldFocused, setFieldFocused] = useState(false);
  // While the caller keeps the close icon on, "x" shows even without focus.
  const forcedClose = showCloseIcon === true;

  const blurField = () => fieldRef.current?.blur();

  useEffect(() => {
    if (autoFocus) fieldRef.current?.focus();
    // Only when the box is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (showCloseIcon !== true) fieldRef.current?.blur();
  }, [showCloseIcon, fieldRef]);

  const handleChange = (next: string) => {
    setText(next);
    searchFn?.(next);
    if (closeOnEmpty === true && next === '') blurField();
  };

  const handleClose = () => {
    blurField();
    fieldRef.current?.setValue('');
    if (fieldRef !== ownRef) ownRef.current?.setValue('');
    setText('');
    searchFn?.('');
    onSearchClose?.();
    Keyboard.dismiss();
  };

  const closing = fieldFocused || forcedClose;
  const colors = searchFieldColors(theme, themeMode, textColor, mode);

  return (
    <View style={[styles.row, containerStyle]}>
      <View style={[styles.field, searchContainerStyle]}>
        <TextInputField
          ref={fieldRef}
          testID={`${testID}.input`}
          label={searchLabel}
          accessibilityLabel={accessibilityLabel ?? searchLabel}
          value={text}
          onChangeText={handleChange}
          onFocusChange={setFieldFocused}
          returnKeyType="done"
          lineWidth={lineWidth}
          activeLineWidth={activeLineWidth}
          contentInsetTop={contentInsetTop}
          fontSize={fontSize}
          labelFontSize={labelFontSize}
          {...colors}
        />
      </View>
      <VectorIconButton
        testID={closing ? `${testID}.close` : `${testID}.icon`}
        name={closing ? 'x' : 'search'}
        color={iconColor ?? theme.clearBlue}
        size={moderateScale(iconSize)}
        onPress={closing ? handleClose : blurField}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: '35%',
    marginRight: moderateScale(4),
  },
});
