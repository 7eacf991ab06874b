// The app's colour table. Values are CSS colours of the 0xAARRGGBB constants.

function argb(v: number): string {
  // The unsigned shift keeps the top byte positive for values above 0x7fffffff. Alpha is scaled to
  // 0 to 1: 0x4d152a3c gives 77 / 255, and the result is rgba(21, 42, 60, 0.302).
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  // An alpha byte of 0xff gives exactly 1 and the shorter rgb form. Otherwise three decimals are
  // kept, without trailing zeros.
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * Several names in the table share this value, so a change here recolours all of them together.
 */
const primaryRed = argb(0xffed1b24);
const dark = argb(0xff333333);
const darkest = argb(0xff111111);
const lightBox = argb(0xfff5f6f7);

export const AppColors = {
  buttonBlue: primaryRed,
  blue: primaryRed,
  orange: primaryRed,
  colorSwipeActiveDot: primaryRed,
  black: dark,
  colorGray: dark,
  textColor: darkest,
  totalcolor: darkest,
  dummy: darkest,
  white: argb(0xffffffff),
  graydual: argb(0xff737f8a),
  appBarColor: argb(0xfffee5e7),
  backGroundColor: argb(0xfffff4f5),
  boxBg: lightBox,
  whitedual: lightBox,
  whiteoff: argb(0xfff8f8f8),
  boardercolor: argb(0x4d152a3c),
  transparent: argb(0x00ffffff),
  Hometextcolor: argb(0xff152a3c),
  swipetextcolor: argb(0xff5d5f5e),
  colorSwipeDeActiveDot: argb(0x1a008cdb),
  colorShimmerBase: argb(0xffe8e8e8),
  colorShimmerHighlight: argb(0xffd7d7d7),
  selectcolor: argb(0xff6cd6ff),
  Mcolor: argb(0xffee9d26),
  ORcolor: argb(0xfff14336),
  Markscolor: argb(0xff3492ff),
  validationcolor: argb(0xffff5252),
  redOpacity: argb(0xfffeedeb),
} as const;

export { argb };
