/** The first-screen bundle: the chart kernel's finders, and the shell's pages, boot, users, shared birth, family and birth notice, and plum-blossom divination. */
import * as jieqi24 from '../health/jieqi24.data';
import * as patternVerdict from '../kernel/pattern-verdict';
import * as patternVerdictData from '../kernel/pattern-verdict.data';
import * as patterns from '../kernel/patterns';
import * as patternsData from '../kernel/patterns.data';
import * as relations from '../kernel/relations';
import * as spirits from '../kernel/spirits';
import * as spiritsData from '../kernel/spirits.data';
import * as strength from '../kernel/strength';
import * as wxjj2Card from '../bazi/wxjj/hehua-card';
import * as wxjj2 from '../bazi/wxjj/hehua';
import * as wxjj2Data from '../bazi/wxjj/hehua.data';
import * as wxjjData from '../bazi/wxjj/jiazi.data';
import * as wxjjCard from '../bazi/wxjj/nayin-card';
import * as wxjj from '../bazi/wxjj/nayin-count';
import * as ltmxCardData from '../bazi/ltmx/ltmx-card.data';
import * as ltmxCard from '../bazi/ltmx/ltmx-card';
import * as ltmxData from '../bazi/ltmx/ltmx.data';
import * as ltmx from '../bazi/ltmx/ltmx';
import * as yzdzjTiaoData from '../bazi/yzdzj/tiao.data';
import * as yzdzjTiao from '../bazi/yzdzj/tiao';
import * as yzdzjCardData from '../bazi/yzdzj/yzdzj-card.data';
import * as yzdzjCard from '../bazi/yzdzj/yzdzj-card';
import * as yzdzjData from '../bazi/yzdzj/yzdzj.data';
import * as yzdzj from '../bazi/yzdzj/yzdzj';
import * as birthDate from '../shell/birth-date';
import * as boot from '../shell/boot';
import * as family from '../shell/family';
import * as listTap from '../shell/list-tap';
import * as notice from '../shell/notice';
import * as pages from '../shell/pages';
import * as sharedBirth from '../shell/shared-birth';
import * as users from '../shell/users';
import { DJ_BENCAO_BLOCK } from '../classics/first-screen/bencao.data';
import { DJ_NANJING_BLOCK } from '../classics/first-screen/nanjing.data';
import { DIANJI_READ } from '../classics/master.data';
import { djMergeAppend } from '../classics/store';
import * as meihua from '../divination/meihua';
import * as meihuaData from '../divination/meihua.data';
import * as meihuaPage from '../divination/meihua-page';
import { yhGuard } from '../shell/globals';
import { publish, publishLive } from './publish';

publish(jieqi24);
// The core's quotation store takes this bundle's two blocks first (the race
// guard makes sure the core has run).
djMergeAppend(DIANJI_READ, DJ_BENCAO_BLOCK);
djMergeAppend(DIANJI_READ, DJ_NANJING_BLOCK);
publish(relations, spiritsData, spirits, strength, patternsData, patterns, patternVerdictData, patternVerdict);
publish(pages, boot, birthDate, listTap, users, sharedBirth, notice, family, { YH_BOOT: boot.init });
publishLive('_YH_SYNC_ECHO', sharedBirth.syncEchoNow);
publish(meihuaData, meihua, meihuaPage);
publishLive('_mhLast', meihuaPage.mhLastNow);
publishLive('mhMode', meihuaPage.mhModeNow);
publishLive('_yaoBusy', meihuaPage.mhBusyNow);
users.bindUserList();
family.bindPeopleList();
// The two 五行精纪 cards: their overviews are visible from the start.
publish(wxjjData, wxjj, wxjjCard, wxjj2Data, wxjj2, wxjj2Card);
yhGuard(wxjjCard.wxjjBoot);
yhGuard(wxjj2Card.wxjj2Boot);
// The 兰台妙选 and 玉照定真经 cards: their overviews are visible from the start.
publish(ltmxData, ltmx, ltmxCardData, ltmxCard, yzdzjData, yzdzj, yzdzjTiaoData, yzdzjTiao, yzdzjCardData, yzdzjCard);
yhGuard(ltmxCard.ltmxBoot);
yhGuard(yzdzjCard.yzdzjBoot);
