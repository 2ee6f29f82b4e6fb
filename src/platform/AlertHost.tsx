/** Phones show system alerts; there is nothing to draw. */
export function AlertHost() {
  return null;
}
