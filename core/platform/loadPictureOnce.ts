import { Image } from 'react-native';

// In the browser, react-native-web's image loader keeps every picture it loads ahead (its image
// element and load handlers) for as long as the page lives. Each session's home asks for its
// first rows' pictures again, and loading an address the page already holds would only keep one
// more element of it each time. So an address is loaded once a page, and a load that failed is
// forgotten so that the next ask tries again. A phone's native cache holds the picture as well.

const loads = new Map<string, Promise<void>>();

/** Loads the picture at `address` into the page, unless it is loaded or loading already. */
export function loadPictureOnce(address: string): Promise<void> {
  const known = loads.get(address);
  if (known !== undefined) return known;
  const load = Image.prefetch(address).then(() => undefined);
  loads.set(address, load);
  load.catch(() => {
    if (loads.get(address) === load) loads.delete(address);
  });
  return load;
}
