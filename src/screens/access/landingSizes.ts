// The landing view's measures, from the window as it is when the view's module is loaded.

export type LandingSizes = {
  pictureBlockHeight: number;
  logoSide: number;
  buttonBlockHeight: number;
  /** The background picture: its lower edge runs through the middle of the logo. */
  backgroundHeight: number;
  textBlockBottomSpace: number;
};

export function landingSizes(height: number, width: number): LandingSizes {
  const pictureBlockHeight = height / 2.5;
  const logoSide = width / 3.2;
  const buttonBlockHeight = height / 3.6;
  return {
    pictureBlockHeight,
    logoSide,
    buttonBlockHeight,
    backgroundHeight: pictureBlockHeight - logoSide / 2,
    textBlockBottomSpace: (pictureBlockHeight - buttonBlockHeight) / 2,
  };
}
