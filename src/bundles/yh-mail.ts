/** Inline, in the footer: the report archive client (PDF, mail, share, copy), at work before any bundle has loaded. */
import * as mail from '../report-kit/mail';
import { publish } from './publish';

// The page handlers, and what other code and the tests reach: the watch of the
// modal, the outside opener, the held PDF, the report text and the request.
// The internal operations stay inside (several share a name with a control's id).
publish({
  rpMailToggle: mail.rpMailToggle,
  rpMailPdf: mail.rpMailPdf,
  rpMailSelf: mail.rpMailSelf,
  rpMailCopy: mail.rpMailCopy,
  rpMailServerToggle: mail.rpMailServerToggle,
  rpMailGetCode: mail.rpMailGetCode,
  rpMailSend: mail.rpMailSend,
  rpMailNative: mail.rpMailNative,
  rpMailWatch: mail.rpMailWatch,
  rpMailGo: mail.rpMailGo,
  rpMailCached: mail.rpMailCached,
  rpReportText: mail.rpReportText,
  rpMailPost: mail.rpMailPost,
  RP_NOTICE_CLASS: mail.RP_NOTICE_CLASS,
  rpMarkAskHints: mail.rpMarkAskHints,
});
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', mail.rpMailWatch);
else mail.rpMailWatch();
