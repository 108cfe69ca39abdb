// The company's visitor-review page as its own web server would serve it: a phone-sized form in the
// company's colours, with no script (its security policy allows none) and no asset from elsewhere.

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/**
 * The stars work without script. CSS can only reach siblings that come later, so the markup runs
 * from 5 down to 1 and row-reverse shows it as 1 to 5. Choosing 3 colours its own label and those
 * of 2 and 1, which follow it in the markup and stand to its left on screen. The radios are made
 * transparent instead of being removed from display, so the keyboard still reaches them; the focus
 * outline is drawn on the label right after the radio.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;background:#F5FAFF;color:#29304D;font:15px/1.45 system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans",sans-serif}
.top{background:linear-gradient(135deg,#004CFF,#467DFF);color:#fff;padding:18px 20px 46px}
.brand{display:flex;align-items:center;gap:10px;font-weight:600}
.mark{width:34px;height:34px;border-radius:50%;background:#fff;color:#004CFF;display:flex;align-items:center;justify-content:center;font-size:14px;font-weight:700}
.brand small{display:block;font-weight:400;opacity:.85;font-size:12px}
main{margin:-30px 16px 24px;background:#fff;border-radius:15px;box-shadow:0 6px 24px rgba(0,76,255,.10);padding:20px}
h1{font-size:20px;margin:0 0 4px}
.lead{margin:0 0 12px;color:#4A4A4A}
.who{display:inline-block;background:#EBF2FF;color:#004CFF;border-radius:20px;padding:4px 12px;font-size:13px;margin-bottom:8px}
label,legend{display:block;font-weight:600;margin:16px 0 6px;padding:0}
.opt{font-weight:400;color:#6B6B6B;font-size:13px}
input[type=text],input[type=tel],textarea{width:100%;padding:11px 12px;border:1px solid #CCDFFF;border-radius:10px;font:inherit;color:inherit;background:#fff}
input:focus,textarea:focus{outline:2px solid #004CFF;outline-offset:1px;border-color:#004CFF}
fieldset{border:0;margin:16px 0 0;padding:0}
fieldset legend{margin-top:0}
.stars{display:flex;flex-direction:row-reverse;justify-content:flex-end;gap:4px}
.stars input{position:absolute;opacity:0;width:1px;height:1px}
.stars label{margin:0;font-size:34px;line-height:1;color:#D6D6D6;cursor:pointer}
.stars input:checked~label,.stars label:hover,.stars label:hover~label{color:#FFB400}
.stars input:focus-visible+label{outline:2px solid #004CFF;border-radius:6px}
.sr{position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap}
.hint{font-size:13px;color:#6B6B6B;margin:6px 0 0}
button,.button{display:block;width:100%;margin-top:22px;padding:13px;border:0;border-radius:15px;background:#004CFF;color:#fff;font:inherit;font-weight:600;text-align:center;text-decoration:none;box-shadow:0 4px 0 #0038BD}
.fine{font-size:12px;color:#6B6B6B;margin:14px 0 0;text-align:center}
.done{text-align:center}
.tick{width:64px;height:64px;border-radius:50%;background:#13D599;color:#fff;font-size:34px;line-height:64px;margin:8px auto 12px}
.note{padding:12px;border-radius:10px;background:#FFF1F0;color:#B3261E}
footer{text-align:center;font-size:12px;color:#6B6B6B;padding:0 16px 24px}
`;

/**
 * Takes the first character of the first two words. Splitting on runs of whitespace and dropping
 * empty pieces means extra spaces do not count: " north  star clinic" gives "NS". An empty name
 * gives empty text, and the page then shows VR.
 */
const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');

/** The whole page around `body`, headed by the company's name. */
export function reviewPageHtml(company: string, body: string): string {
  // Callers without a known user pass an empty company, which gets this general heading. The name
  // is escaped once here for the title, the header and the footer.
  const name = escapeHtml(company || 'Visitor reviews');
  // The body goes in as it is, so whoever builds it must already have escaped any user text in it.
  // The initials need their own escaping because a word can be a bare sign: "A & B" gives "A&",
  // written as "A&amp;".
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Visitor review · ${name}</title><style>${STYLE}</style></head><body><header class="top"><div class="brand"><span class="mark" aria-hidden="true">${escapeHtml(initialsOf(company) || 'VR')}</span><span>${name}<small>Customer experience</small></span></div></header><main>${body}</main><footer>Reviews are read by the ${name} team.</footer></body></html>`;
}

/**
 * One required radio makes the whole group of that name required, so only the 5 carries the
 * attribute. The label must directly follow its input, since the star styles select by that order.
 */
const star = (n: number) =>
  `<input type="radio" id="rating${n}" name="rating" value="${n}"${n === 5 ? ' required' : ''}><label for="rating${n}" title="${n} of 5"><span aria-hidden="true">★</span><span class="sr">${n} of 5 stars</span></label>`;

/** The form: who came, how it went, anything to add; its key makes a second sending harmless. */
export function reviewFormHtml(action: string, staffName: string, formKey: string): string {
  // The field names are the ones the post handler reads, and the length limits of 100, 15 and 1000
  // match its checks; change both together. The handler tests everything again because limits in
  // the markup bind only the browser.
  return `<h1>Visitor review</h1><p class="lead">Tell us how the visit went. It takes a minute.</p><p class="who" data-testid="review-user">Signed in as ${escapeHtml(staffName)}</p>
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="form_key" value="${escapeHtml(formKey)}">
<label for="visitor">Visitor name</label><input type="text" id="visitor" name="visitor" required maxlength="100" autocomplete="name">
<label for="phone">Phone number <span class="opt">(optional)</span></label><input type="tel" id="phone" name="phone" maxlength="15" inputmode="tel" autocomplete="tel">
<fieldset><legend>How was the visit?</legend><div class="stars">${[5, 4, 3, 2, 1].map(star).join('')}</div><p class="hint">Tap a star: 1 is poor, 5 is excellent.</p></fieldset>
<label for="comment">Comment <span class="opt">(optional)</span></label><textarea id="comment" name="comment" rows="4" maxlength="1000" placeholder="What went well, what could be better"></textarea>
<button type="submit">Submit review</button>
<p class="fine">The review is kept with your company's visitor records.</p>
</form>`;
}

/** After a saved review: thanks, and a way to the next one. */
export function reviewThanksHtml(action: string, visitor: string): string {
  // The visitor's name is typed text, so it is escaped here. The post handler keeps this finished
  // HTML and shows it again when the same form is sent twice. The link opens the form without a
  // code, so it depends on the session cookie still being valid.
  return `<div class="done"><div class="tick" aria-hidden="true">✓</div><h1>Thank you</h1><p data-testid="review-thanks">Thank you, ${escapeHtml(visitor)}'s review was saved.</p><a class="button" href="${escapeHtml(action)}">Write another review</a></div>`;
}

/** A refusal or a missing session, in the page's own look. */
export const reviewNoteHtml = (html: string) => `<p class="note">${html}</p>`;
