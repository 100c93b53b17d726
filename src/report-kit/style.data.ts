/**
 * The report style sheet. The core rules (opening box to footer, and the grade
 * labels) and the fold rules are also written into the page's own sheet by the
 * build, so that a report or a page fold drawn without `rpStyle()` is styled
 * too; the score cards, radar, bars and card grid live only here.
 *
 * Colours go through the page's theme values (line `--line`, main `--zhu`,
 * secondary text `--sub`, tones `--ji` `--xiong` `--gold`), each with its day
 * value as fallback, so a report follows the night theme in the page and keeps
 * its colours where the sheet stands alone (the PDF service renders the markup
 * without the page).
 */

/** The class of what belongs to the screen only: a report's hints that point to an ask button. */
export const RP_NO_PRINT = 'rp-noprint';

/** Opening box through footer, and the `rp-tag` labels. */
export const RP_CORE_CSS = [
  '.rp-hero{border:1.5px solid var(--gold,#c9a03c);border-radius:.8rem;padding:.9rem 1rem .7rem;margin:.2rem 0 .9rem;background:linear-gradient(160deg,var(--gold-soft,#f5ecd8),var(--card,#fdfbf4))}',
  '.rp-hero-k{font-size:.75rem;text-align:center;letter-spacing:.35em;color:var(--sub,#6e6455)}',
  '.rp-hero-m{font-family:var(--serif,serif);font-size:1.35rem;font-weight:700;text-align:center;margin:.25rem 0 .5rem;color:var(--ink,#1f1e1a)}',
  '.rp-hero-ul{margin:.2rem 0 0;padding-left:1.2rem;line-height:1.75;font-size:.9rem}',
  '.rp-hero-ul b,.rp-hero-ul strong{color:var(--xiong-ink,#7a2e1c)}',
  '.rp-toc{background:var(--gold-soft,#f5ecd8);border-radius:.6rem;padding:.6rem .8rem;margin:0 0 .9rem}',
  '.rp-toc-t{font-weight:700;font-size:.85rem;margin-bottom:.3rem;color:var(--sub,#6e6455)}',
  '.rp-toc-l{display:flex;flex-wrap:wrap;gap:.25rem 1rem;font-size:.85rem}',
  '.rp-toc-a{color:var(--zhu,#b3432b);text-decoration:none;border-bottom:1px dotted currentColor}',
  ':root[data-yh-theme="night"] .rp-toc-a{color:var(--gold-ink,#d3b266)}',
  '.rp-sec{border:1px solid var(--line,#d8cfbc);border-radius:.7rem;background:var(--card,#fdfbf4);padding:.8rem .9rem;margin:0 0 .9rem}',
  '.rp-sec-t{font-family:var(--serif,serif);font-weight:700;font-size:1.08rem;color:var(--zhu,#b3432b);border-bottom:1.5px solid var(--zhu,#b3432b);padding-bottom:.35rem;margin-bottom:.6rem}',
  '.rp-sec-n{display:inline-block;min-width:1.5em;padding:0 .35em;margin-right:.45em;border-radius:.35rem;background:var(--zhu,#b3432b);color:var(--on-zhu,#fff);text-align:center;font-size:.85rem;line-height:1.6}',
  '.rp-sub-t{font-weight:700;border-left:3px solid var(--gold,#c9a03c);padding-left:.5rem;margin:.8rem 0 .4rem}',
  '.rp-p{line-height:1.85;margin:.35rem 0}',
  '.rp-p b,.rp-p strong{color:var(--xiong-ink,#7a2e1c)}',
  '.rp-quote{background:var(--gold-soft,#f5ecd8);border-left:3px solid var(--gold,#c9a03c);border-radius:0 .5rem .5rem 0;padding:.5rem .7rem;margin:.5rem 0;font-size:.88rem;line-height:1.7}',
  '.rp-qb{font-size:.78rem;color:var(--sub,#6e6455)}',
  '.rp-qo{font-family:var(--serif,serif);font-size:.98rem;margin:.15rem 0}',
  '.rp-qv,.rp-qa{color:var(--sub,#6e6455)}',
  '.rp-do,.rp-warn{border-radius:.6rem;padding:.6rem .8rem;margin:.6rem 0;line-height:1.75;font-size:.9rem}',
  '.rp-do{background:var(--ji-soft,#e8ede3);border:1px solid var(--ji,#536e44)}',
  '.rp-warn{background:var(--xiong-soft,#f2e3e2);border:1px solid var(--xiong,#8e2a35)}',
  '.rp-do-t{font-weight:700;color:var(--ji,#536e44);margin-bottom:.2rem}',
  '.rp-warn-t{font-weight:700;color:var(--xiong,#8e2a35);margin-bottom:.2rem}',
  '.rp-do-li::before{content:"· ";font-weight:700;color:var(--ji,#536e44)}',
  '.rp-warn-li::before{content:"! ";font-weight:700;color:var(--xiong,#8e2a35)}',
  '.rp-tw{width:100%;border-collapse:collapse;margin:.5rem 0;font-size:.85rem}',
  '.rp-tw th,.rp-tw td{border:1px solid var(--line,#d8cfbc);padding:.3rem .4rem;text-align:left;vertical-align:top}',
  '.rp-tw tr:first-child{background:var(--gold-soft,#f5ecd8)}',
  '.rp-tw tr:nth-child(odd):not(:first-child){background:rgba(201,160,60,.07)}',
  '.rp-tag{display:inline-block;padding:0 .4em;margin:0 .15em;border-radius:.3rem;font-size:.78em;font-weight:700;line-height:1.6;color:#fff;background:var(--sub,#6e6455)}',
  '.rp-tag-g{background:var(--ji,#536e44)}',
  '.rp-tag-r{background:var(--xiong,#8e2a35)}',
  '.rp-tag-y{background:#b08a3c}',
  '.rp-tag-b{background:#3f6398}',
  '.rp-foot{text-align:center;font-size:.75rem;color:var(--sub,#6e6455);border-top:1px solid var(--line,#d8cfbc);margin-top:1rem;padding-top:.6rem}',
].join('\n');

