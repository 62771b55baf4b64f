/**
 * How a device facility gets its preview stand-in: src/platform/NAME.ts holds the Android
 * implementation, and NAME.web.ts beside it exports the same functions for the browser. A
 * stand-in reads the controls from `previewDevice().state`, subscribes to the device page's
 * events with `previewDevice().on(...)` and reports to the page with `previewDevice().send(...)`
 * (see connectivity.web.ts, back_key.web.ts, status_bar.web.ts). New controls extend
 * DeviceState, DeviceEvent and AppEvent here, and preview/device/device.js, together.
 *
 * The browser preview's device: the web stand-ins of the device facilities read and drive
 * it. In the preview the app runs in an iframe of the device page (same origin), which keeps
 * the device state and sends the device's events; opened on its own, the app gets a local
 * device with defaults, so every stand-in still works.
 *
 * Device page -> app:  window.postMessage({ type: 'siteola:device', event, ...payload })
 *   event 'state'            { state: Partial<DeviceState> }  new control values
 *   event 'back'             {}                               the system back key
 *   event 'notificationTap'  { launchUrl?: string }           a tap on a push notification
 *   event 'permissionAnswer' { answer: 'allow' | 'refuse' }   the user answers the prompt
 * App -> device page:  parent.postMessage({ type: 'siteola:app', event, ...payload })
 *   event 'log'              { line: string }                 a debug console line
 *   event 'exit'             {}                               the app asks to leave
 *   event 'statusBarColor'   { color: string | null }         status-bar colour (CSS)
 *   event 'permissionRequest' {}                              a permission prompt waits
 *   event 'ready'            {}                               the app has started
 *   event 'openUrl'          { url: string }                  an address handed outside the app
 * The device page also exposes its state synchronously as `window.siteolaDeviceState`, so the
 * app reads the current values at start without waiting for a message.
 */

export type PermissionAnswer = 'allow' | 'refuse' | 'wait';

export interface DeviceState {
  /** Network control: whether the device reaches the internet. */
  online: boolean;
  /** How the user answers the notification-permission request. */
  permission: PermissionAnswer;
  /** Whether ad requests are filled. */
  adFill: boolean;
}

export type DeviceEvent =
  | { event: 'state'; state: Partial<DeviceState> }
  | { event: 'back' }
  | { event: 'notificationTap'; launchUrl?: string }
  | { event: 'permissionAnswer'; answer: 'allow' | 'refuse' };

export type AppEvent =
  | { event: 'log'; line: string }
  | { event: 'exit' }
  | { event: 'statusBarColor'; color: string | null }
  | { event: 'permissionRequest' }
  | { event: 'ready' }
  | { event: 'openUrl'; url: string };

type EventName = DeviceEvent['event'];
type Handler<E extends EventName> = (message: Extract<DeviceEvent, { event: E }>) => void;

const DEFAULT_STATE: DeviceState = { online: true, permission: 'allow', adFill: true };

function parentWindow(): Window | null {
  if (typeof window === 'undefined' || window.parent === window) return null;
  return window.parent;
}

function readParentState(): Partial<DeviceState> {
  try {
    const shared = (parentWindow() as (Window & { siteolaDeviceState?: unknown }) | null)
      ?.siteolaDeviceState;
    return typeof shared === 'object' && shared !== null ? (shared as Partial<DeviceState>) : {};
  } catch {
    return {}; // another origin: rely on messages only
  }
}

class PreviewDevice {
  readonly state: DeviceState;
  private readonly handlers = new Map<EventName, Set<(message: DeviceEvent) => void>>();

  constructor() {
    const onLine = typeof navigator === 'undefined' ? true : navigator.onLine;
    this.state = { ...DEFAULT_STATE, online: onLine, ...readParentState() };
    if (typeof window !== 'undefined') {
      window.addEventListener('message', (e: MessageEvent) => this.receive(e));
    }
  }

  /** Subscribes to one kind of device event; returns the unsubscribe function. */
  on<E extends EventName>(event: E, handler: Handler<E>): () => void {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    const wrapped = handler as (message: DeviceEvent) => void;
    set.add(wrapped);
    return () => set.delete(wrapped);
  }

  /** Tells the device page something; a no-op when the app runs on its own. */
  send(message: AppEvent): void {
    const parent = parentWindow();
    if (parent) parent.postMessage({ type: 'siteola:app', ...message }, '*');
  }

  /** Delivers a device event as if the device page had sent it (used by tests too). */
  dispatch(message: DeviceEvent): void {
    if (message.event === 'state') Object.assign(this.state, message.state);
    for (const handler of [...(this.handlers.get(message.event) ?? [])]) handler(message);
  }

  private receive(e: MessageEvent): void {
    const data = e.data as ({ type?: unknown } & Partial<DeviceEvent>) | null;
    if (typeof data !== 'object' || data === null || data.type !== 'siteola:device') return;
    if (e.source !== parentWindow() && e.source !== window) return; // only the device page
    if (typeof data.event !== 'string') return;
    this.dispatch(data as DeviceEvent);
  }
}

let device: PreviewDevice | undefined;

/** The one preview device of this page. */
export function previewDevice(): PreviewDevice {
  device ??= new PreviewDevice();
  return device;
}

export type { PreviewDevice };
