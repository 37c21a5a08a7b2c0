/** The mark's geometry on a 100-unit square, shared by the device drawing and its browser twin. */
export const LOGO_CORNER = 24;
/** The "K", one stroke. */
export const LOGO_STROKE = 'M36 26v48M36 52l26-26M44 45l20 29';
export const LOGO_STROKE_WIDTH = 9;
