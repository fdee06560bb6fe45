import { refuse } from './http';

export interface Form {
  texts: Record<string, string>;
  files: Record<string, { type: string; data: Buffer }>;
}

/** Splits a multipart/form-data body into its text parts and file parts. */
export function parseMultipart(body: Buffer, contentType: string): Form {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) refuse(400, 'message', 'Le formulaire envoyé est mal formé.');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2].trim()}`);
  const form: Form = { texts: {}, files: {} };
  let start = body.indexOf(delimiter);
  if (start < 0) refuse(400, 'message', 'Le formulaire envoyé est mal formé.');
  while (true) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return form;
    const next = body.indexOf(delimiter, start);
    if (next < 0) refuse(400, 'message', 'Le formulaire envoyé est mal formé.');
    // Each part: CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) refuse(400, 'message', 'Le formulaire envoyé est mal formé.');
    const headers = part.subarray(0, split).toString('utf8');
    const content = part.subarray(split + 4);
    const name = /name="([^"]*)"/i.exec(headers)?.[1];
    if (!name) refuse(400, 'message', 'Le formulaire envoyé est mal formé.');
    if (/filename="/i.test(headers)) {
      const type = /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim().toLowerCase() ?? '';
      form.files[name] = { type, data: Buffer.from(content) };
    } else {
      form.texts[name] = content.toString('utf8');
    }
    start = next;
  }
}
