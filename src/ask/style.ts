/**
 * The one style element of the follow-up overlay, its floating button and its
 * picker (id `yhAskStyle`). Colours come from the page's theme variables, with
 * fixed fallbacks, so the sheet follows the day and night themes. The inline
 * buttons keep the core's own sheet.
 *
 * Layers from the bottom: the page; the floating button (above the tab bar);
 * the page's drawers and modals (900); the overlay; the picker.
 */

const CSS = [
  '.yh-ask-overlay{display:none;position:fixed;inset:0;z-index:9000;background:rgba(31,24,16,.45);align-items:flex-end;justify-content:center}',
  '.yh-ask-overlay.show{display:flex}',
  '.yh-ask-overlay.yh-ask-picker{z-index:9100}',
  '.yh-ask-sheet{width:100%;max-width:540px;max-height:86vh;display:flex;flex-direction:column;background:var(--card,#fdfbf4);color:var(--ink,#1f1e1a);',
  'border:1px solid var(--line,#d8cfbc);border-bottom:0;border-radius:16px 16px 0 0;box-shadow:0 -8px 30px rgba(40,28,15,.25);',
  'padding:.7rem .9rem calc(.7rem + env(safe-area-inset-bottom,0px));overflow:hidden}',
  '.yh-ask-picker .yh-ask-sheet{max-height:74vh}',
  '.yh-ask-head{display:flex;align-items:center;gap:.5rem;margin-bottom:.5rem;flex:none}',
  '.yh-ask-t{font-family:var(--serif,serif);font-weight:600;font-size:1.05rem}',
  '.yh-ask-badge{font-size:.7rem;color:var(--zhu,#b3432b);background:var(--zhu-soft,#f3e6dd);border-radius:999px;padding:.05rem .55rem}',
  '.yh-ask-x{margin-left:auto;width:2rem;height:2rem;border:0;background:none;color:var(--sub,#6e6455);font-size:1.4rem;line-height:1}',
  '.yh-ask-x:hover{color:var(--zhu,#b3432b)}',
  '.yh-ask-lockwrap{flex:none;max-height:30vh;overflow:auto;border:1px solid var(--line,#d8cfbc);border-radius:10px;padding:.5rem .7rem;',
  'background:var(--paper,#f7f3ea);font-size:.85rem}',
  '.yh-ask-locktitle{font-weight:600;color:var(--ink,#1f1e1a)}',
  '.yh-ask-locktag{display:inline-block;margin:.15rem 0;font-size:.68rem;color:var(--gold-ink,#86671d);border:1px solid var(--gold,#c9a03c);border-radius:4px;padding:0 .35rem}',
  '.yh-ask-lockconcl{white-space:pre-wrap;word-break:break-word;margin:.2rem 0;padding:.35rem .5rem;border-radius:6px;background:var(--card,#fdfbf4)}',
  '.yh-ask-lockconcl.empty{font-style:italic;color:var(--sub,#6e6455)}',
  '.yh-ask-cls{color:var(--sub,#6e6455);font-size:.78rem;word-break:break-word}',
  '.yh-ask-free{flex:none;width:100%;margin:.5rem 0;padding:.35rem .6rem;border:1px dashed var(--zhu,#b3432b);border-radius:8px;',
  'background:transparent;color:var(--zhu,#b3432b);font-size:.82rem;text-align:center}',
  '.yh-ask-free.on{background:var(--zhu,#b3432b);border-style:solid;color:var(--on-zhu,#fff)}',
  '.yh-ask-chat{flex:1 1 auto;min-height:120px;max-height:42vh;overflow:auto;display:flex;flex-direction:column;gap:.4rem;padding:.2rem 0}',
  '.yh-ask-hi{font-size:.78rem;color:var(--sub,#6e6455);text-align:center}',
  '.yh-ask-bub{max-width:88%;padding:.4rem .65rem;border-radius:12px;font-size:.9rem;line-height:1.6;white-space:pre-wrap;word-break:break-word;overflow-wrap:anywhere}',
  '.yh-ask-bub.u{align-self:flex-end;background:var(--zhu,#b3432b);color:var(--on-zhu,#fff);border-bottom-right-radius:4px}',
  '.yh-ask-bub.a{align-self:flex-start;background:var(--paper,#f7f3ea);border:1px solid var(--line,#d8cfbc);border-bottom-left-radius:4px}',
  '.yh-ask-inputrow{flex:none;display:flex;align-items:flex-end;gap:.4rem;margin-top:.5rem}',
  '.yh-ask-mic{display:none;flex:none;width:2.4rem;height:2.4rem;border:1px solid var(--line,#d8cfbc);border-radius:50%;background:var(--card,#fdfbf4);font-size:1.05rem;line-height:1;padding:0}',
  '.yh-ask-mic.ready{display:inline-flex;align-items:center;justify-content:center}',
  '.yh-ask-mic.on{background:#d93b2b;border-color:#d93b2b;animation:yh-ask-pulse 1s ease-in-out infinite}',
  '@keyframes yh-ask-pulse{0%,100%{box-shadow:0 0 0 0 rgba(217,59,43,.55)}50%{box-shadow:0 0 0 .45rem rgba(217,59,43,0)}}',
  '.yh-ask-input{flex:1;min-width:0;resize:none;font:inherit;font-size:.9rem;line-height:1.5;padding:.35rem .55rem;border:1px solid var(--line,#d8cfbc);',
  'border-radius:8px;background:var(--card,#fdfbf4);color:var(--ink,#1f1e1a)}',
  '.yh-ask-send{flex:none;height:2.4rem;padding:0 1rem;border:1px solid var(--zhu,#b3432b);border-radius:8px;background:var(--zhu,#b3432b);color:var(--on-zhu,#fff)}',
  '.yh-ask-send:disabled{opacity:.5;cursor:default}',
  '.yh-ask-foot{flex:none;margin-top:.45rem;font-size:.68rem;color:var(--sub,#6e6455);text-align:center}',
  '.yh-ask-pickerlist{overflow:auto;display:flex;flex-direction:column;gap:.4rem}',
  '.yh-ask-pickfree,.yh-ask-pickrow{display:block;width:100%;text-align:left;padding:.5rem .65rem;border:1px solid var(--line,#d8cfbc);border-radius:10px;',
  'background:var(--paper,#f7f3ea);color:var(--ink,#1f1e1a);font-size:.85rem}',
  '.yh-ask-pickfree{border-style:dashed;border-color:var(--zhu,#b3432b);color:var(--zhu,#b3432b);text-align:center}',
  '.yh-ask-pickrow b{display:block;font-weight:600}',
  '.yh-ask-pickrow span{display:block;color:var(--sub,#6e6455);font-size:.8rem;word-break:break-word}',
  '.yh-ask-fab{position:fixed;right:16px;bottom:72px;z-index:700;width:52px;height:52px;border-radius:50%;border:0;padding:0;',
  'background:var(--zhu,#b3432b);color:var(--on-zhu,#fff);font-size:.85rem;letter-spacing:.05em;box-shadow:0 4px 12px rgba(60,30,20,.3);',
  'touch-action:none;user-select:none;-webkit-user-select:none;transition:transform .12s,box-shadow .12s}',
  '.yh-ask-fab.dragging{transform:scale(1.06);box-shadow:0 8px 22px rgba(60,30,20,.42)}',
  '.yh-ask-fab.off{filter:grayscale(70%);opacity:.55;cursor:not-allowed}',
  // Where the tab bar has room for it beside seven tabs of 44 px, the button rests in a slot of its own
  // at the bar's end, over no content; on a narrower screen it stands above the bar, and the page's end
  // scrolls clear of it.
  'body.yh-fab-on{padding-bottom:calc(72px + 52px + .5rem + env(safe-area-inset-bottom,0px))}',
  '@media (min-width:376px){',
  '.yh-ask-fab{right:8px;bottom:calc((var(--tabh,3.6rem) - 52px) / 2 + env(safe-area-inset-bottom,0px))}',
  'body.yh-fab-on{padding-bottom:calc(var(--tabh,3.6rem) + .5rem + env(safe-area-inset-bottom,0px))}',
  'body.yh-fab-on .tabbar{padding-right:max(68px,calc((100% - var(--col,48rem)) / 2))}}',
].join('');

