// Sizes scale from the 375 by 812 design to the screen. The app column is at most 480 px wide
// (a phone held upright; on a desktop browser the column stands in the middle).
/** A horizontal size given for the 375-wide design. */
export const sw = (w: number): string => `calc(${w} * var(--vd-sw))`;
/** A vertical size given for the 812-high design. */
export const sh = (h: number): string => `calc(${h} * var(--vd-sh))`;
/** A text size in the screen-relative text unit. */
export const sp = (s: number): string => `calc(${s} * var(--vd-sp))`;
/** A percentage of the screen's width or height. */
export const pw = (p: number): string => `calc(${p} * var(--vd-w) / 100)`;
export const ph = (p: number): string => `calc(${p} * var(--vd-h) / 100)`;
