import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOnScreen } from '@test/screen';
import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { legalCopies } from './legal-copies';
import { bundledCopy, legalAddress, LegalDocument, LegalPage } from './legal-page';
import { withBase } from './html-base';

jest.mock('@/core/constants/build-settings', () => ({
  buildSettings: () => ({ webUrl: 'https://web.velunar.test' }),
}));

class Navigator extends AppNavigator {
  popped = 0;
  constructor(private readonly poppable: boolean) {
    super();
  }
  go() {}
  push() {}
  pop() {
    this.popped += 1;
  }
  canPop() {
    return this.poppable;
  }
  location() {
    return '/profile/terms';
  }
}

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

const webView = () => screen.getByTestId('legal-web-view').props as WebViewProps;

let navigator: Navigator;

function open(document: LegalDocument, poppable = true) {
  sl.reset();
  navigator = new Navigator(poppable);
  sl.registerLazySingleton(AppNavigator, () => navigator);
  return renderOnScreen(<LegalPage document={document} />, { width: 412, height: 900 });
}

describe('LegalPage', () => {
  it.each([
    [LegalDocument.terms, 'Terms & Conditions', 'https://web.velunar.test/terms.html'],
    [LegalDocument.privacy, 'Privacy Policy', 'https://web.velunar.test/privacy.html'],
  ])(
    'loads the online %s under its title, scripts off, with a spinner until it loads',
    (doc, title, address) => {
      open(doc);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(webView().source).toEqual({ uri: address });
      expect(webView().javaScriptEnabled).toBe(false);
      expect(screen.getByTestId('spinner')).toBeTruthy();
      act(() => webView().onLoadEnd());
      expect(screen.queryByTestId('spinner')).toBeNull();
    },
  );

  it('shows the offline copy of the same document when the page cannot be loaded', () => {
    open(LegalDocument.privacy);
    act(() => webView().onError());
    expect(webView().source).toEqual({ html: legalCopies['assets/legal/privacy.html'] });
    expect(webView().source.html).toContain('What stays on your phone');
    act(() => webView().onLoadEnd());
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('takes an error page from the site for a failed load too', () => {
    open(LegalDocument.terms);
    act(() => webView().onHttpError());
    expect(webView().source.html).toContain('These terms apply');
  });

  it('follows every link inside the view and opens no window of its own', () => {
    open(LegalDocument.terms);
    const { onShouldStartLoadWithRequest, originWhitelist, setSupportMultipleWindows } = webView();
    for (const url of ['about:blank', 'data:text/html,hi', 'https://elsewhere.test/x', '::::'])
      expect(onShouldStartLoadWithRequest({ url })).toBe(true);
    expect(originWhitelist).toEqual(['*']);
    expect(setSupportMultipleWindows).toBe(false);
  });

  it('goes back when it can, and does nothing when it cannot', () => {
    open(LegalDocument.terms, true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.popped).toBe(1);
    open(LegalDocument.terms, false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.popped).toBe(0);
  });

  it('changes nothing when the load finishes after the page has gone', () => {
    const view = open(LegalDocument.terms);
    const { onLoadEnd } = webView();
    view.unmount();
    expect(() => onLoadEnd()).not.toThrow();
  });
});

describe('legal documents', () => {
  it('each have an online address and an offline copy exactly as its file', () => {
    // The copies are generated (scripts/build-asset-index.mjs); this catches a forgotten rerun.
    for (const doc of LegalDocument.values) {
      expect(legalAddress(doc, 'https://w.test')).toBe(`https://w.test/${doc.file}`);
      const file = join(__dirname, '../../../../assets/legal', doc.file);
      expect(bundledCopy(doc)).toBe(readFileSync(file, 'utf8'));
    }
    expect(Object.keys(legalCopies).sort()).toEqual(
      readdirSync(join(__dirname, '../../../../assets/legal'))
        .map((name) => `assets/legal/${name}`)
        .sort(),
    );
  });
});

describe('withBase', () => {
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
    expect(withBase('', 'https://w.test/"a&b')).toBe('<base href="https://w.test/&quot;a&amp;b">');
  });
});

describe('the browser’s web view', () => {
  type Props = import('./legal-web-view-types').LegalWebViewProps;
  const { LegalWebView } = jest.requireActual<{ LegalWebView: (p: Props) => unknown }>(
    './legal-web-view.tsx',
  );
  const frame = () =>
    screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe')[0]?.props as
      { srcDoc: string; sandbox: string; onLoad: () => void } | undefined;

  function show(source: Props['source'], reply: () => Promise<Response>) {
    const calls = { finished: 0, failed: 0 };
    global.fetch = jest.fn(reply) as never;
    const View = LegalWebView as unknown as (p: Props) => React.JSX.Element;
    renderOnScreen(
      <View
        source={source}
        onPageFinished={() => (calls.finished += 1)}
        onMainFrameError={() => (calls.failed += 1)}
      />,
      { width: 412, height: 900 },
    );
    return calls;
  }

  const page = (status: number, body: string) =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': 'text/html' } }));

  it('shows the online page in a frame without scripts, relative links resolving online', async () => {
    const calls = show({ uri: 'https://w.test/terms.html' }, () =>
      page(200, '<html><head></head><body>Online terms</body></html>'),
    );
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
    const calls = show({ uri: 'https://w.test/terms.html' }, reply);
    await act(async () => undefined);
    expect(calls.failed).toBe(1);
    expect(frame()).toBeUndefined();
  });

  it('shows an HTML text as it is, fetching nothing', () => {
    show({ html: '<p>Offline</p>' }, () => page(200, ''));
    expect(frame()?.srcDoc).toBe('<p>Offline</p>');
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
