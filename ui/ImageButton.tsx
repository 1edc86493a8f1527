import {
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconSource } from './IconView';

// A picture that can be tapped: an app picture or a remote one. A source that cannot be drawn
// leaves an empty touch area.

export type ImageButtonProps = {
  /** An `ImageAssets` entry, or a remote address. */
  source?: ImageSourcePropType | string | null;
  /** Applied after the default 24 × 24. */
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

const doNothing = (): void => {};

function toIconSource(source: ImageButtonProps['source']): IconSource {
  return typeof source === 'string' ? { uri: source } : source;
}

export function ImageButton({
  source,
  iconStyle,
  onPress = doNothing,
  disabled,
  style,
  testID,
  accessibilityLabel,
}: ImageButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      style={style}
    >
      <Icon source={toIconSource(source)} iconStyle={iconStyle} />
    </TouchableOpacity>
  );
}
