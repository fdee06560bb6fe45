import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PdfJsDocument } from '../PdfJsDocument';
import type { openPdf as OpenPdf } from '../pdfjsReader';

// pdf.js itself runs in the browser tests; here the reader's chunk is a stand-in.
const mockOpenPdf = jest.fn() as jest.MockedFunction<typeof OpenPdf>;
jest.mock('../loadReader', () => ({ loadReader: async () => ({ openPdf: mockOpenPdf }) }));

const PDF = '%PDF-1.4\n%%EOF';
const URL_A = 'https://api.zavo.example/documents/cgu.pdf';
const URL_B = 'https://api.zavo.example/documents/autre.pdf';

/** A document of A4 pages as pdf.js hands it over. */
function document(pages: number) {
  const page = {
    getViewport: ({ scale }: { scale: number }) => ({ width: 595 * scale, height: 842 * scale }),
    render: jest.fn(() => ({ promise: Promise.resolve(), cancel: jest.fn() })),
  };
  return { numPages: pages, getPage: jest.fn(async () => page), destroy: jest.fn(async () => {}) };
}

const opened = mockOpenPdf;
const realFetch = globalThis.fetch;
const asPdf = (doc: ReturnType<typeof document>) =>
  doc as unknown as Awaited<ReturnType<typeof OpenPdf>>;

beforeEach(() => {
  opened.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  globalThis.fetch = jest.fn(async (input: unknown) => ({
    ok: true,
    url: String(input),
    arrayBuffer: async () => new TextEncoder().encode(PDF).buffer,
  })) as unknown as typeof fetch;
});

afterEach(() => {
  jest.restoreAllMocks();
  globalThis.fetch = realFetch;
});

const view = (url: string) => (
  <PdfJsDocument
    url={url}
    testID="doc"
    loading={<Text>chargement</Text>}
    failure={<Text>échec</Text>}
  />
);

const canvases = () => screen.UNSAFE_queryAllByType('canvas' as never);
const drawn = (count: number) => waitFor(() => expect(canvases()).toHaveLength(count));

const layOut = () =>
  fireEvent(screen.getByTestId('doc'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });

describe('the web PDF reader', () => {
  it('shows the loading state, then one page view per page at the view’s width', async () => {
    const doc = document(2);
    let open: (value: Awaited<ReturnType<typeof OpenPdf>>) => void = () => {};
    opened.mockReturnValue(new Promise((resolve) => (open = resolve)));
    render(view(URL_A));
    layOut();
    expect(screen.getByText('chargement')).toBeTruthy();

    await waitFor(() => expect(opened).toHaveBeenCalled());
    await act(async () => open(asPdf(doc)));
    await drawn(2);
    expect(screen.queryByText('chargement')).toBeNull();
    const pages = canvases();
    expect(pages.map((p) => p.props['aria-label'])).toEqual(['Page 1 sur 2', 'Page 2 sur 2']);
    expect(pages[0].props.style).toMatchObject({
      width: 390,
      height: Math.floor(390 / (595 / 842)),
    });
  });

  it.each([
    ['a download that fails', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
    ['an answer that is no PDF', () => Promise.resolve('<html>'), undefined],
    ['a document pdf.js cannot read', () => Promise.resolve(PDF), new Error('Invalid PDF')],
  ])('shows the failure for %s', async (_case, body, readError) => {
    globalThis.fetch = jest.fn(async () => {
      const text = await body();
      return {
        ok: true,
        url: URL_A,
        arrayBuffer: async () => new TextEncoder().encode(text).buffer,
      };
    }) as unknown as typeof fetch;
    opened.mockImplementation(() =>
      readError ? Promise.reject(readError) : Promise.resolve(asPdf(document(1))),
    );
    render(view(URL_A));
    expect(await screen.findByText('échec')).toBeTruthy();
    expect(canvases()).toHaveLength(0);
  });

  it('lets a document go when the view closes or moves to another address', async () => {
    const first = document(1);
    const second = document(1);
    opened.mockResolvedValueOnce(asPdf(first)).mockResolvedValueOnce(asPdf(second));
    const { rerender, unmount } = render(view(URL_A));
    layOut();
    await drawn(1);
    expect(first.destroy).not.toHaveBeenCalled();

    rerender(view(URL_B));
    expect(first.destroy).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    await drawn(1);
    unmount();
    expect(second.destroy).toHaveBeenCalledTimes(1);
  });

  it('opens nothing at an address it may not load', async () => {
    render(view('javascript:alert(1)'));
    await act(async () => {});
    expect(globalThis.fetch).not.toHaveBeenCalled();
    expect(screen.queryByText('chargement')).toBeNull();
    expect(screen.queryByText('échec')).toBeNull();
  });
});
