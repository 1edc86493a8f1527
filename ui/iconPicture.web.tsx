import { Image, StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { type IconPictureProps } from './iconPicture';

// In the browser an address's picture is the page's own image element. react-native-web's
// picture view loads every address once more through its loader, after the view is drawn, and
// draws the picture in a commit of its own once that load is done; the rows of the lists draw
// many small pictures, and the page's image element needs neither. A picture of the app's own,
// or one tinted, keeps the library's view.

/** The address of a remote picture, when `source` is one. */
function remoteAddress(source: IconPictureProps['source']): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && /^https?:\/\//i.test(uri) ? uri : undefined;
}

export function IconPicture({ source, style, testID, onError }: IconPictureProps) {
  const address = remoteAddress(source);
  if (address === undefined || StyleSheet.flatten(style)?.tintColor !== undefined) {
    return (
      <Image testID={testID} source={source} resizeMode="contain" style={style} onError={onError} />
    );
  }
  return unstable_createElement('img', {
    src: address,
    alt: '',
    draggable: false,
    decoding: 'async',
    testID,
    onError,
    style: [styles.picture, style],
  });
}

const styles = StyleSheet.create({
  // As a view of the library's: its own box, never squeezed by its row.
  picture: { boxSizing: 'border-box', flexShrink: 0, objectFit: 'contain' },
});
