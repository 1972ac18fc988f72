/*
 * Tests the legal pages from the screen down to the HTML they show. The first group plays the web
 * view's events by calling the handlers found in its props, so no page is really loaded. The next
 * two compare the bundled copies with the asset files and check where the base address is
 * inserted. The last group renders the browser's own web view against a fake fetch.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { legalCopies } from './legal-copies';
import { bundledCopy, legalAddress, LegalDocument, LegalPage } from './legal-page';
import { withBase } from './html-base';

// Jest hoists this call above the imports, so the page already sees the fixed web address when its
// modules load.
jest.mock('@/core/constants/build-settings', () => ({
  buildSettings: () => ({ webUrl: 'https://web.velunar.test' }),
}));

const fakes = setUpRegistry();

/**
 * Only the props these tests read or call, not the full set of the native view.
 */
type WebViewProps = {
  source: { uri?: string; html?: string };
  javaScriptEnabled: boolean;
  originWhitelist: string[];
  setSupportMultipleWindows: boolean;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onLoadEnd: () => void;
  onError: () => void;
  onHttpError: () => void;
};

/**
 * Reads the props afresh on each call, because a failed load gives the view a new source.
 */
const webView = () => screen.getByTestId('legal-web-view').props as WebViewProps;

function open(document: LegalDocument) {
  return renderPage(<LegalPage document={document} />);
}

