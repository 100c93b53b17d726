/** The first-screen bundle: the chart kernel's finders, the bazi cards under the grid, and the shell's pages, boot, users, shared birth, family and birth notice, and plum-blossom divination, and the sha list of the tools page with the layout of the feng shui classics sections. */
import * as baziHealth from '../health/bazi-health';
import * as baziHealthPage from '../health/bazi-health-page';
import * as birthForm from '../health/birth-form';
import * as healthCard from '../health/card';
import * as diet from '../health/diet';
import * as dietPage from '../health/diet-page';
import * as dailyDiet from '../health/daily-diet';
import * as dailyDietPage from '../health/daily-diet-page';
import * as mealData from '../health/meal.data';
import * as mealLog from '../health/meal-log';
import * as mealLogPage from '../health/meal-log-page';
import * as dietData from '../health/diet.data';
import * as healthElements from '../health/elements.data';
import * as jieqi24 from '../kernel/jieqi24.data';
import * as region from '../health/region';
import * as regionData from '../health/region.data';
import * as regionPage from '../health/region-page';
import * as yunqiData from '../health/yunqi.data';
import * as yunqi from '../health/yunqi';
import * as yunqiPage from '../health/yunqi-page';
import * as bencaoData from '../health/bencao.data';
import * as bencao from '../health/bencao';
import * as bencaoPage from '../health/bencao-page';
import * as firstAidData from '../health/first-aid.data';
import * as firstAid from '../health/first-aid';
import * as firstAidPage from '../health/first-aid-page';
import * as jieqiRegimenData from '../health/jieqi-regimen.data';
import * as jieqiRegimen from '../health/jieqi-regimen';
import * as jieqiPage from '../health/jieqi-page';
import * as jingluoData from '../health/jingluo.data';
import * as jingluo from '../health/jingluo';
import * as jingluoPage from '../health/jingluo-page';
import * as lingguiData from '../health/linggui.data';
import * as linggui from '../health/linggui';
import * as lingguiPage from '../health/linggui-page';
import * as shichenData from '../health/shichen.data';
import * as shichen from '../health/shichen';
import * as shichenPage from '../health/shichen-page';
import * as tizhiData from '../health/tizhi.data';
import * as tizhi from '../health/tizhi';
import * as weibingData from '../health/weibing.data';
import * as weibing from '../health/weibing';
import * as weibingPage from '../health/weibing-page';
import * as askLines from '../shell/ask-lines';
import * as askLinesData from '../shell/ask-lines.data';
import * as lubanData from '../fengshui/luban/ruler.data';
import * as luban from '../fengshui/luban/ruler';
import * as lubanPage from '../fengshui/luban/page';
import * as compassHeading from '../fengshui/compass/heading';
import * as luopanData from '../fengshui/compass/luopan.data';
import * as luopan from '../fengshui/compass/luopan';
import * as mansionsCompass from '../fengshui/compass/mansions';
import * as doorCompass from '../fengshui/compass/door';
import * as ygCompass from '../fengshui/compass/yanggong';
import * as waterData from '../fengshui/water/water.data';
import * as water from '../fengshui/water/water';
import * as waterPage from '../fengshui/water/page';
import * as baziBackfill from '../bazi/backfill';
import * as baziFive from '../bazi/five';
import * as baziFiveData from '../bazi/five.data';
import * as baziHarmony from '../bazi/harmony';
import * as patternVerdict from '../kernel/pattern-verdict';
import * as patternVerdictData from '../kernel/pattern-verdict.data';
import * as patterns from '../kernel/patterns';
import * as patternsData from '../kernel/patterns.data';
import * as relations from '../kernel/relations';
import * as spirits from '../kernel/spirits';
import * as spiritsData from '../kernel/spirits.data';
import * as strength from '../kernel/strength';
import * as weights from '../kernel/weights';
import * as wxjj2Card from '../bazi/wuxing-jingji/hehua-card';
import * as wxjj2 from '../bazi/wuxing-jingji/hehua';
import * as wxjj2Data from '../bazi/wuxing-jingji/hehua.data';
import * as wxjjData from '../bazi/wuxing-jingji/jiazi.data';
import * as wxjjCard from '../bazi/wuxing-jingji/nayin-card';
import * as wxjj from '../bazi/wuxing-jingji/nayin-count';
import * as ltmxCardData from '../bazi/lantai-miaoxuan/card.data';
import * as ltmxCard from '../bazi/lantai-miaoxuan/card';
import * as ltmxData from '../bazi/lantai-miaoxuan/rules.data';
import * as ltmx from '../bazi/lantai-miaoxuan/rules';
import * as yzdzjTiaoData from '../bazi/yuzhao-dingzhen/clauses.data';
import * as yzdzjTiao from '../bazi/yuzhao-dingzhen/clauses';
import * as yzdzjCardData from '../bazi/yuzhao-dingzhen/card.data';
import * as yzdzjCard from '../bazi/yuzhao-dingzhen/card';
import * as yzdzjData from '../bazi/yuzhao-dingzhen/rules.data';
import * as yzdzj from '../bazi/yuzhao-dingzhen/rules';
import * as birthDate from '../shell/birth-date';
import * as boot from '../shell/boot';
import * as family from '../shell/family';
import * as guide from '../shell/guide';
import * as listTap from '../shell/list-tap';
import * as notice from '../shell/notice';
import * as pages from '../shell/pages';
import * as reportEntry from '../shell/report-entry';
import * as scrollFocus from '../shell/scroll-focus';
import * as sharedBirth from '../shell/shared-birth';
import * as userStore from '../shell/user-store';
import * as users from '../shell/users';
import { DJ_BENCAO_BLOCK } from '../classics/first-screen/bencao.data';
import { DJ_NANJING_BLOCK } from '../classics/first-screen/nanjing.data';
import { DIANJI_READ } from '../classics/master.data';
import { djMergeAppend } from '../classics/store';
import * as meihua from '../divination/plum-blossom/meihua';
import * as meihuaData from '../divination/plum-blossom/meihua.data';
import * as meihuaPage from '../divination/plum-blossom/page';
import * as fsLayout from '../fengshui/section-layout';
import * as shaData from '../fengshui/sha/sha.data';
import * as hanlongData from '../fengshui/sha/hanlong.data';
import * as hanlong from '../fengshui/sha/hanlong';
import * as shaList from '../fengshui/sha/list';
import { yhGuard } from '../shell/globals';
import { publish, publishLive } from './publish';

