import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppToast } from '@/components/toast';
import { browserFake } from '@/platform/browser/fake';

import { HtmlContent } from '..';

const look = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);
/** What a line break element draws: a new line, or nothing when collapsed. */
const breakText = () => screen.getByTestId('br').props.children as string;

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error');
  consoleWarn = jest.spyOn(console, 'warn');
});
afterEach(() => {
  // React 19 drops defaultProps silently: a renderer relying on them shows up as an error or a
  // warning here, or as a missing style in the cases below.
  const said = [...consoleError.mock.calls, ...consoleWarn.mock.calls];
  consoleError.mockRestore();
  consoleWarn.mockRestore();
  expect(said).toEqual([]);
});

describe('HtmlContent text', () => {
  it('draws paragraphs in the base face with 3 points below each, and bold over the base', () => {
    render(<HtmlContent html="<p>Une séance offerte</p><p>Le <b>samedi</b> matin</p>" />);
    expect(screen.getByText('Une séance offerte')).toBeTruthy();
    expect(look(screen.getByText('Le', { exact: false }))).toMatchObject({
      fontFamily: 'ClashGrotesk-Regular',
      fontWeight: '400',
      fontSize: 16,
      lineHeight: 24,
      color: '#000000',
      textAlign: 'left',
    });
    expect(look(screen.getByText('samedi'))).toMatchObject({ fontWeight: 'bold' });
    const [first, second] = screen.getAllByTestId('p');
    for (const paragraph of [first, second]) {
      expect(look(paragraph)).toMatchObject({ marginTop: 0, marginBottom: 3 });
    }
  });

  it('takes the face, size, line, colour, alignment and heading size it is given', () => {
    render(
      <HtmlContent
        html="<h2>Nos horaires</h2><p>Ouvert 7j/7</p>"
        fontFace="RocGrotesk-Regular"
        fontSize={14}
        lineHeight={18}
        color="#ffffff"
        textAlign="center"
        h2FontSize={17}
      />,
    );
    expect(look(screen.getByText('Ouvert 7j/7'))).toMatchObject({
      fontFamily: 'RocGrotesk-Regular',
      fontSize: 14,
      lineHeight: 18,
      color: '#ffffff',
      textAlign: 'center',
    });
    expect(look(screen.getByText('Nos horaires'))).toMatchObject({
      fontFamily: 'RocGrotesk-Regular',
      fontSize: 17,
    });
  });

  it('keeps the base face when the HTML asks for a font the app does not have', () => {
    render(<HtmlContent html={'<p style="font-family: Wingdings">Promo</p>'} />);
    expect(look(screen.getByText('Promo')).fontFamily).toBe('ClashGrotesk-Regular');
  });

  it('ends the line at a line break within a paragraph', () => {
    render(<HtmlContent html="<p>Lundi<br>Mardi</p>" />);
    expect(breakText()).toBe('\n');
    expect(screen.getByText('Lundi')).toBeTruthy();
    expect(screen.getByText('Mardi')).toBeTruthy();
  });

  it('draws a break on a line of its own at the height it is given', () => {
    render(
      <HtmlContent html="<p>Lundi</p><p><br></p><p>Mardi</p>" lineBreakHeight={16} collapse />,
    );
    const emptyLine = screen.getAllByTestId('p')[1];
    const heights = emptyLine
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style)?.height);
    expect(heights).toContain(16);
  });

  it('collapses a trailing line break only when asked', () => {
    const html = '<p>Fin<br></p>';
    const { rerender } = render(<HtmlContent html={html} />);
    expect(breakText()).toBe('\n');
    rerender(<HtmlContent html={html} collapse />);
    expect(breakText()).toBe('');
  });

  it('neither runs nor draws a script', () => {
    const globals = globalThis as { __htmlScriptRan?: boolean };
    render(
      <HtmlContent
        testID="deal"
        html="<p>Offre</p><script>globalThis.__htmlScriptRan = true</script>"
      />,
    );
    expect(screen.getByText('Offre')).toBeTruthy();
    expect(screen.queryByText(/__htmlScriptRan/)).toBeNull();
    expect(within(screen.getByTestId('deal')).queryByTestId('script')).toBeNull();
    expect(globals.__htmlScriptRan).toBeUndefined();
  });

  it('fits a picture into the content width', async () => {
    // The test renderer's image loader predates the promise form the renderer calls.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(800, 400);
      return Promise.resolve({ width: 800, height: 400 });
    });
    render(<HtmlContent html='<img src="http://localhost/a.png">' contentWidth={300} />);
    await act(async () => {});
    expect(look(await screen.findByTestId('image-success'))).toMatchObject({
      width: 300,
      height: 150,
    });
  });

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['an empty text', ''],
    ['blank text', '  \n '],
    ['a number', 42],
    ['an object', { html: '<p>x</p>' }],
  ])('draws %s as one empty paragraph', (_case, html) => {
    render(<HtmlContent testID="content" html={html} />);
    const root = within(screen.getByTestId('content'));
    expect(root.getByTestId('p')).toBeTruthy();
    expect(screen.getByTestId('content')).toHaveTextContent('');
  });
});

describe('HtmlContent links', () => {
  const press = (html: string) => {
    render(<HtmlContent html={html} />);
    fireEvent.press(screen.getByText('le site'));
  };

  it.each([
    ['https://partner.test/offre', 'https://partner.test/offre'],
    ['http://partner.test/', 'http://partner.test/'],
    ['www.partner.test/offre', 'https://www.partner.test/offre'],
    [' https://partner.test/ ', 'https://partner.test/'],
  ])('opens %j in the system browser', (href, opened) => {
    press(`<p>Voir <a href="${href}">le site</a></p>`);
    expect(browserFake.opened()).toEqual([opened]);
  });

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan#Intent;end',
    'mailto:club@partner.test',
    'tel:0102030405',
    'file:///etc/passwd',
    '/rewards/12',
    'offre',
    '',
  ])('leaves %j shut', (href) => {
    press(`<p>Voir <a href="${href}">le site</a></p>`);
    expect(browserFake.opened()).toEqual([]);
  });

  it('reads the link as written, whatever base the HTML declares', () => {
    press(
      '<html><head><base href="https://elsewhere.test/"></head>' +
        '<body><p><a href="pay">le site</a></p></body></html>',
    );
    expect(browserFake.opened()).toEqual([]);
  });

  it('tells the member when the system browser does not open', async () => {
    const toast = jest.spyOn(AppToast, 'showError').mockImplementation(() => {});
    browserFake.answerWith('refuse');
    press('<p><a href="https://partner.test/">le site</a></p>');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toast).toHaveBeenCalledWith({ title: 'Cannot open link', icon: 'close-circle' });
    toast.mockRestore();
  });
});
