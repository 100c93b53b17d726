/**
 * Lists whose rows a tap redraws (the user library, the family records). The
 * redraw moves the next row under the finger, so the second tap of a double
 * tap would land on it: a repeated tap (the click's count above one) that
 * comes within a double tap's time of such a redraw is ignored.
 */

let quietUntil = 0;
/** About the longest gap between the two taps of a double tap. */
const DOUBLE_TAP_MS = 500;

/** Marks that a tap has just redrawn a list. */
export function listRedrawnByTap(now = Date.now()): void {
  quietUntil = now + DOUBLE_TAP_MS;
}

/** Whether a tap on a list that was just redrawn is the tail of a double tap. */
export function tapIsEcho(ev: { detail: number }, now = Date.now()): boolean {
  return ev.detail > 1 && now < quietUntil;
}