/** Inserts the style element once. */
export function insertAskStyle(): void {
  // The check asks the live document, not a variable in this module, so it holds however many
  // callers there are: the first call finds nothing and goes on, the second finds the element and
  // returns before anything is created. Without it each call would append one more full copy of
  // the sheet. If the element is ever taken out of the page, the next call puts it back.
  if (document.getElementById('yhAskStyle')) return;
  // The element starts out detached, and nothing in it applies until it joins the document. The id
  // and the rules are therefore set first and the append comes last, so the page goes from no
  // overlay styles to all of them in one step.
  const style = document.createElement('style');
  // This must stay the same string as the one looked up in the guard above. If only one of the two
  // were changed, the guard would never find the element and each call would add another sheet.
  style.id = 'yhAskStyle';
  // The pieces of `CSS` are joined with nothing between them, so a rule may run over several
  // items: `.yh-ask-sheet` opens in one and closes two items later. Each brace must still be
  // balanced across the whole list, or the rules that follow are lost. Order counts too: the media
  // block has the same specificity as the plain `.yh-ask-fab` rule and wins only by standing after
  // it. On a screen 400px wide the button's `right` is thus 8px, while at 375px it stays 16px.
  style.textContent = CSS;
  // A document without a head gives null here, and the root element takes the style instead; the
  // body is not needed, so this can run before it exists. Appending puts the rules after the
  // sheets already in the head, so at equal specificity these win, while a sheet added later would
  // win over them. The colours are `var()` references, which the browser resolves again when a
  // theme variable changes, so a switch of theme needs no second insertion.
  (document.head || document.documentElement).appendChild(style);
}
