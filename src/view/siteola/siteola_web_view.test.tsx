/*
 * Plays browser events on the last created library view and checks what comes out of the page: the
 * advertisement counter, the connectivity probe, navigation and calls on the web view's handle.
 * Three tests settle what counts as a load start: a document does, even one that fails, while
 * route changes inside a document do not. The last one follows an address that is offered to the
 * launcher.
 */
import { act, render } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import type * as StandIn from '../../../jest/react_native_webview';
import { AdHelper } from '../../helper/ad_helper';
import { ConfigModel } from '../../models/config_model';
import { sampleDocument } from '../../models/fixtures';
import { checkConnectivity } from '../../platform/connectivity';
import { replaceWith } from '../../platform/navigation';
import { SiteolaScreen } from './siteola_screen';

// The page with the Android web view over the stand-in of its library: what a phone would do.

jest.mock('../../platform/connectivity', () => ({ checkConnectivity: jest.fn() }));
jest.mock('../../platform/navigation', () => ({ replaceWith: jest.fn() }));
jest.mock('../../platform/log', () => ({ debugPrint: jest.fn() }));

const { lastWebView } = jest.requireMock('react-native-webview') as typeof StandIn;
const probe = checkConnectivity as jest.Mock;

const START = 'https://example.com/own';
const LINK = 'https://example.com/next';

function page() {
  const config = ConfigModel.fromJson(sampleDocument());
  const screen = render(
    <SiteolaScreen
      url={START}
      navbarItem={null}
      navBarDesign={null}
      configModel={config}
      adHelper={new AdHelper(config.admob)}
      admob={config.admob}
    />,
  );
  return { screen, view: lastWebView() };
}

/** Plays browser steps; the page's load-start handler awaits the connectivity probe. */
async function play(steps: () => void): Promise<void> {
  // The async form of act also waits for promise callbacks, so the part of the load-start handler
  // after its awaited probe has run before the next expectation.
  await act(async () => steps());
}

beforeEach(() => {
  // The counter is static and outlives the page, so without this reset the totals would depend on
  // the tests run before.
  AdHelper.count = 0;
  probe.mockResolvedValue(true);
});

it('a pull during a slow first load is a new load start: counted and probed again', async () => {
  const { screen, view } = page();
  await play(() => void view.open(START)); // still loading
  expect(AdHelper.count).toBe(1);

  await play(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(view.handle.reload).toHaveBeenCalledTimes(1);
  // The mocked reload loads nothing by itself; this plays the document that it would bring,
  // raising the count from 1 to 2.
  await play(() => void view.load(START));
  expect(AdHelper.count).toBe(2);
  expect(probe).toHaveBeenCalledTimes(2);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

it('a link tapped offline is a load start: counted, and the no-connection screen opens', async () => {
  const { view } = page();
  await play(() => void view.load(START));
  probe.mockResolvedValue(false);
  await play(() => {
    // The failure is played only if the page lets the link load. The count still reaches 2,
    // because the handler counts before it awaits the probe.
    if (view.askToLoad(LINK)) view.fail(LINK);
  });
  expect(AdHelper.count).toBe(2);
  expect(replaceWith).toHaveBeenCalledTimes(1);
  expect(replaceWith).toHaveBeenCalledWith('/connection');
});

it('a single-page site is one load start: its router and route changes count for nothing', async () => {
  const { view } = page();
  await play(() => {
    const site = view.open(START);
    site.location.replace('#/home'); // the router, during the first load
    view.progressChanged(60);
    site.history.pushState({}, '', '/own/products'); // while an advertisement frame loads
    view.loaded();
    site.history.pushState({}, '', '/own/products/7');
    site.history.back();
  });
  expect(AdHelper.count).toBe(1);
  expect(probe).toHaveBeenCalledTimes(1);

  await play(() => void view.page!.follow(LINK));
  expect(AdHelper.count).toBe(2);
});

it("a frame's intent: address that no app takes never moves the page", async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const { view } = page();
  await play(() => void view.load(START));
  const intent = 'intent://offer/#Intent;scheme=shop;package=com.example.shop;end';
  // The address has the host "offer", so the page asks the launcher, which answers through a
  // promise. The library needs its answer at once, and that is false.
  expect(view.askToLoad(intent)).toBe(false);
  // A zero timer fires after the pending promise callbacks, so a late move of the page would show
  // in the expectations below.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0))); // the launcher answers
  expect(Linking.canOpenURL).toHaveBeenCalledWith(intent);
  expect(view.handle.injectJavaScript).not.toHaveBeenCalled();
  expect(view.url).toBe(START);
  expect(AdHelper.count).toBe(1);
});
