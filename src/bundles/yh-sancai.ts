/** Inline, after the loader: the heaven/earth/person bar with its quick edit, the place and the birth notice's folding. */
import * as geo from '../shell/geo';
import * as sancai from '../shell/sancai';
import { publish, publishLive } from './publish';

publish({
  yhGeoApply: geo.yhGeoApply,
  yhGeoApplyToDiqu: geo.yhGeoApplyToDiqu,
  yhGeoRefresh: geo.yhGeoRefresh,
  locateFailure: geo.locateFailure,
  yhTianInit: sancai.yhTianInit,
  yhTianApply: sancai.yhTianApply,
  yhTianRezone: sancai.yhTianRezone,
  yhQuickEdit: sancai.yhQuickEdit,
  yhQuickSaveTian: sancai.yhQuickSaveTian,
  yhQuickSaveDi: sancai.yhQuickSaveDi,
  yhQuickRelocate: sancai.yhQuickRelocate,
  yhQuickClose: sancai.yhQuickClose,
  yhSanCaiToggle: sancai.yhSanCaiToggle,
  yhSanCaiBarSync: sancai.yhSanCaiBarSync,
  yhSanCaiRefresh: sancai.yhSanCaiRefresh,
  yhRenRefresh: sancai.yhRenRefresh,
  yhRenJump: sancai.yhRenJump,
  yhHlNoticeFoldDelayed: sancai.yhHlNoticeFoldDelayed,
  yhHlNoticeFold: sancai.yhHlNoticeFold,
  yhHlNoticeToggle: sancai.yhHlNoticeToggle,
});
publishLive('YH_NOW', sancai.nowMoment);
publishLive('YH_GEO', geo.geoNow);
sancai.yhSanCaiStart();
