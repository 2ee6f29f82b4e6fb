/** Phones: the system shows the notifications; there is nothing to draw. */
export function PushBanner() {
  return null;
}
