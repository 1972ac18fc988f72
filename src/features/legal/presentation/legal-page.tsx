/*
 * Shows a legal document from the web and falls back to the copy bundled with the app. The source
 * state starts as the online address; when the web view reports an error it becomes the bundled
 * HTML, which the same view then loads. The spinner lies over the view until the first load
 * finishes, from either source, and does not come back afterwards.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '@/core/constants/app-constants';
import { sl } from '@/core/di/service-locator';
import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppNavigator } from '@/core/router/navigator';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { white } from '@/core/theme/color';
import { Spinner } from '@/core/widgets/spinner';
import { PageTitle } from '@/core/widgets/page-title';
import { VelunarTopBar } from '@/core/widgets/velunar-top-bar';
import { legalCopies } from './legal-copies';
import { LegalDocument } from './legal-document';
import { LegalWebView } from './legal-web-view';
import type { LegalSource } from './legal-web-view-types';
import { useMounted } from '@/core/view-state/use-mounted';

export { LegalDocument } from './legal-document';

/** The online copy's address. */
export function legalAddress(document: LegalDocument, webUrl = AppConstants.webUrl): string {
  return `${webUrl}/${document.file}`;
}

/** The offline copy kept among the app's assets, or undefined when there is none. */
export function bundledCopy(document: LegalDocument): string | undefined {
  // The key is the asset path, for example assets/legal/terms.html, and has to match the generated
  // index exactly.
  return legalCopies[`assets/legal/${document.file}`];
}

/**
 * Functions rather than strings, so each text is looked up at render time and not once when the
 * module loads.
 */
const titles = {
  terms: () => AppStrings.termsConditions,
  privacy: () => AppStrings.privacyPolicy,
};

/** "/profile/terms" and "/profile/privacy": the document online, or its offline copy. */
export function LegalPage({ document }: { document: LegalDocument }) {
  useLanguage();
  const { padding } = useLayoutMetrics();
  // The initializer runs on the first render only; after that loadBundled is what changes the
  // source.
  const [source, setSource] = useState<LegalSource>(() => ({ uri: legalAddress(document) }));
  const [loading, setLoading] = useState(true);
  const shown = useMounted();

  // Changes only the source and leaves loading alone: the spinner stays until the offline copy has
  // finished too.
  const loadBundled = useCallback(
    (which: LegalDocument = document) => {
      // Without an offline copy the view keeps what it showed.
      const html = bundledCopy(which);
      if (html !== undefined) setSource({ html });
    },
    [document],
  );

  const onBack = () => {
    const navigator = sl.get(AppNavigator);
    // With nothing beneath this page, Back does nothing.
    if (navigator.canPop()) navigator.pop();
  };

  return (
    <View
      testID="legal-page"
      style={[
        styles.page,
        {
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
          paddingRight: padding.right,
        },
      ]}
    >
      <VelunarTopBar centered onBack={onBack} />
      <PageTitle text={titles[document.name]()} style={styles.title} />
      <View style={styles.body}>
        <LegalWebView
          source={source}
          onPageFinished={() => {
            // The web view can report a finished load after the page has gone, and that report
            // must not touch its state.
            if (shown.current) setLoading(false);
          }}
          onMainFrameError={() => loadBundled()}
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <Spinner size={24} color={white} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 4 },
  body: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
