import { Image, Linking } from 'react-native';

export interface LinkAndPictureSpies {
  openURL: jest.SpyInstance;
  getSize: jest.SpyInstance;
}

/**
 * For each test of the calling block: the system's link opener answers that it opened the link,
 * and a picture is measured at once (200 x 100), so that pictures are drawn.
 */
export function spyOnLinksAndPictures(): LinkAndPictureSpies {
  const spies = {} as LinkAndPictureSpies;
  beforeEach(() => {
    spies.openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const measure = (_uri: string, success: (width: number, height: number) => void): void =>
      success(200, 100);
    spies.getSize = jest.spyOn(Image, 'getSize').mockImplementation(measure as never);
  });
  afterEach(() => {
    spies.openURL.mockRestore();
    spies.getSize.mockRestore();
  });
  return spies;
}