describe('LegalPage', () => {
  it.each([
    ['Terms & Conditions', LegalDocument.terms, 'https://web.velunar.test/terms.html'],
    ['Privacy Policy', LegalDocument.privacy, 'https://web.velunar.test/privacy.html'],
  ])(
    'loads the online %s under its title, scripts off, with a spinner until it loads',
    (title, doc, address) => {
      open(doc);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(webView().source).toEqual({ uri: address });
      expect(webView().javaScriptEnabled).toBe(false);
      expect(screen.getByTestId('spinner')).toBeTruthy();
      // Stands in for the native load event, which does not fire in a test.
      act(() => webView().onLoadEnd());
      expect(screen.queryByTestId('spinner')).toBeNull();
    },
  );

  it('shows the offline copy of the same document when the page cannot be loaded', () => {
    open(LegalDocument.privacy);
    act(() => webView().onError());
    // The source is replaced as a whole: uri is gone and only html is left.
    expect(webView().source).toEqual({ html: legalCopies['assets/legal/privacy.html'] });
    // A phrase from the privacy text, which would expose two copies stored under each other's
    // names.
    expect(webView().source.html).toContain('What stays on your phone');
    act(() => webView().onLoadEnd());
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('takes an error page from the site for a failed load too', () => {
    open(LegalDocument.terms);
    // An error status still delivers a page, so it arrives through a different event than a lost
    // connection; both lead to the offline copy.
    act(() => webView().onHttpError());
    expect(webView().source.html).toContain('These terms apply');
  });

  it('follows every link inside the view and opens no window of its own', () => {
    open(LegalDocument.terms);
    const { onShouldStartLoadWithRequest, originWhitelist, setSupportMultipleWindows } = webView();
    // Even an address that does not parse must be let through, so the handler cannot depend on
    // reading the URL.
    for (const url of ['about:blank', 'data:text/html,hi', 'https://elsewhere.test/x', '::::'])
      expect(onShouldStartLoadWithRequest({ url })).toBe(true);
    expect(originWhitelist).toEqual(['*']);
    expect(setSupportMultipleWindows).toBe(false);
  });

  it.each([
    ['goes back when it can', true, 1],
    ['does nothing when it cannot go back', false, 0],
  ])('%s', (_label, poppable, pops) => {
    // Set before the press, since the page asks the navigator only when Back is tapped.
    fakes.navigator.poppable = poppable;
    open(LegalDocument.terms);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(fakes.navigator.popped).toBe(pops);
  });

  it('changes nothing when the load finishes after the page has gone', () => {
    const view = open(LegalDocument.terms);
    // Taken while the page is still mounted; after the unmount the view could no longer be found.
    const { onLoadEnd } = webView();
    view.unmount();
    expect(() => onLoadEnd()).not.toThrow();
  });
});

describe('legal documents', () => {
  it('each have an online address and an offline copy exactly as its file', () => {
    // The copies are generated (scripts/build-asset-index.mjs); this catches a forgotten rerun.
    for (const doc of LegalDocument.values) {
      // The address is passed in here, which bypasses the default from the app's constants.
      expect(legalAddress(doc, 'https://w.test')).toBe(`https://w.test/${doc.file}`);
      const file = join(__dirname, '../../../../assets/legal', doc.file);
      expect(bundledCopy(doc)).toBe(readFileSync(file, 'utf8'));
    }
    // Compares the full set of names, so an asset without a copy fails as much as a copy without
    // an asset. Both sides are sorted because only membership matters.
    expect(Object.keys(legalCopies).sort()).toEqual(
      readdirSync(join(__dirname, '../../../../assets/legal'))
        .map((name) => `assets/legal/${name}`)
        .sort(),
    );
  });
});

describe('withBase', () => {
  // The tag goes right after the opening head tag, whatever its case or attributes, and so ahead
  // of anything relative inside it. Without a head it is put in front of the text.
  it.each([
    [
      '<html><head><title>x</title></head></html>',
      '<html><head><base href="https://w.test/a.html"><title>x</title></head></html>',
    ],
    ['<HEAD lang="en">x', '<HEAD lang="en"><base href="https://w.test/a.html">x'],
    ['<p>no head</p>', '<base href="https://w.test/a.html"><p>no head</p>'],
  ])('gives %j a base address', (html, based) => {
    expect(withBase(html, 'https://w.test/a.html')).toBe(based);
  });

  it('keeps quotes in the address from ending the attribute', () => {
    // The ampersand has to be escaped before the quote: "a&b becomes "a&amp;b and then
    // &quot;a&amp;b. In the other order the ampersand of &quot; would be escaped a second time.
    expect(withBase('', 'https://w.test/"a&b')).toBe('<base href="https://w.test/&quot;a&amp;b">');
  });
});

describe('the browser’s web view', () => {
  type Props = import('./legal-web-view-types').LegalWebViewProps;
  // The file name with its extension picks this exact module, and requireActual returns the real
  // one even where a mock is registered.
  const { LegalWebView } = jest.requireActual<{ LegalWebView: (p: Props) => unknown }>(
    './legal-web-view.tsx',
  );
  // The frame, found by its name as a screen reader finds it.
  const frame = () =>
    screen.queryByLabelText('legal')?.props as
      { srcDoc: string; sandbox: string; onLoad: () => void } | undefined;

  // Renders the view with a counter behind each callback and returns the counters. The same object
  // is changed later, so a test can read it after the load has ended.
  function show(source: Props['source'], reply: () => Promise<Response>) {
    const calls = { finished: 0, failed: 0 };
    // Put in place before rendering, so that a load started on mount already meets the fake.
    global.fetch = jest.fn(reply) as never;
    const View = LegalWebView as unknown as (p: Props) => React.JSX.Element;
    renderPage(
      <View
        source={source}
        onPageFinished={() => (calls.finished += 1)}
        onMainFrameError={() => (calls.failed += 1)}
      />,
    );
    return calls;
  }

  const page = (status: number, body: string) =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': 'text/html' } }));

  it('shows the online page in a frame without scripts, relative links resolving online', async () => {
    const calls = show({ uri: 'https://w.test/terms.html' }, () =>
      page(200, '<html><head></head><body>Online terms</body></html>'),
    );
    // Gives the chain of fetch and body promises time to settle and render.
    await act(async () => undefined);
    expect(frame()?.srcDoc).toBe(
      '<html><head><base href="https://w.test/terms.html"></head><body>Online terms</body></html>',
    );
    expect(frame()?.sandbox).toBe('');
    act(() => frame()?.onLoad());
    expect(calls).toEqual({ finished: 1, failed: 0 });
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error page', () => page(404, 'Not here')],
  ])('reports %s as a failed load and shows nothing of it', async (_, reply) => {
    // A rejected fetch and a 404 answer end alike: one failure reported and no frame, so the
    // site's error text does not appear.
    const calls = show({ uri: 'https://w.test/terms.html' }, reply);
    await act(async () => undefined);
    expect(calls.failed).toBe(1);
    expect(frame()).toBeUndefined();
  });

  it('shows an HTML text as it is, fetching nothing', () => {
    show({ html: '<p>Offline</p>' }, () => page(200, ''));
    expect(frame()?.srcDoc).toBe('<p>Offline</p>');
    // The reply passed above would succeed, so only this check shows that the HTML was used
    // without a request.
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
