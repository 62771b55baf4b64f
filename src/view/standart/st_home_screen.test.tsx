/*
 * Renders the home screen over hand-filled records and checks its tabs, colours, status bar,
 * banner and back key. Configuration travels from a document through `registerRecords` into the
 * registry, where a new screen state picks it up, so records must be registered before rendering.
 * The web page, back key, status bar and log are replaced by mocks; `mockWeb` and `mockBack` carry
 * what those mocks record and are reset before each test. The ad helper and bar style are not
 * reset: the screen's module keeps the first ones for the whole file, which makes the order of the
 * tests matter. Timers are fake, so promises and transitions that need time finish only through
 * `flush`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdHelper } from '../../helper/ad_helper';
import { DynamicIcons } from '../../helper/dynamic_icons';
import { NavBarStyle } from '../../helper/nav_bar_design';
import { ConfigModel } from '../../models/config_model';
import { sampleDocument } from '../../models/fixtures';
import { exitApp } from '../../platform/back_key';
import { Get } from '../../platform/registry';
import { setStatusBarColor, setStatusBarIcons } from '../../platform/status_bar';
import { useTabPageInset } from '../../ui/tab_view';
import * as dialogs from '../../utils/animated_dialog';
import { DialogHost } from '../../utils/animated_dialog';
import { appTheme } from '../../utils/theme';
import type { WebPageController } from '../siteola/siteola_screen';
import { SplashController } from '../splash/controller/splash_controller';
import type { SplashRepo } from '../splash/repo/splash_repo';
import { HomeAds } from './home_ads';
import { adHelper, backToExit, navBarStyle, stHomeScreen } from './st_home_screen';

jest.mock('../../platform/log', () => ({ debugPrint: jest.fn() }));
jest.mock('../../platform/status_bar', () => ({
  setStatusBarColor: jest.fn(),
  setStatusBarIcons: jest.fn(),
}));

// The back key as the platform delivers it: the handler registered last is asked first.
const mockBack = { handlers: [] as (() => boolean)[] };
// Jest lifts this call above the imports, so the factory runs before `mockBack` has its value.
// That works because `mockBack` is touched only when a handler is registered or released. A
// factory may use outer names only if they start with "mock", in either case.
jest.mock('../../platform/back_key', () => ({
  onBackKey: (handler: () => boolean) => {
    mockBack.handlers.push(handler);
    return () => mockBack.handlers.splice(mockBack.handlers.lastIndexOf(handler), 1);
  },
  exitApp: jest.fn(),
}));

// A stand-in web page: shows its address, its own number (a new number means a new page)
// and the bottom inset the tab view gives it.
const mockWeb = {
  controller: null as WebPageController | null,
  made: 0,
  props: [] as Record<string, unknown>[],
};
// `MockPage` can be named directly because function declarations are hoisted, but `mockWeb` is not
// yet assigned when the factory runs.
jest.mock('../siteola/siteola_screen', () => ({
  // A getter, so that each read sees the controller of that moment, as the real live binding does.
  // A plain property would be evaluated too early and would then never change.
  get webPageController() {
    return mockWeb.controller;
  },
  SiteolaScreen: MockPage,
}));
function MockPage(props: { url: string }) {
  // The initialiser runs once per mount: a re-render keeps the number, while a remounted page
  // takes the next one.
  const [id] = useState(() => ++mockWeb.made);
  const inset = useTabPageInset();
  // One entry per render, not per page: `props[0]` is the first render of a test and `at(-1)` the
  // latest.
  mockWeb.props.push(props);
  return <Text testID="web-page">{`${props.url} #${id} inset ${inset.bottom}`}</Text>;
}

/**
 * Asks from the newest handler to the oldest and stops at the first that answers true, so an open
 * dialog can keep the press from the home screen.
 */
function pressBack(): void {
  act(() => {
    for (let i = mockBack.handlers.length - 1; i >= 0; i -= 1) {
      if (mockBack.handlers[i]!()) return;
    }
  });
}

// Time is faked: this lets waiting promises settle and running transitions end.
const flush = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * B is inactive, so tab positions and item positions differ: tab 1 is C, which is item 2.
 */
