/** The 八字健康 sub-page: reads the `jk` form and writes `jk-result`. */

import { HB_MSG_INPUT, chartHealthBirth, healthBirthFault, formBirthValues, readHealthBirth } from './birth-form';
import { healthMessage, healthShow } from './card';
import { jiankangCardHTML } from './bazi-health';
import { rpShownMark } from '../report-kit/shown';

/** The button 解读我的八字健康; the shell also runs it after a birth is saved. */
export function doJiankang(): void {
  const birth = readHealthBirth(formBirthValues('jk'));
  if (!birth) return healthShow('jk-result', healthMessage('解读', HB_MSG_INPUT));
  const charted = chartHealthBirth(birth);
  if (!charted) return healthShow('jk-result', healthMessage('解读', healthBirthFault(birth)));
  const { cal, sex, y, m, d, hour, hourUnknown } = birth;
  const shown = { cal, sex, year: String(y), month: String(m), day: String(d), hour: String(hour), hourUnknown: !!hourUnknown };
  healthShow('jk-result', jiankangCardHTML(charted) + rpShownMark(shown));
}
