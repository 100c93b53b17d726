/**
 * The vision service (`POST /api/yh-vision`) as the stand-in plays it: a body
 * with a known kind and a JPEG data URL gets a full reading that names the
 * kind; anything else gets what the real service sends for a bad request.
 */
import type { Call, Reply } from './server';

/** The reading the stand-in gives a photo of `kind`. */
export function visionReading(kind: string) {
  return {
    overall: [`${kind}：整体气色平和`, '宜早睡少思'],
    palaces: [
      { k: '命宫', pos: '两眉之间', judge: '宜', see: '明润', text: '主近期顺遂', classic: '印堂要明润，主寿长久。' },
      { k: '疾厄宫', judge: '警', see: '略暗', text: '宜调养' },
      { k: '财帛宫', judge: '凶', advice: '量入为出' },
    ],
    summary: '大体平顺，宜守。',
    advice: ['早睡', '多走动'],
  };
}

/** The reading the stand-in gives a meal photo: three foods, one of them without an element. */
export function mealReading() {
  return {
    foods: [
      { name: '米饭', wx: '土', note: '主食一碗' },
      { name: '清炒菠菜', wx: '木' },
      { name: '酱汁', wx: '' },
    ],
    overall: ['荤素搭配尚可'],
    summary: '主食与蔬菜俱全，略少蛋白。',
  };
}

export function visionRoute({ method, json }: Call): Reply {
  if (method !== 'POST') return { status: 405, body: { ok: false, error: 'method not allowed' } };
  const req = json as { kind?: unknown; image?: unknown } | undefined;
  const kinds = ['mian', 'sx', 'sz', 'meal'];
  if (!req || typeof req.kind !== 'string' || !kinds.includes(req.kind) || typeof req.image !== 'string' || !req.image.startsWith('data:image/jpeg;base64,')) {
    return { status: 400, body: { ok: false, error: 'bad request' } };
  }
  return { body: { ok: true, data: req.kind === 'meal' ? mealReading() : visionReading(req.kind) } };
}
