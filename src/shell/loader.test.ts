/*
 * Drives the loader against a fake document that records what is added to the head and downloads
 * nothing. A test ends a download by calling `onload` or `onerror` on the recorded script, then
 * steps fake timers, because the loader puts its boot and its queued callbacks into later tasks.
 * The loader keeps its queue, flags and remembered page in module variables, so each test imports
 * a fresh copy after the globals it reads on import are in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

interface FakeScript {
  src: string;
  async: boolean;
  onload: (() => void) | null;
  onerror: (() => void) | null;
}

let appended: FakeScript[];

beforeEach(() => {
  // Without this the next import would return the same module, with the previous test's ready
  // flag, queue and pending page.
  vi.resetModules();
  appended = [];
  vi.stubGlobal('location', { protocol: 'https:' });
  vi.stubGlobal('YH_CAL_READY', 1);
  vi.stubGlobal('document', {
    readyState: 'complete',
    // `async` starts as true, so a later false shows that the loader set it.
    createElement: () => ({ src: '', async: true, onload: null, onerror: null }),
    head: { appendChild: (s: FakeScript) => appended.push(s) },
    // Finding no element, the loader also adds its font stylesheet link to the head when it loads
    // the second bundle.
    getElementById: () => null,
    addEventListener: () => undefined,
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Filtering by `src` leaves out the font link, which is recorded in the same list but has only an
 * `href`.
 */
const mods2 = () => appended.filter((s) => s.src.startsWith('yh-mods2.js'));

describe('without the calendar core', () => {
  it('fetches no bundle: every one of them stands on it', async () => {
    vi.stubGlobal('YH_CAL_READY', undefined);
    const shown: unknown[] = [];
    vi.stubGlobal('document', {
      readyState: 'complete',
      head: { appendChild: (s: FakeScript) => appended.push(s) },
      // With no main element found, the message box goes into the body, where `insertBefore`
      // records it.
      getElementById: () => null,
      querySelector: () => null,
      createElement: () => ({ setAttribute: () => undefined }),
      body: { firstChild: null, insertBefore: (box: unknown) => shown.push(box) },
    });
    const { yhLoaderStart } = await import('./loader');
    yhLoaderStart();
    expect(appended).toEqual([]);
    expect(shown).toMatchObject([{ className: 'yh-load-error', textContent: '云衡未能完整载入，请检查网络后刷新页面。' }]);
  });
});