const items = [
  { id: '1', title: 'A', url: 'https://a.example/', aktif: '1', icon: 'home' },
  { id: '2', title: 'B', url: 'https://b.example/', aktif: '0', icon: 'info' },
  { id: '3', title: 'C', url: 'https://c.example/', aktif: '1', icon: 'mail' },
];

/** The sample document with some top-level keys replaced. */
function documentWith(changes: Record<string, unknown>): Record<string, unknown> {
  // The merge is shallow and `changes` comes last: replacing `navbar_design` replaces the whole
  // design, and a null value overrides the default set here.
  return { ...sampleDocument(), navbar_item: items, independentTab: '0', ...changes };
}

/** A fresh registry whose controller holds the records of `document` (null: none loaded). */
function registerRecords(document: Record<string, unknown> | null): SplashController {
  // Nothing is loaded through the repo, so an empty object will do; the fields are filled by hand
  // below. With a null document they keep the values of a new controller.
  const controller = new SplashController({} as SplashRepo);
  if (document) {
    const config = ConfigModel.fromJson(document);
    controller.configModel = config;
    controller.navbarItem = config.navbarItem;
    controller.admob = config.admob;
    controller.navBarDesign = config.navbarDesign;
  }
  // Old registrations go first. The three below only store recipes: an object is made at its first
  // `Get.find`, and the ad helper takes the advertising record the controller holds at that
  // moment.
  Get.reset();
  Get.lazyPut(SplashController, () => controller);
  Get.lazyPut(AdHelper, () => new AdHelper(Get.find(SplashController).admob));
  Get.lazyPut(NavBarStyle, () => new NavBarStyle());
  return controller;
}

/**
 * JSX reads a lower-case tag as a built-in element name, so the component needs a capitalised
 * alias.
 */
const Home = stHomeScreen;

/**
 * The default applies only when the argument is left out; an explicit null reaches
 * `registerRecords` and means that no configuration is loaded.
 */
function renderHome(document: Record<string, unknown> | null = documentWith({})) {
  registerRecords(document);
  return render(
    <SafeAreaProvider>
      <DialogHost>
        <Home />
      </DialogHost>
    </SafeAreaProvider>,
  );
}

/**
 * The `query` form gives an empty list when the bar is hidden, where `getAllByRole` would throw.
 */
const tabTitles = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/** What the page of the tab at `index` shows. */
const pageText = (index = 0) =>
  within(screen.getByTestId(`tab-page-${index}`)).getByTestId('web-page').props.children as string;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Page numbers restart at 1 for each test, which the expected texts such as "#1" and "#2" rely on.
beforeEach(() => {
  jest.useFakeTimers();
  mockBack.handlers = [];
  mockWeb.controller = null;
  mockWeb.made = 0;
  mockWeb.props = [];
});

// Runs first: the module values are read once per run, and a test file is one run.
describe('the module values adHelper and navBarStyle', () => {
  // What this test fixes lasts: the later tests reuse its ad helper and its style "99", so they
  // draw style 1's bar through the fallback whatever `navBarStyle` their document holds.
  it('are looked up at their first use and kept for every later home screen', () => {
    // Registered once without rendering, to show that neither importing the screen nor registering
    // the records looks the two objects up.
    registerRecords(documentWith({ navbar_design: { navBarStyle: '99' } }));
    expect(Get.isMade(AdHelper)).toBe(false);
    expect(Get.isMade(NavBarStyle)).toBe(false);
    const first = renderHome(documentWith({ navbar_design: { navBarStyle: '99' } }));
    const firstHelper = Get.find(AdHelper);
    const firstStyle = Get.find(NavBarStyle);
    expect(mockWeb.props[0]!.adHelper).toBe(firstHelper);
    // A style number without a bar draws style 1's bar.
    expect(tabTitles()).toEqual(['A', 'C']);
    first.unmount();

    // A later load: the registry would now make new objects; the second screen keeps the first.
    renderHome(documentWith({}));
    // `renderHome` has just reset the registry, so a fresh lookup by the second screen would have
    // made this true.
    expect(Get.isMade(AdHelper)).toBe(false);
    expect(adHelper()).toBe(firstHelper);
    expect(navBarStyle()).toBe(firstStyle);
    expect(mockWeb.props.at(-1)!.adHelper).toBe(firstHelper);
  });
});

