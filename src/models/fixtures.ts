/** A complete configuration document, as the server sends it. */
export function sampleDocument(): Record<string, unknown> {
  // The literal is evaluated on each call, nested objects included, so a caller may change or
  // delete keys without affecting the next sample. The second item has aktif '0', which puts an
  // inactive item between two active ones.
  return {
    id: '1',
    siteUrl: 'https://example.com/',
    hostUrl: 'example.com',
    progressBar: '3',
    independentTab: '1',
    navBarStatus: '1',
    pullToRefresh: '1',
    versionCheck: '0',
    admobStatus: '0',
    progressBarColor: '#2196F3',
    statusBarColor: '#000000',
    navbar_item: [
      { id: '1', title: 'Ana Sayfa', url: 'https://example.com/', aktif: '1', icon: 'home' },
      { id: '2', title: 'Hakkında', url: 'https://example.com/about', aktif: '0', icon: 'info' },
      { id: '3', title: 'İletişim', url: 'https://example.com/contact', aktif: '1', icon: 'mail' },
    ],
    admob: {
      id: '1',
      iOSBanner: 'ios-banner',
      iOSInterstitial: 'ios-interstitial',
      interstitial_count: '3',
      androidBanner: 'android-banner',
      androidInterstitial: 'android-interstitial',
    },
    navbar_design: {
      id: '1',
      navBarBackgroundColor: '#FFFFFF',
      navBarTextColor: '#EEEEEE',
      navBarSelectedColor: '#2196F3',
      navBarUnSelectedColor: '#9E9E9E',
      navBarStyle: '1',
    },
  };
}

/** The four records a configuration controller holds, in their order. */
export function recordsOf(holder: {
  configModel: unknown;
  navbarItem: unknown;
  admob: unknown;
  navBarDesign: unknown;
}): unknown[] {
  // The array is new but holds the holder's own references, so comparing elements by identity
  // shows whether a record was replaced.
  return [holder.configModel, holder.navbarItem, holder.admob, holder.navBarDesign];
}
