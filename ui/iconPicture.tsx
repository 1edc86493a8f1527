import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

// The picture of an `Icon`, fitted inside its box.

export type IconPictureProps = {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
  onError?: () => void;
};

export function IconPicture({ source, style, testID, onError }: IconPictureProps) {
  return (
    <Image testID={testID} source={source} resizeMode="contain" style={style} onError={onError} />
  );
}
