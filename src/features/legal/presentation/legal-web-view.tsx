import { useEffect, useRef, useState } from 'react';

import { withBase } from './html-base';
import type { LegalWebViewProps } from './legal-web-view-types';

/**
 * The browser's stand-in for the web view: a sandboxed frame (no scripts, no windows of its
 * own) that shows the page's text. The page is fetched first, since a frame never tells its
 * parent that a page failed to load.
 */
export function LegalWebView({ source, onPageFinished, onMainFrameError }: LegalWebViewProps) {
  const [fetched, setFetched] = useState<{ uri: string; text: string } | null>(null);
  const failedRef = useRef(onMainFrameError);
  useEffect(() => {
    failedRef.current = onMainFrameError;
  });
  const uri = 'uri' in source ? source.uri : null;

  useEffect(() => {
    if (uri === null) return;
    let current = true;
    fetch(uri, { credentials: 'omit' })
      .then(async (reply) => {
        if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
        const text = await reply.text();
        if (current) setFetched({ uri, text: withBase(text, reply.url || uri) });
      })
      .catch(() => {
        if (current) failedRef.current();
      });
    return () => {
      current = false;
    };
  }, [uri]);

  const document = 'html' in source ? source.html : fetched?.uri === uri ? fetched.text : null;
  if (document === null) return null;
  return (
    <iframe
      data-testid="legal-web-view"
      aria-label="legal"
      srcDoc={document}
      sandbox=""
      onLoad={onPageFinished}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' }}
    />
  );
}
