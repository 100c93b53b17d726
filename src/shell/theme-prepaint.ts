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
  yhThemeColor();
}

/** The browser's toolbar colour: the paper of the theme in force. */
export const YH_THEME_COLOR = { day: '#f7f3ea', night: '#221d19' } as const;

/** Points `<meta name="theme-color">` at the theme in force. */
export function yhThemeColor(): void {
  const night = document.documentElement.getAttribute('data-yh-theme') === 'night';
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', night ? YH_THEME_COLOR.night : YH_THEME_COLOR.day);
}
