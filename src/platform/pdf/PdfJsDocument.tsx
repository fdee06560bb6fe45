import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type LayoutChangeEvent } from 'react-native';

import { isLoadableAddress } from '../webView/address';
import { fetchPdf } from './fetchPdf';
import { loadReader } from './loadReader';
import type { PDFDocumentProxy } from './pdfjsReader';
import type { PdfDocumentProps } from './types';

const PAGE_GAP = 8;
// Sharp on dense screens, without a canvas of many megabytes per page.
const MAX_PIXEL_RATIO = 3;

type Opened = { url: string; document: PDFDocumentProxy; ratios: number[] };
type Shown = { url: string; state: 'failed' } | ({ state: 'shown' } & Opened);

/** Width over height of every page, so the list knows where each page lies before drawing it. */
async function pageRatios(document: PDFDocumentProxy): Promise<number[]> {
  const ratios: number[] = [];
  for (let number = 1; number <= document.numPages; number += 1) {
    const page = await document.getPage(number);
    const { width, height } = page.getViewport({ scale: 1 });
    ratios.push(width / height);
  }
  return ratios;
}

async function openDocument(url: string): Promise<Omit<Opened, 'url'> | null> {
  const blob = await fetchPdf(url);
  if (!blob) return null;
  const { openPdf } = await loadReader();
  const document = await openPdf(new Uint8Array(await blob.arrayBuffer()));
  try {
    const ratios = await pageRatios(document);
    return ratios.length > 0 ? { document, ratios } : null;
  } catch (error) {
    void document.destroy();
    throw error;
  }
}

/** One page, drawn at the list's width once it is laid out; its drawing ends with it. */
function PdfPage({
  document,
  number,
  count,
  width,
  height,
  onFailure,
}: {
  document: PDFDocumentProxy;
  number: number;
  count: number;
  width: number;
  height: number;
  onFailure: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement | null>(null);

  useEffect(() => {
    let cancel = () => {};
    let live = true;
    void (async () => {
      const page = await document.getPage(number);
      const target = canvas.current;
      if (!live || !target) return;
      const scale =
        (width / page.getViewport({ scale: 1 }).width) *
        Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
      const viewport = page.getViewport({ scale });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      const task = page.render({ canvas: target, viewport });
      cancel = () => task.cancel();
      await task.promise;
    })().catch((error: unknown) => {
      if (!live || (error as { name?: string })?.name === 'RenderingCancelledException') return;
      console.error('PDF page could not be drawn', error);
      onFailure();
    });
    return () => {
      live = false;
      cancel();
    };
  }, [document, number, width, onFailure]);

  return (
    <View style={{ width, height, backgroundColor: '#ffffff' }}>
      {createElement('canvas', {
        ref: canvas,
        role: 'img',
        'aria-label': `Page ${number} sur ${count}`,
        'data-pdf-page': number,
        style: { width, height, display: 'block' },
      })}
    </View>
  );
}

/**
 * The web: the document read by pdf.js and drawn page by page to canvases as wide as the view,
 * in a list that scrolls (pages far from view are let go). Browsers show no PDF in a frame on
 * phones, nor where they have no viewer of their own; this draws the same everywhere.
 */
export function PdfJsDocument({ url, style, testID, loading, failure }: PdfDocumentProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [width, setWidth] = useState(0);
  const loadable = isLoadableAddress(url);

  useEffect(() => {
    if (!loadable) return undefined;
    let live = true;
    let opened: PDFDocumentProxy | null = null;
    openDocument(url)
      .then((result) => {
        if (!result) {
          if (live) setShown({ url, state: 'failed' });
          return;
        }
        if (!live) {
          void result.document.destroy();
          return;
        }
        opened = result.document;
        setShown({ url, state: 'shown', ...result });
      })
      .catch((error: unknown) => {
        console.error('PDF could not be shown', error);
        if (live) setShown({ url, state: 'failed' });
      });
    return () => {
      live = false;
      if (opened) void opened.destroy();
    };
  }, [url, loadable]);

  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.floor(event.nativeEvent.layout.width));

  // What an earlier address left is never shown for this one.
  const current = shown?.url === url ? shown : null;
  const failed = useCallback(
    () => setShown((now) => (now?.url === url ? { url, state: 'failed' } : now)),
    [url],
  );
  const ratios = current?.state === 'shown' ? current.ratios : null;
  const pages = useMemo(() => {
    if (!ratios) return null;
    const heights = ratios.map((ratio) => Math.floor(width / ratio));
    const offsets = heights.map((_h, index) =>
      heights.slice(0, index).reduce((sum, h) => sum + h + PAGE_GAP, 0),
    );
    return { heights, offsets };
  }, [ratios, width]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID} onLayout={onLayout}>
      {!loadable ? null : current?.state === 'shown' ? (
        width > 0 ? (
          <FlatList
            testID={testID ? `${testID}-pages` : undefined}
            data={current.ratios}
            keyExtractor={(_ratio, index) => String(index + 1)}
            getItemLayout={(_data, index) => ({
              length: (pages?.heights[index] ?? 0) + PAGE_GAP,
              offset: pages?.offsets[index] ?? 0,
              index,
            })}
            style={{ backgroundColor: '#eeeeee' }}
            renderItem={({ index }) => (
              <View style={{ paddingBottom: PAGE_GAP }}>
                <PdfPage
                  document={current.document}
                  number={index + 1}
                  count={current.ratios.length}
                  width={width}
                  height={pages?.heights[index] ?? 0}
                  onFailure={failed}
                />
              </View>
            )}
          />
        ) : null
      ) : current?.state === 'failed' ? (
        failure
      ) : (
        loading
      )}
    </View>
  );
}
