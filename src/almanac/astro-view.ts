/**
 * The geometry of the camera star view: where an azimuth and altitude fall on
 * the drawing surface, the azimuth ticks, the mansions' drawing declinations
 * and the top line. The field of view is 120° wide, centred on the view's
 * azimuth; the horizon lies at 78 % of the height, so the top edge is at
 * altitude 70.2° and the bottom edge at −19.8°.
 */

/**
 * x = W/2 + ((((az − view az + 540) mod 360) − 180) ÷ 120)·W, y = 0.78·H − (alt ÷ 90)·H.
 * Facing north on a 400 × 300 surface, azimuth 60° lands on the right edge (x 400).
 */
export function astroScreenXY(az: number, alt: number, viewAz: number, W: number, H: number): { x: number; y: number } {
  const d = (((az - viewAz + 540) % 360) + 360) % 360 - 180;
  return { x: W / 2 + (d / 120) * W, y: 0.78 * H - (alt / 90) * H };
}

const DIR8 = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'];

/** The twelve azimuth ticks, every 30° from 0°: each with its label, the nearest of the eight directions and the degrees ("北 0°", "东北 30°" …). */
export const ASTRO_TICKS: readonly { az: number; label: string }[] = Array.from({ length: 12 }, (_, i) => {
  const az = i * 30;
  return { az, label: `${DIR8[Math.round(az / 45) % 8]} ${az}°` };
});

/** The declination at which mansion i is drawn: 12 + 6·sin(0.9·i) degrees (a rough band along the ecliptic). */
export function astroXiuDec(i: number): number {
  return 12 + 6 * Math.sin(0.9 * i);
}

/** The top line of a frame: "方位角 90° · 纬度 30°N · 手动模式"; a southern latitude as its absolute value with "°S". */
export function astroTopLine(az: number, lat: number, sensor: boolean): string {
  const ns = lat < 0 ? `${-lat}°S` : `${lat}°N`;
  return `方位角 ${Math.round(az)}° · 纬度 ${ns} · ${sensor ? '传感器罗盘' : '手动模式'}`;
}

/** A latitude text when it is a number in −90 … 90, else null. */
export function astroReadLat(text: unknown): number | null {
  const s = String(text ?? '').trim();
  if (s === '') return null;
  const v = Number(s);
  return Number.isFinite(v) && v >= -90 && v <= 90 ? v : null;
}
