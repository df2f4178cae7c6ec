/**
 * Builds small HTML pages and makes text fit to be placed in them. The page function escapes its
 * title itself but inserts the body as it stands. Callers therefore have to run each piece of
 * outside text through the escaping function before they put it into the body.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the text means that the ampersands it inserts are not escaped again: 'a<b'
  // becomes 'a&lt;b'. Both quote signs are covered, so the result also fits inside quoted
  // attributes.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** A complete small page in the CMS's own look; `body` must already be escaped markup. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #ffc600; color: #3d3d3d; }
  main { max-width: 40rem; margin: 2rem auto; background: #fff; border-radius: 12px; padding: 1.5rem 2rem; box-shadow: 0 4px 14px rgba(0,0,0,.15); }
  h1 { font-size: 1.5rem; margin-top: 0; }
  label { display: block; margin: 1rem 0 .3rem; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: .6rem; font-size: 1rem; border: 1px solid #bbb; border-radius: 8px; }
  button { margin-top: 1.2rem; padding: .7rem 1.6rem; font-size: 1rem; border: 0; border-radius: 999px; background: #00b140; color: #fff; cursor: pointer; }
  .error { color: #ba2626; font-weight: 600; }
  .mail { border-top: 1px solid #eee; padding: .8rem 0; }
  pre { white-space: pre-wrap; font-family: inherit; background: #f6f6f6; padding: .6rem; border-radius: 6px; }
</style>
</head>
<body><main>
${body}
</main></body>
</html>
`;
}
