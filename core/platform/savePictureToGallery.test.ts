/*
 * Follows a picture from the permission question through to the album kept by the media library
 * mock. The result is true only if the picture itself was saved; which album it landed in does not
 * change that.
 */
import { Album, Asset } from 'expo-media-library';

import { ensureGalleryWritePermission } from './galleryPermission';
import { savePictureToGallery } from './savePictureToGallery';

// Permission is granted unless a test queues a refusal for its one call.
jest.mock('./galleryPermission', () => ({
  ensureGalleryWritePermission: jest.fn(() => Promise.resolve(true)),
}));

type MockAlbumClass = typeof Album & { albums: { title: string; assets: { id: string }[] }[] };
const albums = () => (Album as MockAlbumClass).albums;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks resets calls, not the mock's album list, so the list is emptied in place;
  // otherwise an album from an earlier test would break the length and title checks.
  albums().length = 0;
});

describe('savePictureToGallery', () => {
  const PICTURE = 'file:///tmp/qr.png';

  test('saves into a new app album and reports it', async () => {
    await expect(savePictureToGallery(PICTURE)).resolves.toBe(true);
    expect(albums()).toEqual([expect.objectContaining({ title: 'Quintara' })]);
    expect(albums()[0].assets.map((a) => a.id)).toEqual([PICTURE]);
  });

  test('adds to the app album when it exists', async () => {
    await savePictureToGallery('file:///tmp/first.png');
    await savePictureToGallery(PICTURE);
    expect(albums()).toHaveLength(1);
    expect(albums()[0].assets.map((a) => a.id)).toEqual(['file:///tmp/first.png', PICTURE]);
  });

  test('a refused permission saves nothing and says so', async () => {
    jest.mocked(ensureGalleryWritePermission).mockResolvedValueOnce(false);
    await expect(savePictureToGallery(PICTURE)).resolves.toBe(false);
    expect(Asset.create).not.toHaveBeenCalled();
  });

  test('a failed save says so', async () => {
    jest.mocked(Asset.create).mockRejectedValueOnce(new Error('disk full'));
    await expect(savePictureToGallery(PICTURE)).resolves.toBe(false);
  });

  // The asset is created before the album step fails, so the user does have the picture and the
  // answer stays true.
  test('a picture saved outside the album still counts as saved', async () => {
    jest.mocked(Album.create).mockRejectedValueOnce(new Error('no album access'));
    await expect(savePictureToGallery(PICTURE)).resolves.toBe(true);
  });

  test('no file, no save', async () => {
    await expect(savePictureToGallery('')).resolves.toBe(false);
  });
});
