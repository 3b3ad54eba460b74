// Small helpers that turn the editors' plain texts into the HTML the app shows.
// Texts use [label](https://address) for links; everything else is escaped.

export function escapeHtml(text) {
  return String(text).replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}

const LINK = /\[([^\]]+)\]\((https:\/\/[^\s)]+)\)/g;

/** Inline text with [label](https://...) links. Only https addresses become links. */
export function inline(text) {
  let out = '';
  let last = 0;
  for (const m of String(text).matchAll(LINK)) {
    out += escapeHtml(text.slice(last, m.index));
    out += `<a href="${escapeHtml(m[2])}">${escapeHtml(m[1])}</a>`;
    last = m.index + m[0].length;
  }
  return out + escapeHtml(text.slice(last));
}

export const paragraphs = (list) => list.map((t) => `<p>${inline(t)}</p>`).join('');
export const bullets = (list) => `<ul>${list.map((t) => `<li>${inline(t)}</li>`).join('')}</ul>`;
export const steps = (list) => `<ol>${list.map((t) => `<li>${inline(t)}</li>`).join('')}</ol>`;
