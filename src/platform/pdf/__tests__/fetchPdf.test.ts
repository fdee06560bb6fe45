import { PAGE_SANDBOX } from '../../webView/FramedWebPage';
import { fetchPdf, looksLikePdf } from '../fetchPdf';

const bytes = (text: string) => new TextEncoder().encode(text);
const PDF = '%PDF-1.4\n1 0 obj << >> endobj\n%%EOF';

/** A stand-in for `fetch` answering `body` with `status`, from `finalUrl` after any redirect. */
const answering =
  (body: string, status = 200, finalUrl?: string): typeof fetch =>
  async (input) =>
    ({
      ok: status >= 200 && status < 300,
      status,
      url: finalUrl ?? String(input),
      arrayBuffer: async () => bytes(body).buffer,
    }) as Response;

describe('the PDF the web viewer frames', () => {
  const url = 'https://docs.zavo.example/cgu.pdf';

  it('is a local copy typed as a PDF', async () => {
    const blob = await fetchPdf(url, answering(PDF));
    expect(blob?.type).toBe('application/pdf');
    expect(blob?.size).toBe(bytes(PDF).length);
  });

  it.each<[string, string, typeof fetch]>([
    ['an HTML page at a PDF address', url, answering('<!doctype html><script>alert(1)</script>')],
    ['an error page', url, answering(PDF, 404)],
    ['a redirect to plain http elsewhere', url, answering(PDF, 200, 'http://evil.example/x.pdf')],
    [
      'a failed request',
      url,
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
    ['an address that is never loaded', 'javascript:alert(1)', answering(PDF)],
  ])('is nothing for %s', async (_name, address, load) => {
    const spy = jest.fn(load);
    expect(await fetchPdf(address, spy)).toBeNull();
    if (address.startsWith('javascript')) expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['the header first', PDF, true],
    ['the header after a few bytes', `\n\n${PDF}`, true],
    ['the header past the first kilobyte', `${' '.repeat(1100)}${PDF}`, false],
    ['no header', 'hello', false],
    ['nothing', '', false],
  ])('recognises a PDF by its header: %s', (_name, text, pdf) => {
    expect(looksLikePdf(bytes(text))).toBe(pdf);
  });
});

describe('the in-app browser frame', () => {
  it('runs the page in an origin of its own', () => {
    const tokens = PAGE_SANDBOX.split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens).not.toContain('allow-top-navigation');
  });
});
