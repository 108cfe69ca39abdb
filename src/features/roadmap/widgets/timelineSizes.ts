// The sizes the roadmap's path, its levels and its skeleton share.

/** One level's row. */
export const ROW_HEIGHT = 130;
/** The path's stroke. */
export const LINE_WIDTH = 8;