describe('second bundle on demand', () => {
  it('three early requests cause one load; their callbacks run in order, each in a task of its own, a throwing one stops none', async () => {
    vi.useFakeTimers();
    const { yhEnsureExt, extReadyNow } = await import('./loader');
    const ran: string[] = [];
    yhEnsureExt(() => ran.push('a'));
    yhEnsureExt(() => {
      ran.push('b');
      throw new Error('b fails');
    });
    yhEnsureExt(() => ran.push('c'));
    expect(mods2()).toHaveLength(1);
    expect(mods2()[0]).toMatchObject({ src: 'yh-mods2.js?v=6.5.8', async: false });
    expect(ran).toEqual([]);
    // A failed download ends the load just as a successful one does; the callbacks still run, but
    // only from the next task.
    mods2()[0].onerror?.();
    expect(ran).toEqual([]);
    const tasks: string[][] = [];
    // Three timers run a, b and c. The fourth finds the queue empty and only sets the ready flag,
    // which is why the last two snapshots are equal.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersToNextTimer();
      tasks.push([...ran]);
    }
    expect(tasks).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c']]);
    expect(extReadyNow()).toBe(1);
  });

  it('a request from another task while the queue runs waits behind the waiting callbacks; inside a callback the bundle is ready', async () => {
    vi.useFakeTimers();
    const { yhEnsureExt, extReadyNow } = await import('./loader');
    const ran: string[] = [];
    yhEnsureExt(() => {
      ran.push(`a ready=${extReadyNow()}`);
      yhEnsureExt(() => ran.push('nested'));
      // This timer is set before the queue's own next one, so it fires while b still waits and the
      // flag is 0; 'late' therefore joins the queue behind b.
      setTimeout(() => yhEnsureExt(() => ran.push('late')), 0);
    });
    yhEnsureExt(() => ran.push('b'));
    mods2()[0].onload?.();
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['a ready=1', 'nested']);
    expect(extReadyNow()).toBe(0);
    vi.runAllTimers();
    expect(ran).toEqual(['a ready=1', 'nested', 'b', 'late']);
    expect(extReadyNow()).toBe(1);
    yhEnsureExt(() => ran.push('now'));
    expect(ran.at(-1)).toBe('now');
  });

  it('once the load has ended a request runs at once, before the call returns, and loads nothing more', async () => {
    vi.useFakeTimers();
    const { yhEnsureExt } = await import('./loader');
    // Even without a callback the load starts, and the first pass over the empty queue marks the
    // bundle as ready.
    yhEnsureExt();
    mods2()[0].onload?.();
    vi.runAllTimers();
    const ran: string[] = [];
    yhEnsureExt(() => ran.push('now'));
    ran.push('after');
    expect(ran).toEqual(['now', 'after']);
    expect(mods2()).toHaveLength(1);
  });

  it('without idle callbacks the preload asks 800 ms after the first-screen bundle has loaded', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('YH_CORE_READY', 1);
    // Both the core flag and a boot function are needed here: lacking either, the loader would
    // show its error, which calls a `querySelector` this fake document does not have.
    vi.stubGlobal('YH_BOOT', () => undefined);
    const { yhLoaderStart } = await import('./loader');
    yhLoaderStart();
    expect(appended.map((s) => s.src)).toEqual(['yh-mods1.js?v=6.5.8']);
    appended[0].onload?.();
    // the boot and what follows it wait for the task after the bundle's own
    expect(appended.map((s) => s.src)).toEqual(['yh-mods1.js?v=6.5.8']);
    vi.advanceTimersByTime(0);
    expect(appended.map((s) => s.src)).toEqual(['yh-mods1.js?v=6.5.8', 'yh-tianwen.js?v=6.5.8']);
    // The 800 ms count from the boot's task, so 799 must still load nothing.
    vi.advanceTimersByTime(799);
    expect(mods2()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(mods2()).toHaveLength(1);
  });

  it('under file: the injected addresses carry no query', async () => {
    // The query is fixed when the module is first evaluated, so the protocol has to be stubbed
    // before the import.
    vi.stubGlobal('location', { protocol: 'file:' });
    const { yhEnsureExt } = await import('./loader');
    yhEnsureExt();
    expect(mods2()[0].src).toBe('yh-mods2.js');
  });
});

describe('requests before the boot', () => {
  it('only the last page asked for is opened, once, after the boot', async () => {
    vi.useFakeTimers();
    const opened: string[] = [];
    const { switchPage, pendingPageNow, yhLoaderStart } = await import('./loader');
    vi.stubGlobal('YH_CORE_READY', 1);
    // The boot puts the real page switch in the global scope; the loader looks it up there by name
    // after booting, so the remembered page goes to it and not to the placeholder.
    vi.stubGlobal('YH_BOOT', () => vi.stubGlobal('switchPage', (p: string) => opened.push(p)));
    switchPage('page-bu');
    switchPage('page-ming');
    expect(pendingPageNow()).toBe('page-ming');
    yhLoaderStart();
    appended[0].onload?.();
    expect(opened).toEqual([]);
    // Between the bundle's load and the boot's task a request is still only remembered, and it
    // replaces 'page-ming'.
    switchPage('page-bu');
    vi.advanceTimersByTime(0);
    expect(opened).toEqual(['page-bu']);
    expect(pendingPageNow()).toBeNull();
  });
});
