/**
 * Tells which history updates of the Android web view start a new document, so that each
 * document is one load start, however its load ends.
 *
 * Chromium reports a history update for every navigation that the main frame commits, also for
 * one that stays in the document (pushState, replaceState, a fragment, a step between two of
 * its entries), and the library passes each on as a load start
 * (RNCWebViewClient.doUpdateVisitedHistory, RNCWebViewClient.java:73-82). Its `loading` flag
 * tells nothing of the document: it is true while any frame still loads, an advertisement's for
 * instance, and already false for a document that loaded before its update was sent
 * (createWebViewEvent, RNCWebViewClient.java:320). So an update is taken for a new document
 * unless it is known to stay in the shown one, in this order:
 * 1. The page script announced it: it posts the address of each pushState, replaceState and
 *    navigation taken over with the Navigation API before the change is made
 *    (web_view_script.ts), so the announcement comes before the update. One announcement
 *    stands for one update to its address. A new document drops the announcements that came
 *    before the update ahead of its own; those that came since may be its own already.
 * 2. Otherwise it is a new document when one was on its way to that address: the controller
 *    reloads, the navigation handler let a navigation to the address through, the page posted
 *    a form to it, or its load failed (the error page is a document of its own). Chromium asks
 *    the handler about the page's GET navigations, its own reload too, but not about a POST,
 *    the application's navigations or steps through history (aw_content_browser_client.cc,
 *    ShouldOverrideUrlLoading).
 * 3. Otherwise it stays in the shown document when the document has had its address before (a
 *    step back or forward between its own entries), or when it differs from the shown address
 *    in the fragment alone (a fragment navigation, which the page makes without asking). Any
 *    other update is a new document.
 */
export class DocumentTracker {
  /** The address of the shown history entry; null before the first update. */
  private address: string | null = null;
  /** Every address that the shown document has had. */
  private readonly addresses = new Set<string>();
  /** Announced changes of address that no update has accounted for yet. */
  private announced: { url: string; updatesBefore: number }[] = [];
  private updates = 0;
  /** Addresses of new documents whose navigation has started. */
  private readonly expected = new Set<string>();
  private reloading = false;
  private failed: string | null = null;

  /** The page script: the shown document is about to change its address to `url` itself. */
  changeAnnounced(url: string): void {
    this.announced.push({ url, updatesBefore: this.updates });
  }

  /** The page script: that change did not happen (the call failed). */
  changeWithdrawn(url: string): void {
    const at = this.announced.findIndex((a) => a.url === url);
    if (at >= 0) this.announced.splice(at, 1);
  }

  /** A navigation to a new document at `url` has started. */
  navigationStarted(url: string): void {
    this.expected.add(url);
  }

  reloadStarted(): void {
    this.reloading = true;
  }

  loadFailed(url: string | null): void {
    this.failed = url;
  }

  /** The view's history update for `url`: whether it starts a new document. */
  historyUpdated(url: string): boolean {
    const at = this.announced.findIndex((a) => a.url === url);
    let newDocument: boolean;
    if (at >= 0) {
      this.announced.splice(at, 1);
      newDocument = false;
    } else if (
      this.address === null ||
      this.reloading ||
      this.failed === url ||
      this.expected.has(url)
    ) {
      newDocument = true;
    } else {
      newDocument = !this.addresses.has(url) && !isFragmentChange(this.address, url);
    }
    if (newDocument) {
      this.addresses.clear();
      this.expected.clear();
      this.reloading = false;
      this.announced = this.announced.filter((a) => a.updatesBefore === this.updates);
    }
    this.updates += 1;
    this.failed = null;
    this.addresses.add(url);
    this.address = url;
    return newDocument;
  }
}

function isFragmentChange(from: string, to: string): boolean {
  return to.includes('#') && withoutFragment(to) === withoutFragment(from);
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}
