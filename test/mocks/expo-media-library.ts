// The phone's photo library: permission granted, albums kept in memory for the test run.
jest.mock('expo-media-library', () => {
  const granted = {
    granted: true,
    status: 'granted',
    canAskAgain: true,
    expires: 'never',
    accessPrivileges: 'all',
  };
  // The id is the path it was made from, so a test can tell which file was saved.
  class MockAsset {
    id: string;
    constructor(id: string) {
      this.id = id;
    }
    static create = jest.fn((filePath: string, album?: MockAlbum) => {
      const asset = new MockAsset(filePath);
      // Without an album the asset is returned but recorded nowhere.
      album?.assets.push(asset);
      return Promise.resolve(asset);
    });
  }
  class MockAlbum {
    /**
     * Nothing here empties this list, so albums made by one test can be found by a later one in
     * the same module instance.
     */
    static albums: MockAlbum[] = [];
    title: string;
    assets: MockAsset[] = [];
    constructor(title: string) {
      this.title = title;
    }
    /**
     * An instance field, so each album counts its own calls, while get and create count across all
     * albums.
     */
    add = jest.fn((assets: MockAsset | MockAsset[]) => {
      this.assets.push(...(Array.isArray(assets) ? assets : [assets]));
      return Promise.resolve();
    });
    /**
     * Matches the exact title and gives the first hit or null; create does not look for
     * duplicates, so a second album of the same title stays hidden behind the first.
     */
    static get = jest.fn((title: string) =>
      Promise.resolve(MockAlbum.albums.find((album) => album.title === title) ?? null),
    );
    static create = jest.fn((name: string, assets: (MockAsset | string)[]) => {
      const album = new MockAlbum(name);
      album.assets.push(...assets.map((a) => (typeof a === 'string' ? new MockAsset(a) : a)));
      MockAlbum.albums.push(album);
      return Promise.resolve(album);
    });
  }
  return {
    Asset: MockAsset,
    Album: MockAlbum,
    getPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    requestPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    presentPermissionsPicker: jest.fn(() => Promise.resolve()),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    removeAllListeners: jest.fn(),
  };
});
