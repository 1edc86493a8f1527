import { Asset } from 'expo-asset';
import { type ImageSourcePropType } from 'react-native';

import { loadPictureOnce } from './loadPictureOnce';

// In the browser a picture is fetched only once a screen draws it, so a screen opened at the end
// of a wait draws its largest picture late. Fetched ahead, it is in the browser's cache by then.
// The address is the one the screen's image asks for: the bundled picture's own.

function addressOf(picture: ImageSourcePropType): string | undefined {
  if (typeof picture === 'number') {
    try {
      return Asset.fromModule(picture).uri;
    } catch {
      return undefined;
    }
  }
  if (picture !== null && typeof picture === 'object' && !Array.isArray(picture)) {
    return typeof picture.uri === 'string' ? picture.uri : undefined;
  }
  return undefined;
}

export function fetchPictureAhead(picture: ImageSourcePropType): void {
  const uri = addressOf(picture);
  // A failed fetch costs nothing: the screen fetches the picture again when it draws it.
  if (uri) loadPictureOnce(uri).catch(() => {});
}