describe('tabs', () => {
  it('makes one tab per active item, in document order, the first one shown', () => {
    renderHome();
    expect(tabTitles()).toEqual(['A', 'C']);
    expect(pageText()).toMatch(/^https:\/\/a\.example\/ #1/);
    fireEvent.press(screen.getByRole('tab', { name: 'C' }));
    expect(pageText(1)).toMatch(/^https:\/\/c\.example\/ #2/); // from the third item
    const [page] = mockWeb.props;
    const controller = Get.find(SplashController);
    expect(page).toMatchObject({
      navbarItem: controller.navbarItem,
      navBarDesign: controller.navBarDesign,
      configModel: controller.configModel,
      admob: controller.admob,
    });
  });

  // Columns: name, changed keys, whose address is shown, titles in the bar. Two separate tests of
  // "navBarStatus" are at work: only "0" discards the items' tabs, and only "1" shows the bar. So
  // "2" or null keeps A's page but hides the bar, while an empty item list with "1" puts the start
  // page in a bar titled "home".
  it.each([
    ['"navBarStatus" "0": the start address, no bar', { navBarStatus: '0' }, 'sample', []],
    ['no items, "1": the start address in a bar', { navbar_item: [] }, 'sample', ['home']],
    ['no item list: the start address', { navbar_item: null, navBarStatus: '0' }, 'sample', []],
    [
      'no active item, "1": the start address in a bar',
      { navbar_item: [{ ...items[1] }] },
      'sample',
      ['home'],
    ],
    ['"navBarStatus" "2": the items\' tabs, no bar', { navBarStatus: '2' }, 'a', []],
    ['no "navBarStatus": the items\' tabs, no bar', { navBarStatus: null }, 'a', []],
  ])('%s', (_name, changes, shown, bar) => {
    renderHome(documentWith(changes));
    const url = shown === 'sample' ? 'https://example.com/' : 'https://a.example/';
    // The dots are escaped, and the space after the address stops a longer address from matching.
    expect(pageText()).toMatch(new RegExp(`^${url.replace(/\./g, '\\.')} `));
    expect(tabTitles()).toEqual(bar);
    expect(screen.queryByTestId('tab-bar') !== null).toBe(bar.length > 0);
  });

  it('gives an untitled item no title and a name outside the catalogue the warning icon', () => {
    renderHome(
      documentWith({
        navbar_item: [
          { ...items[0], title: null },
          { ...items[2], icon: 'no_such_icon' },
        ],
      }),
    );
    const [untitled, unknown] = screen.getAllByRole('tab');
    expect(untitled!.props.accessibilityLabel).toBeUndefined();
    // `/./` matches any non-empty text, and the icon is itself a text glyph, so exactly one match
    // means that no title was drawn.
    expect(within(untitled!).getAllByText(/./)).toHaveLength(1); // the icon only
    expect(within(unknown!).getByText('\ue6cb')).toBeTruthy(); // "warning"
  });

  it('draws every tab icon at the catalogue size of 30, selected or not', () => {
    renderHome(); // items "home" and "mail"
    const glyph = (name: string) =>
      String.fromCodePoint(DynamicIcons.getIconFromName(name)!.glyph.codePoint);
    const [home, mail] = screen.getAllByRole('tab');
    for (const drawn of [
      within(home!).getByText(glyph('home')),
      within(mail!).getByText(glyph('mail')),
    ]) {
      expect(drawn).toHaveStyle({ fontSize: 30, width: 30, height: 30 });
    }
  });

  it('keeps the pages when "independentTab" is "1", and makes them anew otherwise', async () => {
    const visit = () => {
      fireEvent.press(screen.getByRole('tab', { name: 'C' }));
      fireEvent.press(screen.getByRole('tab', { name: 'A' }));
    };
    // With kept pages, going A, C, A mounts two pages, #1 and #2. Without them, the return to A
    // mounts a third, so the second half of the test expects #3 alone.
    const kept = renderHome(documentWith({ independentTab: '1' }));
    visit();
    expect(screen.getAllByTestId('web-page').map((p) => p.props.children)).toEqual([
      'https://a.example/ #1 inset 56',
      'https://c.example/ #2 inset 56',
    ]);
    kept.unmount();
    mockWeb.made = 0;
    renderHome(documentWith({ independentTab: '0' }));
    visit();
    // The tab switch lasts 200 ms, so the page being left is gone once the 1000 ms have passed.
    await flush();
    expect(screen.getAllByTestId('web-page').map((p) => p.props.children)).toEqual([
      'https://a.example/ #3 inset 56',
    ]);
  });

  it('colours the bar, items and background from the design, with defaults for unreadable ones', () => {
    renderHome(
      documentWith({
        navbar_design: {
          navBarBackgroundColor: '#123456',
          navBarTextColor: 'GGGGGG',
          navBarSelectedColor: null,
          navBarUnSelectedColor: '',
          navBarStyle: '1',
        },
      }),
    );
    // The frame stays unpainted when its colour is unreadable, while the tab view falls back to
    // white, although both read `navBarTextColor`.
    expect(styleOf('home-page').backgroundColor).toBeUndefined();
    expect(styleOf('tab-view').backgroundColor).toBe('#FFFFFF');
    const [selected, other] = screen.getAllByRole('tab');
    expect(within(selected!).getByText('A')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)' });
    expect(within(other!).getByText('C')).toHaveStyle({ color: '#9E9E9E' });
    expect(screen.toJSON()).toBeTruthy();
    // Searches the whole rendered tree, so it does not depend on which view carries the bar
    // colour: 12, 34 and 56 in hex are 18, 52 and 86.
    expect(JSON.stringify(screen.toJSON())).toContain('rgba(18, 52, 86, 1)');
  });

  it('shows an empty frame and no page when no configuration has been loaded', () => {
    renderHome(null);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.queryByTestId('tab-view')).toBeNull();
    expect(mockWeb.made).toBe(0);
    expect(setStatusBarColor).not.toHaveBeenCalled();
  });
});

describe('status bar', () => {
  it.each([
    ['#00796B', 'rgba(0, 121, 107, 1)'],
    ['', null],
    [null, null],
  ])('"statusBarColor" %j asks for %j', (text, asked) => {
    renderHome(documentWith({ statusBarColor: text }));
    // Comparing the full call list also proves that the colour is set once only, and that a
    // missing colour leads to no call at all.
    expect(jest.mocked(setStatusBarColor).mock.calls).toEqual(asked ? [[asked]] : []);
  });

  // What lies under the bar: the frame's "navBarTextColor", and over it "statusBarColor".
  it.each([
    ['#FFEB3B', '#EEEEEE', 'dark'], // a light colour
    ['#00796B', '#EEEEEE', 'light'], // a dark one
    ['#000000', '#FFFFFF', 'light'],
    ['', '#EEEEEE', 'dark'], // no colour: the light frame shows through
    [null, '#212121', 'light'], // no colour over a dark frame
    [null, null, 'dark'], // nothing painted: the navigator's light page background
    ['33000000', '#FFFFFF', 'dark'], // a faint shade over white stays light
    ['CC000000', '#FFFFFF', 'light'],
  ])('"statusBarColor" %j over %j sets %s icons', (text, frame, icons) => {
    // The frame colour is edited inside the design, because passing `navbar_design` to
    // `documentWith` would drop its other colours. In the last two rows the first pair of digits
    // is alpha: 33 is a fifth, so black over white leaves about 204 per channel, still light; CC
    // is four fifths and leaves about 51, which is dark.
    const document = documentWith({ statusBarColor: text });
    (document.navbar_design as Record<string, unknown>).navBarTextColor = frame;
    renderHome(document);
    expect(jest.mocked(setStatusBarIcons).mock.calls).toEqual([[icons]]);
  });

  it('sets dark icons when no configuration has been loaded', () => {
    renderHome(null);
    // Without records the screen has no layers to judge by, and an empty list gives dark icons.
    expect(jest.mocked(setStatusBarIcons).mock.calls).toEqual([['dark']]);
  });

  it.each([
    ['#00796B', 'rgba(0, 121, 107, 1)'],
    ['', undefined],
  ])('paints %j under a transparent status bar 24 high', (text, painted) => {
    const insets = jest.mocked(useSafeAreaInsets);
    // Kept so that the `finally` below can put it back; otherwise a failed expectation would leave
    // an inset of 24 to the tests that follow.
    const usual = insets.getMockImplementation();
    insets.mockImplementation(() => ({ top: 24, bottom: 0, left: 0, right: 0 }));
    try {
      renderHome(documentWith({ statusBarColor: text }));
      const band = screen.queryByTestId('status-bar-band');
      expect(band && StyleSheet.flatten(band.props.style)).toEqual(
        painted === undefined
          ? null
          : expect.objectContaining({ height: 24, backgroundColor: painted }),
      );
    } finally {
      insets.mockImplementation(usual);
    }
  });
});

describe('advertising', () => {
  it('with "admobStatus" "1": a margin of 50 under the bar, the strip once the banner has loaded', async () => {
    renderHome(documentWith({ admobStatus: '1', independentTab: '1' }));
    expect(styleOf('tab-bar')).toMatchObject({ bottom: 50, height: 56 });
    // The page's inset is the bar's height plus the margin: 56 + 50 = 106.
    expect(pageText()).toBe('https://a.example/ #1 inset 106');
    await flush();
    expect(screen.queryByTestId('banner-strip')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'C' }));
    // Taken after C was visited, so both pages exist and any remount caused by the banner would
    // raise the count.
    const made = mockWeb.made;

    fireEvent(screen.getByTestId('sdk-banner'), 'adLoaded', { width: 320, height: 50 });
    expect(styleOf('banner-strip')).toMatchObject({
      height: 50,
      backgroundColor: 'rgba(238, 238, 238, 1)',
    });
    // The rebuild kept both pages as they were.
    expect(mockWeb.made).toBe(made);
    expect(screen.getAllByTestId('web-page').map((p) => p.props.children)).toEqual([
      'https://a.example/ #1 inset 106',
      'https://c.example/ #2 inset 106',
    ]);
  });

  it('with the bar hidden leaves no margin; the strip lies over the page', async () => {
    renderHome(documentWith({ admobStatus: '1', navBarStatus: '0' }));
    // The screen still hands the tab view a margin of 50 here; with the bar hidden, none of it
    // reaches the page.
    expect(pageText()).toBe('https://example.com/ #1 inset 0');
    await flush();
    fireEvent(screen.getByTestId('sdk-banner'), 'adLoaded', { width: 320, height: 50 });
    expect(screen.getByTestId('banner-strip')).toBeTruthy();
  });

  it.each([['0'], [null]])(
    'with "admobStatus" %j makes no ad call and leaves no margin',
    (status) => {
      // Set before rendering, because advertising starts in the screen's mount effect. The spy
      // still calls the real method.
      const start = jest.spyOn(HomeAds.prototype, 'GoogleAdMob');
      renderHome(documentWith({ admobStatus: status }));
      expect(styleOf('tab-bar').bottom).toBe(0);
      expect(start).not.toHaveBeenCalled();
    },
  );

  it('releases the banner when the screen goes away', async () => {
    const dispose = jest.spyOn(HomeAds.prototype, 'dispose');
    renderHome(documentWith({ admobStatus: '1' })).unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe('back key', () => {
  const question = 'Uygulamadan çıkmak istediğinize emin misiniz?';

  function pageThatCanGoBack(answer: boolean): WebPageController {
    return { canGoBack: jest.fn(async () => answer), goBack: jest.fn(), reload: jest.fn() };
  }

  /** The home screen, with `page` as the page created last, after one back press. */
  async function pressedWith(page: WebPageController | null): Promise<void> {
    renderHome();
    mockWeb.controller = page;
    pressBack();
    // The screen awaits `canGoBack` before it acts, so neither the step back nor the dialog has
    // happened until this runs.
    await flush();
  }

  it('takes the page one step back when it can, with no dialog', async () => {
    const page = pageThatCanGoBack(true);
    await pressedWith(page);
    expect(page.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(question)).toBeNull();
  });

  it('tells the controller held after the wait to go back', async () => {
    let answer!: (value: boolean) => void;
    const before: WebPageController = {
      // Leaves the question open until the test calls `answer`. The resolver is stored as soon as
      // `canGoBack` is called, which `backToExit` does before its first wait.
      canGoBack: () => new Promise<boolean>((resolve) => (answer = resolve)),
      goBack: jest.fn(),
      reload: jest.fn(),
    };
    const after = pageThatCanGoBack(false);
    mockWeb.controller = before;
    // Called directly to get at its result, which the back key handler throws away. No dialog is
    // due on this path, so the context needs none.
    const result = backToExit({ theme: appTheme, dialogs: null });
    mockWeb.controller = after; // another page's web view is created meanwhile
    answer(true);
    await expect(result).resolves.toBe(false);
    expect(after.goBack).toHaveBeenCalledTimes(1);
    expect(before.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a page at the start of its history', pageThatCanGoBack(false)],
    ['no page yet', null],
  ])('with %s opens the exit dialog; "Hayır" closes it with false', async (_name, page) => {
    // Only watches: the real dialog opens, and the recorded result is the promise that its close
    // settles.
    const show = jest.spyOn(dialogs, 'showAnimatedDialog');
    await pressedWith(page);
    expect(screen.getByText('Siteola')).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByText('Hayır')).toBeTruthy();
    expect(screen.getByText('Çık')).toBeTruthy();
    // The home screen stays behind the dialog, hidden from accessibility while it is open.
    expect(screen.getByTestId('home-page', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByText('Hayır'));
    // Settles without the clock being advanced; the `flush` after it is for the dialog's
    // disappearance.
    await expect(show.mock.results[0]!.value).resolves.toBe(false);
    await flush();
    expect(screen.queryByText(question)).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes the dialog on a barrier tap or the back key, which does not reach the home screen', async () => {
    const page = pageThatCanGoBack(false);
    await pressedWith(page);
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await flush();
    expect(screen.queryByText(question)).toBeNull();

    pressBack();
    await flush();
    // One call from the first press and one from this press: with the first dialog closed, the
    // home screen is asked again.
    expect(page.canGoBack).toHaveBeenCalledTimes(2);
    pressBack(); // closes the dialog only
    // Checked before any waiting, since a press that reached the home screen would call
    // `canGoBack` at once.
    expect(page.canGoBack).toHaveBeenCalledTimes(2);
    await flush();
    expect(screen.queryByText(question)).toBeNull();
  });

  it('leaves the app on "Çık", with the dialog still shown', async () => {
    await pressedWith(null);
    fireEvent.press(screen.getByText('Çık'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Confirming only calls `exitApp`, mocked here, and does not close the dialog.
    expect(screen.getByText(question)).toBeTruthy();
  });

  it('fills "Hayır" with the disabled colour and "Çık" and the badge with the primary colour', async () => {
    await pressedWith(null);
    const fill = (label: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;
    expect(fill('Hayır')).toBe(appTheme.disabledColor);
    expect(fill('Çık')).toBe(appTheme.primaryColor);
    expect(screen.getByTestId('logout-dialog-badge')).toHaveStyle({
      backgroundColor: appTheme.primaryColor,
      width: 80,
      height: 80,
    });
    expect(within(screen.getByTestId('logout-dialog-badge')).getByText('\uf71e')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 40,
    });
  });

  it('always answers the system that the press is handled', async () => {
    renderHome();
    let handled: boolean | undefined;
    act(() => {
      // The handler is called directly because `pressBack` drops its answer. With no dialog open,
      // the last handler is the home screen's. It must answer true at once, before it is known
      // whether the page can go back.
      handled = mockBack.handlers.at(-1)!();
    });
    expect(handled).toBe(true);
    await flush(); // the dialog it opens, with no page yet
  });
});