/**
 * The fold rules. The body is hidden by its own `hidden` attribute, so no rule
 * here sets its display (that would show a closed fold).
 */
export const RP_FOLD_CSS = [
  '.rp-fold{border:1px dashed var(--line,#d8cfbc);border-radius:.6rem;margin:.7rem 0;background:var(--card,#fdfbf4)}',
  '.rp-fold-h{display:flex;align-items:center;gap:.5rem;padding:.55rem .7rem;cursor:pointer;user-select:none}',
  '.rp-fold-t{flex:1;font-weight:700;font-size:.9rem}',
  '.rp-fold-bt{flex:none;font-size:.75rem;padding:.1rem .55rem;border-radius:1rem;color:#b3432b;background:#f8e3dc}',
  '.rp-fold-b{padding:0 .7rem .6rem}',
  '.rp-fold-b[hidden]{display:none}',
  '.rp-fold-note{background:var(--gold-soft,#f5ecd8);border-radius:.4rem;padding:.45rem .6rem;font-size:.8rem;line-height:1.7;color:var(--sub,#6e6455);margin-bottom:.4rem}',
].join('\n');

/** Score cards, radar, bar chart and card grid: only in the report's own sheet. */
export const RP_EXTRA_CSS = [
  '.rp-score{display:grid;grid-template-columns:repeat(3,1fr);gap:.5rem;margin:.6rem 0}',
  '.rp-sc-card{border:1.5px solid var(--gold,#c9a03c);border-radius:.7rem;padding:.6rem .4rem;text-align:center;background:linear-gradient(160deg,var(--gold-soft,#f5ecd8),var(--card,#fdfbf4))}',
  '.rp-sc-n{font-family:var(--serif,serif);font-size:1.7rem;font-weight:700;color:var(--xiong-ink,#8e2a1c);line-height:1.2}',
  '.rp-sc-t{font-weight:700;font-size:.82rem;margin-top:.15rem}',
  '.rp-sc-d{font-size:.7rem;color:var(--sub,#6e6455)}',
  '.rp-radar{display:block;width:100%;max-width:260px;margin:.4rem auto}',
  '.rp-radar-a{fill:none;stroke:#e2d8c4;stroke-width:1}',
  '.rp-radar-f{fill:rgba(201,160,60,.35);stroke:#c9a03c;stroke-width:2}',
  '.rp-radar-pt{fill:#8e2a1c;stroke:#fff;stroke-width:1.5}',
  '.rp-radar-l{font-size:12px;text-anchor:middle;dominant-baseline:middle;fill:var(--ink,#1f1e1a)}',
  '.rp-bars{margin:.5rem 0}',
  '.rp-bar{display:flex;align-items:center;gap:.5rem;margin:.25rem 0;font-size:.85rem}',
  '.rp-bar-l{flex:none;width:1.6em;font-family:var(--serif,serif);font-weight:700;text-align:center}',
  '.rp-bar-t{flex:1;height:.7rem;border-radius:.35rem;background:var(--gold-soft,#f5ecd8);overflow:hidden}',
  '.rp-bar-f{height:100%;border-radius:.35rem}',
  '.rp-bar-v{flex:none;min-width:4.5em;text-align:right}',
  '.rp-cardgrid{display:grid;grid-template-columns:1fr 1fr;gap:.5rem;margin:.6rem 0}',
  '.rp-card{border:1px solid var(--line,#d8cfbc);border-radius:.6rem;padding:.5rem .6rem;background:var(--card,#fdfbf4)}',
  '.rp-card-k{font-size:.75rem;font-weight:700;color:var(--sub,#6e6455)}',
  '.rp-card-v{font-size:1.02rem;font-weight:700;margin:.1rem 0}',
  '.rp-card-d{font-size:.75rem;color:var(--sub,#6e6455);line-height:1.5}',
].join('\n');

