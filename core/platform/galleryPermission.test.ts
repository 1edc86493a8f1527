import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

type PermissionModule = { ensureGalleryWritePermission: () => Promise<boolean> };

function load(
  file: './galleryPermission.ts' | './galleryPermission.ios.ts' | './galleryPermission.web.ts',
): PermissionModule {
  return jest.requireActual(file);
}

const answer = (status: string) =>
  ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' }) as Awaited<
    ReturnType<typeof getPermissionsAsync>
  >;

beforeEach(() => jest.clearAllMocks());

describe('Android', () => {
  test('a held permission is not asked for again', async () => {
    await expect(load('./galleryPermission.ts').ensureGalleryWritePermission()).resolves.toBe(true);
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('asks when not held; the answer %s gives %s', async (status, expected) => {
    jest.mocked(getPermissionsAsync).mockResolvedValueOnce(answer('denied'));
    jest.mocked(requestPermissionsAsync).mockResolvedValueOnce(answer(status));
    await expect(load('./galleryPermission.ts').ensureGalleryWritePermission()).resolves.toBe(
      expected,
    );
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
  });

  test('a failing permission check counts as refused', async () => {
    jest.mocked(getPermissionsAsync).mockRejectedValueOnce(new Error('no activity'));
    await expect(load('./galleryPermission.ts').ensureGalleryWritePermission()).resolves.toBe(
      false,
    );
  });
});

describe('iOS', () => {
  test('saves at once; the system asks itself', async () => {
    await expect(load('./galleryPermission.ios.ts').ensureGalleryWritePermission()).resolves.toBe(
      true,
    );
    expect(getPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('web', () => {
  test('saves as a download: no permission to ask, only pictures the app drew are offered', async () => {
    await expect(load('./galleryPermission.web.ts').ensureGalleryWritePermission()).resolves.toBe(
      true,
    );
    const save: { savePictureToAppAlbum: (uri: string) => Promise<boolean> } =
      jest.requireActual('./gallerySave.web.ts');
    // A file address, or anything the app did not draw itself, is never handed to the browser.
    await expect(save.savePictureToAppAlbum('file:///tmp/qr.png')).resolves.toBe(false);
    await expect(save.savePictureToAppAlbum('javascript:alert(1)')).resolves.toBe(false);
  });
});
