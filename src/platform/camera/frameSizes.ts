/** The luminance is measured on the oval scaled down to this width. */
export const LUMA_WIDTH = 64;
/** The face model sees the frame scaled down to this width. */
export const FACE_WIDTH = 320;