publish(jieqi24);
// The health pages of 山: five movements and six qi, region, health from the bazi and the diet conclusion, with their tables.
publish(healthCard, yunqiData, yunqi, yunqiPage, healthElements, regionData, dietData);
publish(region, regionPage, birthForm, baziHealth, baziHealthPage, diet, dietPage);
// Today's diet advice, the meal comparison and the meal check-in log of 医.
publish(mealData, dailyDiet, dailyDietPage, mealLog, mealLogPage);
publishLive('_dkLastFoods', dailyDietPage.dkLastFoodsNow);
// The reference sub-pages of 医: double-hours, linggui, meridians, solar terms, materia medica, first aid.
publish(shichenData, shichen, shichenPage, lingguiData, linggui, lingguiPage, jingluoData, jingluo, jingluoPage);
publish(jieqiRegimenData, jieqiRegimen, jieqiPage, bencaoData, bencao, bencaoPage, firstAidData, firstAid, firstAidPage);
publishLive('_curJl', jingluoPage.curJlNow);
// The self-check sub-pages of 医: the constitution test and the pre-illness report.
publish(tizhiData, tizhi, weibingData, weibing, weibingPage);
publishLive('_wbBazi', weibingPage.wbBaziNow);
publishLive('_wbTongueOk', weibingPage.wbTongueOkNow);
// The core's quotation store takes this bundle's two blocks first (the race
// guard makes sure the core has run).
djMergeAppend(DIANJI_READ, DJ_BENCAO_BLOCK);
djMergeAppend(DIANJI_READ, DJ_NANJING_BLOCK);
publish(relations, spiritsData, spirits, weights, strength, patternsData, patterns, patternVerdictData, patternVerdict);
publish(pages, boot, birthDate, listTap, userStore, users, sharedBirth, notice, family, { YH_BOOT: boot.init });
publishLive('_YH_SYNC_ECHO', sharedBirth.syncEchoNow);
publish(meihuaData, meihua, meihuaPage);
publishLive('_mhLast', meihuaPage.mhLastNow);
publishLive('mhMode', meihuaPage.mhModeNow);
publishLive('_yaoBusy', meihuaPage.mhBusyNow);
publish(baziFiveData, baziFive, baziHarmony, baziBackfill);
users.bindUserList();
family.bindPeopleList();
// The two 五行精纪 cards: their overviews are visible from the start.
publish(wxjjData, wxjj, wxjjCard, wxjj2Data, wxjj2, wxjj2Card);
// The 兰台妙选 and 玉照定真经 cards: their overviews are visible from the start.
publish(ltmxData, ltmx, ltmxCardData, ltmxCard, yzdzjData, yzdzj, yzdzjTiaoData, yzdzjTiao, yzdzjCardData, yzdzjCard);
publish(guide, reportEntry, scrollFocus, askLinesData, askLines);
// The sha list of the tools page with its Hanlong tables, and the layout the feng shui classics sections share.
publish(fsLayout, shaData, hanlongData, hanlong, shaList);
// The luban door ruler of the tools page.
publish(lubanData, luban, lubanPage);
publishLive('_lbMode', lubanPage.lbModeNow);
// The feng shui compasses: the two luopans, the door compass and their one heading source.
publish(compassHeading, luopanData, luopan, mansionsCompass, doorCompass, ygCompass);
publishLive('bzCompassOn', mansionsCompass.bzCompassOnNow);
publishLive('bzFuWeiGong', mansionsCompass.bzFuWeiGongNow);
publishLive('lastBzShan', mansionsCompass.lastBzShanNow);
publishLive('compassOn', doorCompass.compassOnNow);
publishLive('ygCompassOn', ygCompass.ygCompassOnNow);
publishLive('lastYgShan', ygCompass.lastYgShanNow);
mansionsCompass.bzInitLabel();
doorCompass.doorInitLabel();
ygCompass.ygInitLabel();
// The yang-gong water method.
publish(waterData, water, waterPage);

// The cards of pages not open yet that show without a click (the meal
// forms and check-in chips of 医, the overviews of the four bazi books) are
// drawn in a task of their own, in this order, right after this bundle's:
// the loader's boot is queued behind it.
setTimeout(() => {
  for (const draw of [
    dailyDietPage.renderMealManual,
    mealLogPage.renderDkChips,
    wxjjCard.wxjjBoot,
    wxjj2Card.wxjj2Boot,
    ltmxCard.ltmxBoot,
    yzdzjCard.yzdzjBoot,
  ]) {
    yhGuard(draw);
  }
}, 0);
