/** The fixed texts of the photo intake: refusal cards, the quality gate's and the failure cards. */

/** A refusal card: title, then the text before, in and after its bold words. */
export interface GuardText {
  title: string;
  before: string;
  bold: string;
  after: string;
}

/** Refusal cards by kind: tongue (`sz`, also every unknown kind), face (`mx`), palm (`sx`). */
export const GUARD_TEXTS: Readonly<Record<'sz' | 'mx' | 'sx', GuardText>> = {
  sz: {
    title: '未检测到明显舌象',
    before: '照片里没有找到明显的舌体特征（画面中央缺少大面积舌色区域）。请上传',
    bold: '伸舌特写',
    after: '：正对镜头、自然光、舌头完全伸出并微微下压，口腔占画面主要位置。',
  },
  mx: {
    title: '未检测到清晰人脸',
    before: '画面中正面面部占比过低。请上传',
    bold: '正面免冠照',
    after: '：光线均匀、露出额头与两颊、不要遮挡。',
  },
  sx: {
    title: '未检测到清晰手掌',
    before: '画面中手掌占比过低。请上传',
    bold: '掌心特写',
    after: '：自然摊开、掌纹清晰、光线充足。',
  },
};

/** The second paragraph of every refusal card. */
export const GUARD_CREDO = '云衡不猜、不编：识别不到照片内容就明说，绝不硬给结论。';

/** A photo that cannot be decoded (all photo pages). */
export const UNREADABLE = {
  title: '照片读取失败',
  text: '这张照片本机无法解码（iPhone 的 HEIC 格式最常见）。请在「设置 → 相机 → 格式」里选「兼容性最佳」，或从相册里改选 JPG 图片再试。',
};

/** Title of the quality gate's card (face and palm). */
export const GATE_TITLE = '照片不合格';

/** The face gate's text: the opening, the cause (size named first), the closing. */
export const FACE_GATE = {
  open: '照片未通过校验：',
  small: '分辨率过低',
  dark: '照片过暗',
  close: '。请光线均匀、正面免冠重拍或重新导入。',
};

/** The palm gate's one text for both causes. */
export const PALM_GATE = '照片过暗或分辨率不足，请于光线充足处重拍手掌（自然摊开、掌纹清晰）。';

/** No observation from a photo that passed the guard and the gate. */
export const FACE_FAILED = {
  title: '未能完成面部识别',
  text: '照片已通过人脸核验，但没能提取到足够的面部特征（光线/角度/遮挡）。请换个光线均匀的正面照重试。',
};
export const PALM_FAILED = {
  title: '未能完成手相识别',
  text: '照片已通过手掌核验，但没能提取到清晰掌纹（光线/对焦/角度）。请重拍：自然摊开、掌纹清晰。',
};

/** The three cells of the quality bar: their labels. */
export const QC_LABELS = { size: '分辨率', luma: '平均亮度', skin: '肤区占比' };
