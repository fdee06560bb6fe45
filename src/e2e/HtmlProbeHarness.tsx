import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ButtonApp, HtmlContent, Text } from '@/components';
import { Colors } from '@/components/services';
import { clipboard } from '@/platform/clipboard';

declare global {
  // Set only by browser tests, before the page's scripts run.
  var __ZAVO_HTML_PROBE__: boolean | undefined;
}

const origin = () => (typeof window === 'undefined' ? '' : window.location.origin);

// What a partner's description may hold, a script and an inline handler included.
const description = () =>
  [
    '<h2>Offre de rentrée</h2>',
    '<p>Une <b>séance d’essai offerte</b> dans toutes nos salles.<br>Sans engagement.</p>',
    '<ul><li>Cardio et musculation</li><li>Cours collectifs</li></ul>',
    `<img src="${origin()}/media/gyms/atelier-1.png" width="640" height="360" onerror="window.__htmlProbeRan = 'img'">`,
    `<p>Réservez sur <a href="${origin()}/pages/salle-atelier">le site de la salle</a>`,
    ' ou <a href="javascript:window.__htmlProbeRan = \'link\'">ce lien piégé</a>.</p>',
    '<script>window.__htmlProbeRan = "script"; document.title = "ran";</script>',
  ].join('');

/**
 * Browser tests of the kit's HTML set `__ZAVO_HTML_PROBE__` before the app loads; the probe then
 * covers the app with the same HTML drawn as a dark sheet and as a detail page, and a button that
 * copies a code through the clipboard binding. No member's page sets it.
 */
export function HtmlProbeHarness() {
  const { width } = useWindowDimensions();
  const [copied, setCopied] = useState('');
  if (globalThis.__ZAVO_HTML_PROBE__ !== true) return null;
  return (
    <View style={styles.cover} testID="html-probe">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.sheet} testID="html-probe-sheet">
          <Text color={Colors.white} fontSize={30} lineHeight={36} style={styles.centre}>
            Deal du jour
          </Text>
          <HtmlContent
            html={description()}
            contentWidth={width - 40}
            color={Colors.white}
            textAlign="center"
          />
        </View>
        <HtmlContent
          testID="html-probe-detail"
          html={description()}
          fontFace="RocGrotesk-Regular"
          fontSize={14}
          lineHeight={18}
          contentWidth={width - 32}
          collapse
          style={styles.detail}
        />
        <HtmlContent testID="html-probe-empty" html={null} />
        <ButtonApp
          testID="html-probe-copy"
          size="small"
          style={styles.copy}
          onPress={() =>
            clipboard.setText('ZAVO-HTML-42').then((taken) => setCopied(String(taken)))
          }
        >
          <Text variant="Roc700">Copier le code</Text>
        </ButtonApp>
        <Text testID="html-probe-copied">{copied}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 30,
    backgroundColor: Colors.white,
  },
  body: { paddingVertical: 24 },
  sheet: {
    backgroundColor: Colors.black,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  centre: { textAlign: 'center' },
  detail: { marginHorizontal: 16, marginTop: 24 },
  copy: { marginHorizontal: 16, marginTop: 16 },
});
