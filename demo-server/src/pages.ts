export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export const PAGE_SLUG = /^[a-z0-9-]{1,60}$/;

/** A stand-in for a partner's web page, so that links opened by the app stay on this machine. */
export function partnerPage(slug: string) {
  const title = slug.replace(/-/g, ' ');
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:32px 24px;background:#fffbe6;color:#0a0a0a}h1{font-size:22px;text-transform:capitalize}p{color:#444}</style></head>
<body><h1>${escapeHtml(title)}</h1><p>Page de démonstration d’un partenaire ZAVO.</p></body></html>`;
}

/** A short page of this server, for a link opened from an e-mail. */
export function noticePage(title: string, text: string) {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:32px 24px;background:#fffbe6;color:#0a0a0a}h1{font-size:22px}p{color:#444;overflow-wrap:anywhere}</style></head>
<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`;
}
