/**
 * The widest a screen's content grows in a wide window (a browser, a tablet): lists, details and
 * forms stand in a centred column of this width, the screen's background filling the rest.
 * Dialogs stay narrower.
 */
export const layout = {
  columnWidth: 640,
  dialogWidth: 480,
  /** The smallest side of a touch target. */
  targetSize: 44,
} as const;
