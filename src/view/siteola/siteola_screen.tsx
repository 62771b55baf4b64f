import { StyleSheet, Text, View } from 'react-native';

import type { AdHelper } from '../../helper/ad_helper';
import type { AdMobModel } from '../../models/admob_model';
import type { ConfigModel } from '../../models/config_model';
import type { NavBarDesign } from '../../models/navbar_design_model';
import type { NavBarModel } from '../../models/navbar_model';

/** What the back key and pull-to-refresh need of a page's web view. */
export interface WebPageController {
  /** Whether the web view's history holds an earlier page. */
  canGoBack(): Promise<boolean>;
  /** Starts loading the previous page of the history. */
  goBack(): void;
  /** Starts loading the current page again. */
  reload(): void;
}

/**
 * The controller of the page whose web view was created last; written by every page's
 * creation handler, never cleared. A live binding: importers always read the current one.
 */
export let webPageController: WebPageController | null = null;

/** Publishes the controller of a web view that has just been created. */
export function setWebPageController(controller: WebPageController): void {
  webPageController = controller;
}

export interface SiteolaScreenProps {
  url: string;
  navbarItem: NavBarModel[] | null;
  navBarDesign: NavBarDesign | null;
  configModel: ConfigModel | null;
  adHelper: AdHelper | null;
  admob: AdMobModel | null;
}

/** The page that shows the site in a web view (placeholder until the web view lands). */
export function SiteolaScreen({ url }: SiteolaScreenProps) {
  return (
    <View style={styles.page} testID="siteola-page">
      <Text>{url}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
