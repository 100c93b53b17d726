/** The image classes of the eight trigrams that the plum-blossom full report reads for body, use and the nuclear trigrams. */

/** The image classes of one trigram. */
export interface MhLeixiang {
  /** Nature. */
  ziran: string;
  /** Persons. */
  renwu: string;
  /** Body part. */
  shenti: string;
  /** Animal. */
  dongwu: string;
  /** Virtue. */
  pinde: string;
  /** Things. */
  shiwu: string;
}

/** Trigram → its image classes, in the plum-blossom order 乾 1 … 坤 8. */
export const MH_LEIXIANG: Readonly<Record<string, MhLeixiang>> = {
  乾: { ziran: '天', renwu: '君、父、长者', shenti: '首', dongwu: '马', pinde: '刚健中正', shiwu: '金玉、果木' },
  兑: { ziran: '泽', renwu: '少女、悦者', shenti: '口舌', dongwu: '羊', pinde: '和悦', shiwu: '饮食、毁折之器' },
  离: { ziran: '火、日', renwu: '中女、文人', shenti: '目', dongwu: '雉', pinde: '光明', shiwu: '文书、干燥之物' },
  震: { ziran: '雷', renwu: '长男', shenti: '足', dongwu: '龙', pinde: '奋动', shiwu: '竹木、发声之器' },
  巽: { ziran: '风、木', renwu: '长女、商旅', shenti: '股', dongwu: '鸡', pinde: '顺入', shiwu: '草木、绳直之物' },
  坎: { ziran: '水、月', renwu: '中男、行者', shenti: '耳', dongwu: '豕', pinde: '险陷', shiwu: '酒水、柔韧之物' },
  艮: { ziran: '山', renwu: '少男、守者', shenti: '手', dongwu: '狗', pinde: '静止', shiwu: '土石、门户' },
  坤: { ziran: '地', renwu: '母、众人', shenti: '腹', dongwu: '牛', pinde: '柔顺', shiwu: '布帛、田土' },
};
