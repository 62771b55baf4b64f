/*
 * Fetches the configuration once on mount, turns it into a ConfigModel with an AdHelper made from
 * its ad settings, and hands both to the site screen. Until the reply is in, nothing is drawn; a
 * failed request, a reply that is not JSON or a model that cannot be built ends in a line with the
 * error text.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdHelper } from '../../src/helper/ad_helper';
import { ConfigModel } from '../../src/models/config_model';
import { textOf } from '../../src/models/text_form';
import { SiteolaScreen } from '../../src/view/siteola/siteola_screen';

/**
 * The `error` key tells the two cases apart, and null in the state stands for still loading.
 */
type Loaded = { config: ConfigModel; helper: AdHelper } | { error: string };

/**
 * One web page on its own, with the configuration that the preview serves at /api/: its
 * start address ("siteUrl"), host, loading animation and interstitial count.
 */
export function WebPageGallery() {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    let live = true;
    fetch('/api/')
      .then((reply) => reply.json())
      .then((json: Record<string, unknown>) => {
        const config = ConfigModel.fromJson(json);
        if (live) setLoaded({ config, helper: new AdHelper(config.admob) });
      })
      .catch((error: unknown) => live && setLoaded({ error: String(error) }));
    // A reply may arrive after the gallery is gone; clearing the flag keeps it from setting state
    // then.
    return () => {
      live = false;
    };
  }, []);

  if (loaded === null) return null;
  if ('error' in loaded) {
    return (
      <View style={styles.page}>
        <Text testID="web-page-gallery-error">The configuration did not load: {loaded.error}</Text>
      </View>
    );
  }
  const { config, helper } = loaded;
  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <SiteolaScreen
          url={textOf(config.siteUrl)}
          navbarItem={config.navbarItem}
          navBarDesign={config.navbarDesign}
          configModel={config}
          adHelper={helper}
          admob={config.admob}
        />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, minHeight: '100%' } });
