// The preview's device page: keeps the device state that the app's web stand-ins read, sends
// them the device's events and shows what the app reports (console lines, leaving the app,
// the status-bar colour). The message contract is in src/platform/preview_bridge.web.ts.
(() => {
  'use strict';

  /** The console panel keeps the newest lines only; older ones are dropped. */
  const MAX_LINES = 1000;
  const PHONE_HEIGHT = 915 + 2 * 14; // the screen and the frame's border
  const $ = (id) => document.getElementById(id);
  const frame = $('app');
  const phone = document.querySelector('.phone');
  const closed = $('closed');
  const statusBar = $('status-bar');
  const consolePanel = $('console');
  const requestLabel = $('permission-request');

  /** Read by the app at start (same origin); changed only through update(). */
  const state = { online: navigator.onLine, permission: 'allow', adFill: true };
  window.siteolaDeviceState = state;

  /** What the phone runs: the app, or one of its gallery pages. */
  let appSrc = frame.getAttribute('src');

  function toApp(message) {
    const target = frame.contentWindow;
    if (target && closed.hidden) {
      target.postMessage({ type: 'siteola:device', ...message }, location.origin);
    }
  }

  function update(change) {
    Object.assign(state, change);
    toApp({ event: 'state', state: change });
  }

  /**
   * The console panel. A page may write thousands of lines at once, so lines wait in a queue
   * and reach the panel once per animation frame, as one batch: one layout per frame however
   * many lines arrive. The panel follows the end unless the user has scrolled up; then the
   * browser's scroll anchoring keeps the lines in view in place while old ones are dropped.
   */
  let pending = [];
  let flushScheduled = false;
  let following = true;

  consolePanel.addEventListener('scroll', () => {
    following = consolePanel.scrollTop + consolePanel.clientHeight >= consolePanel.scrollHeight - 4;
  });

  function addLine(text, className = 'line') {
    pending.push({ text, className });
    // Lines beyond what the panel keeps would be dropped at the next frame anyway.
    if (pending.length > 2 * MAX_LINES) pending = pending.slice(-MAX_LINES);
    if (!flushScheduled) {
      flushScheduled = true;
      requestAnimationFrame(flushLines);
    }
  }

  function flushLines() {
    flushScheduled = false;
    const batch = pending.length > MAX_LINES ? pending.slice(-MAX_LINES) : pending;
    pending = [];
    const lines = document.createDocumentFragment();
    for (const { text, className } of batch) {
      const line = document.createElement('div');
      line.className = className;
      line.textContent = text;
      lines.appendChild(line);
    }
    const excess = consolePanel.childElementCount + batch.length - MAX_LINES;
    if (excess >= consolePanel.childElementCount) consolePanel.replaceChildren();
    else if (excess > 0) {
      const old = document.createRange();
      old.setStartBefore(consolePanel.firstElementChild);
      old.setEndBefore(consolePanel.children[excess]);
      old.deleteContents();
    }
    consolePanel.appendChild(lines);
    if (following) consolePanel.scrollTop = consolePanel.scrollHeight;
  }

  function clearConsole() {
    pending = [];
    consolePanel.replaceChildren();
    following = true;
  }

  function setWaiting(waiting) {
    requestLabel.textContent = waiting ? 'The app waits for an answer' : 'No request waiting';
    requestLabel.classList.toggle('waiting', waiting);
  }

  function resetScreen() {
    statusBar.style.backgroundColor = '';
    setWaiting(false);
  }

  function startApp(src = appSrc) {
    appSrc = src;
    closed.hidden = true;
    resetScreen();
    frame.src = src;
  }

  /** A closed app no longer runs: its page is unloaded until it is started again. */
  function closeApp() {
    closed.hidden = false;
    resetScreen();
    frame.src = 'about:blank';
    addLine('--- the app has closed ---', 'line mark');
  }

  window.addEventListener('message', (e) => {
    if (e.source !== frame.contentWindow || e.origin !== location.origin) return;
    const data = e.data;
    if (typeof data !== 'object' || data === null || data.type !== 'siteola:app') return;
    switch (data.event) {
      case 'log':
        addLine(String(data.line));
        break;
      case 'exit':
        closeApp();
        break;
      case 'statusBarColor':
        statusBar.style.backgroundColor = data.color || '';
        break;
      case 'permissionRequest':
        setWaiting(true);
        break;
      case 'openUrl':
        addLine(`--- opened outside the app: ${String(data.url)} ---`, 'line mark');
        break;
    }
  });

  frame.addEventListener('load', () => {
    if (!closed.hidden) return;
    let where;
    try {
      where = frame.contentWindow.location.href;
    } catch {
      where = frame.src;
    }
    addLine(`--- app started: ${where} ---`, 'line mark');
  });

  $('back').addEventListener('click', () => toApp({ event: 'back' }));
  $('restart').addEventListener('click', () => startApp());
  $('start-again').addEventListener('click', () => startApp());

  const online = $('online');
  online.checked = state.online;
  online.addEventListener('change', () => update({ online: online.checked }));

  const launchUrl = $('launch-url');
  launchUrl.value = `${location.origin}/site/about.html`;
  $('tap-notification').addEventListener('click', () => {
    const url = launchUrl.value.trim();
    toApp(url === '' ? { event: 'notificationTap' } : { event: 'notificationTap', launchUrl: url });
  });

  for (const radio of document.querySelectorAll('input[name=permission]')) {
    radio.addEventListener('change', () => {
      if (radio.checked) update({ permission: radio.value });
    });
  }
  for (const answer of ['allow', 'refuse']) {
    $(`answer-${answer}`).addEventListener('click', () => {
      setWaiting(false);
      toApp({ event: 'permissionAnswer', answer });
    });
  }

  const adFill = $('ad-fill');
  adFill.addEventListener('change', () => update({ adFill: adFill.checked }));

  for (const link of document.querySelectorAll('a[data-frame]')) {
    link.addEventListener('click', (e) => {
      e.preventDefault();
      startApp(link.getAttribute('href'));
    });
  }

  $('clear-console').addEventListener('click', clearConsole);

  // Shrinks the phone on short windows, so that the whole screen stays in view.
  function fit() {
    const room = (window.innerHeight - 48) / PHONE_HEIGHT;
    phone.style.zoom = String(Math.max(0.5, Math.min(1, room)));
  }
  window.addEventListener('resize', fit);
  fit();
})();
