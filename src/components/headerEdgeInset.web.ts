/** The browser's header lays its buttons against the edge; keep them clear of it. */
export const headerEdgeInset = 16;
