/** The follow-up overlay's own texts: titles, hints, greetings, mode labels, answers and alerts, as the app shows them. */

/** Title of the record sent before anything is charted (no locked conclusion). */
export const ASK_GENERAL_TITLE = '通识追问（未绑定具体结论）';
/** Title of the record sent in free mode. */
export const ASK_FREE_TITLE = '自由提问（不限本条结论）';

/** Placeholder of the input in bound (and general) mode. */
export const PH_BIND = '就这条结论追问，例如：为什么？古籍怎么说的？';
/** Placeholder of the input in free mode. */
export const PH_FREE = '就全部古籍自由发问，例如：《滴天髓》怎么论化气？两种说法差在哪？';
/** Placeholder while offline. */
export const ASK_PH_OFFLINE = '需联网后使用';

export const ASK_TEXT = {
  head: '云衡 · 追问',
  btnLabel: '追问',
  close: '关闭',
  lockTag: '软件既定结论（锁定，追问不可更改）',
  quote: '引：',
  emptyHint:
    '（本页还没有已生成的结论。请先排盘 / 起卦 / 起局，再点结论旁边那个「追问」按钮，就能直接问这一条，不必手抄原文。也可以就本软件整体古籍内容提问。）',
  hiBound: '已锁定本软件既定结论。用白话追问，追问只解释、不新断、不迎合。',
  hiGeneral: '未绑定具体结论，将以古籍通识作答（不另做命理定论）。建议关闭后点结论旁的「追问」钮。',
  freeHead: '云衡 · 自由提问',
  freeHint:
    '（自由模式）你可以就本软件收录的全部古籍内容自由发问，不限某一条结论。例如：某古籍对「XX」是怎么说的？两种说法有何不同？',
  hiFree: '自由模式：不限某条既定结论，基于全部古籍通识作答（不做命理 / 医疗定论）。',
  mic: '🎤',
  micLabel: '语音输入',
  micTip: '语音输入（说给云衡听）',
  busy: '思考中…',
  foot: '本功能为古籍结论解说，非医疗/命理定论，需联网。追问绝不另做判断、绝不迎合。',
} as const;

/** What one mode changes together: the free button, the badge, the placeholder and the send label. */
export interface AskModeTexts {
  free: string;
  badge: string;
  placeholder: string;
  send: string;
}

/** Bound mode (also general) and free mode, side by side. */
export const ASK_MODES: Readonly<Record<'bound' | 'free', AskModeTexts>> = {
  bound: { free: '自由提问（不限本条结论 · 可就全部古籍发问）›', badge: '只白话解释既定结论 · 不迎合', placeholder: PH_BIND, send: '追问' },
  free: { free: '↩ 回到本条结论', badge: '基于全部古籍通识 · 不迎合', placeholder: PH_FREE, send: '提问' },
};

/** The answer bubble of each outcome that is not an answer. */
export const ASK_REPLY = {
  noAnswer: '（服务返回异常，请稍后再试）',
  notJson: '（解析失败，请稍后再试）',
  tooMany: '追问太频繁，请稍后再试。',
  notConfigured: '服务端暂未配置，请联系作者。',
  upstream: '智能解析调用失败，请稍后再试。',
  otherOpen: '（网络或服务异常：',
  otherClose: '）',
  network: '网络异常，请检查联网后重试。',
} as const;

/** The floating button and its picker. */
export const ASK_FAB_TEXT = {
  label: '追问',
  aria: '追问本页结论',
  pickerTitle: '本页可追问的结论',
  pickerBadge: '点哪条问哪条',
  pickFree: '自由提问（不限本条结论 · 可就全部古籍发问）›',
  untitled: '本条结论',
  more: '…',
} as const;

/** Alerts of voice input. */
export const ASK_VOICE_ALERT = {
  unsupported:
    '当前环境不支持语音输入：安卓请更新 App 至 v6.1.2+（内置原生语音），电脑浏览器请用 Chrome。也可直接打字追问。',
  refused:
    '浏览器拒绝了麦克风。网页版语音需要在 https 安全环境下使用——请下载安卓 App 使用语音输入（完全走系统识别，不录音不上传）。',
  serviceOpen: '当前浏览器语音服务不可用（',
  serviceClose: '）。请下载安卓 App 使用语音输入，或直接打字。',
  noService: '本机没有可用的语音识别服务（安卓需安装 Google 语音服务，或改用讯飞输入法附带的语音输入）。您也可直接打字追问。',
} as const;

/** The alert of a button pressed before the overlay could load. */
export const ASK_LOADING = '追问模块加载中，请稍候';
