/** Room between a header button and the screen's edge; the native headers keep their own. */
export const headerEdgeInset = 0;
