// The preview's device page: keeps the device state that the app's web stand-ins read, sends
// them the device's events and shows what the app reports (console lines, leaving the app,
// the status-bar colour). The message contract is in src/platform/preview_bridge.web.ts.
(function () {
  'use strict';

  let MAX_LINES = 2000;
  let frame = document.getElementById('app');
  let closed = document.getElementById('closed');
  let statusBar = document.getElementById('status-bar');
  let consolePanel = document.getElementById('console');
  let requestLabel = document.getElementById('permission-request');

  /** Read by the app at start (same origin); changed only through update(). */
  let state = { online: navigator.onLine, permission: 'allow', adFill: true };
  window.siteolaDeviceState = state;

  function toApp(message) {
    let target = frame.contentWindow;
    if (!target) return;
    message.type = 'siteola:device';
    target.postMessage(message, location.origin);
  }

  function update(change) {
    Object.assign(state, change);
    toApp({ event: 'state', state: change });
  }

  function addLine(text, className) {
    let line = document.createElement('div');
    line.className = className || 'line';
    line.textContent = text;
    let atEnd = consolePanel.scrollTop + consolePanel.clientHeight >= consolePanel.scrollHeight - 4;
    consolePanel.appendChild(line);
    while (consolePanel.childElementCount > MAX_LINES) consolePanel.firstElementChild.remove();
    if (atEnd) consolePanel.scrollTop = consolePanel.scrollHeight;
  }

  function setWaiting(waiting) {
    requestLabel.textContent = waiting ? 'The app waits for an answer' : 'No request waiting';
    requestLabel.classList.toggle('waiting', waiting);
  }

  function startApp(src) {
    closed.hidden = true;
    statusBar.style.backgroundColor = '';
    setWaiting(false);
    frame.src = src || frame.getAttribute('src');
  }

  window.addEventListener('message', function (e) {
    if (e.source !== frame.contentWindow || e.origin !== location.origin) return;
    let data = e.data;
    if (typeof data !== 'object' || data === null || data.type !== 'siteola:app') return;
    switch (data.event) {
      case 'log':
        addLine(String(data.line));
        break;
      case 'exit':
        closed.hidden = false;
        addLine('--- the app has closed ---', 'line mark');
        break;
      case 'statusBarColor':
        statusBar.style.backgroundColor = data.color || '';
        break;
      case 'permissionRequest':
        setWaiting(true);
        break;
      case 'ready':
        closed.hidden = true;
        break;
    }
  });

  frame.addEventListener('load', function () {
    let where;
    try {
      where = frame.contentWindow.location.href;
    } catch {
      where = frame.src;
    }
    addLine('--- app started: ' + where + ' ---', 'line mark');
  });

  document.getElementById('back').addEventListener('click', function () {
    toApp({ event: 'back' });
  });
  document.getElementById('restart').addEventListener('click', function () {
    startApp();
  });
  document.getElementById('start-again').addEventListener('click', function () {
    startApp();
  });

  let online = document.getElementById('online');
  online.checked = state.online;
  online.addEventListener('change', function () {
    update({ online: online.checked });
  });

  let launchUrl = document.getElementById('launch-url');
  launchUrl.value = location.origin + '/site/about.html';
  document.getElementById('tap-notification').addEventListener('click', function () {
    let url = launchUrl.value.trim();
    toApp(url === '' ? { event: 'notificationTap' } : { event: 'notificationTap', launchUrl: url });
  });

  document.querySelectorAll('input[name=permission]').forEach(function (radio) {
    radio.addEventListener('change', function () {
      if (radio.checked) update({ permission: radio.value });
    });
  });
  ['allow', 'refuse'].forEach(function (answer) {
    document.getElementById('answer-' + answer).addEventListener('click', function () {
      setWaiting(false);
      toApp({ event: 'permissionAnswer', answer: answer });
    });
  });

  let adFill = document.getElementById('ad-fill');
  adFill.addEventListener('change', function () {
    update({ adFill: adFill.checked });
  });

  document.querySelectorAll('a[data-frame]').forEach(function (link) {
    link.addEventListener('click', function (e) {
      e.preventDefault();
      startApp(link.getAttribute('href'));
    });
  });

  document.getElementById('clear-console').addEventListener('click', function () {
    consolePanel.replaceChildren();
  });
})();
