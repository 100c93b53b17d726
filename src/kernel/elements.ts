/**
 * The producing and controlling cycles of the five elements (相生、相克):
 * 木生火，火生土，土生金，金生水，水生木；木克土，土克水，水克火，火克金，金克木.
 * Each list holds exactly one element; the reverse relation is found by
 * searching the keys (the element that produces 火 is the key whose list holds 火).
 */

export const WX_SHENG: Readonly<Record<string, readonly string[]>> = {
  木: ['火'],
  火: ['土'],
  土: ['金'],
  金: ['水'],
  水: ['木'],
};

export const WX_KE: Readonly<Record<string, readonly string[]>> = {
  木: ['土'],
  土: ['水'],
  水: ['火'],
  火: ['金'],
  金: ['木'],
};
