/**
 * Lists whose rows a tap redraws (the user library, the family records).
 */

let quietUntil = 0;
/**
 * A tap that redraws a list moves the next row under the finger: a second tap
 * of a double tap would land on it. The list ignores taps for this long after
 * one of its own redraws.
 */
const DOUBLE_TAP_MS = 500;

/** Marks that a tap has just redrawn a list. */
export function listRedrawnByTap(now = Date.now()): void {
  quietUntil = now + DOUBLE_TAP_MS;
}

/** Whether a tap on a list that was just redrawn is the tail of a double tap. */
export function tapIsEcho(now = Date.now()): boolean {
  return now < quietUntil;
}