/**
 * The print sheet of a report (A4): every fold open, the buttons, the report
 * entries and the hints that point to an ask button hidden, no break inside a
 * quotation, card, hero, box or table row nor after a heading, colours kept.
 * It travels in the report's own markup (the PDF service renders that alone).
 */
export const RP_PRINT_CSS = [
  '@page{size:A4;margin:14mm 12mm}',
  '@media print{',
  '*{-webkit-print-color-adjust:exact;print-color-adjust:exact}',
  '.rp-fold-b[hidden]{display:block!important}',
  '.rp-fold-bt,.yh-ask-inlinebtn,.rp-quick-entry,.report-cta,.xh-pill,.rp-pills,.' + RP_NO_PRINT + '{display:none!important}',
  '.rp-quote,.rp-card,.rp-sc-card,.rp-hero,.rp-do,.rp-warn,.dk-q,.dk-entry,tr{break-inside:avoid;page-break-inside:avoid}',
  '.rp-sec-t,.rp-sub-t,.rp-fold-h,.rp-toc-t,.dk-h,.dk-sub,h3,h4{break-after:avoid;page-break-after:avoid}',
  '}',
].join('\n');

/**
 * The page's print rules of the report modal: while it is open only the modal
 * prints, at its full length, whatever it holds (a report, or only a notice).
 */
export const RP_MODAL_PRINT_CSS = [
  '@media print{',
  'body:has(#report-modal.show)>*:not(#report-modal){display:none!important}',
  'body:has(#report-modal.show){background:#fff!important}',
  '#report-modal.show{position:static!important;display:block!important;background:none!important;padding:0!important;overflow:visible!important}',
  '#report-modal.show .modal-panel{max-width:none!important;max-height:none!important;overflow:visible!important;border:0!important;box-shadow:none!important;padding:0!important}',
  '#report-modal.show .modal-x,#report-modal.show #report-head-desc,#report-modal.show .rp-mail{display:none!important}',
  '#report-modal.show #report-preview{max-height:none!important;overflow:visible!important;border:0!important}',
  '.' + RP_NO_PRINT + '{display:none!important}',
  '}',
].join('\n');

/** The whole report sheet (the folds come separately, from `rpFoldStyle()`). */
export const RP_STYLE_RAW = RP_CORE_CSS + '\n' + RP_EXTRA_CSS;

/** What the build writes into the page's sheet: the core rules and the fold rules. */
export const RP_PAGE_CSS = RP_CORE_CSS + '\n' + RP_FOLD_CSS + '\n' + RP_MODAL_PRINT_CSS;
