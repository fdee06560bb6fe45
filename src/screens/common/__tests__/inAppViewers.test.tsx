import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { openRouteUnchecked } from '@/navigation/navigate';
import { pdfFake } from '@/platform/pdf/fake';
import { webViewFake } from '@/platform/webView/fake';
import { press, renderWithApp, stackNames, step } from '@test/app';

jest.mock('@/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/probes').probeScreens('InAppBrowserScreen', 'InAppPdfViewerScreen'),
);

const PAGE = 'https://partner.example/offre';

async function open(route: 'InAppBrowser' | 'InAppPdf', url: unknown) {
  await renderWithApp();
  await step(() => openRouteUnchecked(route, { url }));
}

describe('the in-app browser', () => {
  it('shows a spinner two thirds of the window tall until the page has loaded', async () => {
    await open('InAppBrowser', PAGE);
    expect(webViewFake.shown()).toEqual([PAGE]);
    const block = StyleSheet.flatten(screen.getByTestId('in-app-browser-spinner').props.style);
    expect(block.height).toBeCloseTo(Dimensions.get('window').height / 1.5);

    await step(() => webViewFake.finishLoading());
    expect(screen.queryByTestId('in-app-browser-spinner')).toBeNull();
    expect(screen.getByLabelText(PAGE)).toBeTruthy();
  });

  it.each([
    ['an http address elsewhere', 'http://partner.example/offre'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('%s loads nothing and ends the spinner', async (_case, url) => {
    await open('InAppBrowser', url);
    expect(webViewFake.shown()).toEqual([]);
    expect(screen.queryByTestId('in-app-browser-spinner')).toBeNull();
  });

  it('closes at once, even before the page has loaded', async () => {
    await open('InAppBrowser', PAGE);
    expect(screen.getByTestId('in-app-browser-spinner')).toBeTruthy();
    await press('in-app-browser-close');
    expect(stackNames()).toEqual(['OnBoarding']);
    expect(webViewFake.shown()).toEqual([]);
  });

  it('draws its close control as the blue cross at 18 in the icon black', async () => {
    await open('InAppBrowser', PAGE);
    const glyph = screen.getByTestId('in-app-browser-close').findByProps({
      name: 'chevron-x-blue',
    });
    expect(glyph.props).toMatchObject({ size: 18, color: '#292D32' });
  });
});

describe('the in-app PDF viewer', () => {
  it('shows the document and closes back to the previous route', async () => {
    await open('InAppPdf', 'https://api.zavo.example/documents/cgu.pdf');
    expect(screen.getByLabelText('https://api.zavo.example/documents/cgu.pdf')).toBeTruthy();
    await press('in-app-pdf-close');
    expect(stackNames()).toEqual(['OnBoarding']);
  });

  it('gives a viewer without a progress of its own a spinner, then a French text if it fails', async () => {
    pdfFake.answer('loading');
    await open('InAppPdf', 'https://api.zavo.example/documents/cgu.pdf');
    expect(screen.getByTestId('in-app-pdf-loading')).toBeTruthy();
    expect(screen.queryByText(/Le document/)).toBeNull();

    pdfFake.answer('failed');
    await step(() => openRouteUnchecked('InAppPdf', { url: 'https://api.zavo.example/x.pdf' }));
    expect(
      screen.getByText(
        'Le document n’a pas pu être affiché. Vérifiez votre connexion, puis rouvrez-le.',
      ),
    ).toBeTruthy();
  });

  it('does not open a document at an address it may not load', async () => {
    await open('InAppPdf', 'file:///sdcard/cgu.pdf');
    expect(screen.getByTestId('in-app-pdf-document').props.accessibilityLabel).toBeUndefined();
  });
});
