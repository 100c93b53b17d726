/**
 * Voice input of the ask overlay: the microphone tries the Android app's
 * bridge `YhVoice` first, then the browser's speech recognition, else says why
 * it cannot listen. Nothing is recorded or uploaded here; recognition is the
 * bridge's or the browser's.
 *
 * The two ways treat earlier input differently: a bridge result is appended to
 * what the input holds ("甲" + "乙" → "甲 乙"), a browser result replaces it
 * with the transcripts heard so far.
 */

import { ASK_VOICE_ALERT } from './ask.data';

/** The part of the browser's recognizer that is used. */
interface Recognizer {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}

type RecognizerClass = new () => Recognizer;

/** The Android app's bridge: `startVoice()` starts a native recognition answered through `__yhVoiceResult`. */
interface VoiceBridge {
  startVoice?: () => void;
}

/** The marker of a device without a recognition service. */
const NO_SERVICE = 'NO_SERVICE';

/** Error kinds of the browser and their alerts; other kinds (no speech, aborted, no microphone) pass silently. */
const ERROR_ALERT: Readonly<Record<string, (kind: string) => string>> = {
  'not-allowed': () => ASK_VOICE_ALERT.refused,
  'service-not-allowed': () => ASK_VOICE_ALERT.refused,
  'language-not-supported': (kind) => ASK_VOICE_ALERT.serviceOpen + kind + ASK_VOICE_ALERT.serviceClose,
  network: (kind) => ASK_VOICE_ALERT.serviceOpen + kind + ASK_VOICE_ALERT.serviceClose,
};

let mic: HTMLElement | null = null;
let input: HTMLTextAreaElement | null = null;
let recognising = false;
let current: Recognizer | null = null;

function setMic(on: boolean): void {
  mic?.classList.toggle('on', on);
}

/** Back to idle: the look off, and the browser's recognizer asked to stop and forgotten. The bridge is not told. */
export function stopVoice(): void {
  recognising = false;
  setMic(false);
  const r = current;
  current = null;
  if (r) {
    try {
      r.stop();
    } catch {
      /* a recognizer that will not stop ends by itself */
    }
  }
}

function listening(): void {
  recognising = true;
  setMic(true);
}

function idle(): void {
  recognising = false;
  setMic(false);
  current = null;
}

function tryBridge(): boolean {
  const bridge = (globalThis as { YhVoice?: VoiceBridge }).YhVoice;
  if (!bridge || typeof bridge.startVoice !== 'function') return false;
  try {
    listening();
    bridge.startVoice();
    return true;
  } catch {
    idle();
    return false;
  }
}

function tryBrowser(): boolean {
  const g = globalThis as { SpeechRecognition?: RecognizerClass; webkitSpeechRecognition?: RecognizerClass };
  const Rec = g.SpeechRecognition || g.webkitSpeechRecognition;
  if (typeof Rec !== 'function') return false;
  try {
    const r = new Rec();
    r.lang = 'zh-CN';
    r.interimResults = true;
    r.continuous = false;
    r.onresult = (e) => {
      if (!input) return;
      const parts: string[] = [];
      for (let i = 0; i < e.results.length; i++) parts.push(e.results[i][0]?.transcript ?? '');
      input.value = parts.join(' ');
    };
    r.onerror = (e) => {
      stopVoice();
      const say = ERROR_ALERT[e.error];
      if (say) alert(say(e.error));
    };
    r.onend = () => stopVoice();
    current = r;
    listening();
    r.start();
    return true;
  } catch {
    idle();
    return false;
  }
}

/** The microphone's click: a second click stops; else the bridge, the browser, or the alert that neither exists. */
export function startVoice(): void {
  if (recognising) {
    stopVoice();
    return;
  }
  if (tryBridge() || tryBrowser()) return;
  alert(ASK_VOICE_ALERT.unsupported);
}

/**
 * The bridge's answer: the recognised text, an empty text (nothing heard) or
 * "NO_SERVICE". A result that arrives after the user stopped is still appended.
 */
export function __yhVoiceResult(text: unknown): void {
  idle();
  const said = text == null ? '' : String(text);
  if (said === NO_SERVICE) {
    alert(ASK_VOICE_ALERT.noService);
    return;
  }
  if (!said || !input) return;
  input.value = input.value ? input.value + ' ' + said : said;
  try {
    input.focus();
  } catch {
    /* focus is a courtesy */
  }
}

/** Wires the overlay's microphone to the input it fills, and shows it from then on. */
export function wireVoice(micBtn: HTMLElement, field: HTMLTextAreaElement): void {
  mic = micBtn;
  input = field;
  micBtn.addEventListener('click', startVoice);
  micBtn.classList.add('ready');
}
