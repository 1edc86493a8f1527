import { type ImageSourcePropType } from 'react-native';

// On a phone the pictures are in the app itself and draw at once: nothing to fetch ahead.

export function fetchPictureAhead(_picture: ImageSourcePropType): void {}
