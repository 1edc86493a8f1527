import CommunitySlider from '@react-native-community/slider';
import { type StyleProp, type ViewStyle } from 'react-native';

// A range slider: the platform's own on phones, a plain range input in the browser. It reports
// every value it passes while it moves.

export type SliderProps = {
  minimumValue: number;
  maximumValue: number;
  value: number;
  step?: number;
  onValueChange?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Slider(props: SliderProps) {
  return <CommunitySlider {...props} />;
}
