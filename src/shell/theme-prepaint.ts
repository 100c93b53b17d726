/**
 * The page's very first step: applies the stored night theme before anything
 * is painted, so a night reader never sees a light flash. It runs before every
 * other script, so it reads storage itself; a failure leaves day colours.
 */
export function yhThemePrepaint(): void {
  try {
    if (localStorage.getItem('yh-theme') === 'night') document.documentElement.setAttribute('data-yh-theme', 'night');
  } catch {
    /* day colours */
  }
}
