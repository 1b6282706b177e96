/** The envelope the bridge script posts to the app: the page's nonce, the channel and the message text. */
export type BridgeEnvelope = { n: string; c: string; m: string };

/** The channel of a file input's request: {"id", "accept"}. */
export const FILE_CHOOSER_CHANNEL = 'FileChooser';

/** A file handed to a web page's file input. */
export type BridgeFile = { name: string; type: string; /** base64 */ data: string };

export type BridgeScriptOptions = {
  /** Known only to this script and the app: messages without it come from elsewhere (a frame inside the page). */
  nonce: string;
  /** The channel objects the page gets ("PageObserver", "PageReady"). */
  channels: readonly string[];
  /** Origins whose pages get the channel objects. */
  origins: readonly string[];
};

/**
 * Runs in the main frame of every page before its own scripts: defines the channel objects
 * (on the app's web hosts only) and routes file inputs to the app's file chooser.
 */
export function bridgeScript({ nonce, channels, origins }: BridgeScriptOptions): string {
  return `(function () {
  if (window.__brimbleBridge) return;
  var host = window.ReactNativeWebView;
  if (!host || typeof host.postMessage !== 'function') return;
  Object.defineProperty(window, '__brimbleBridge', { value: true });
  var nonce = ${JSON.stringify(nonce)};
  var origins = ${JSON.stringify(origins)};
  var channels = ${JSON.stringify(channels)};
  function send(c, m) { host.postMessage(JSON.stringify({ n: nonce, c: c, m: String(m) })); }
  if (origins.indexOf(String(location.origin).toLowerCase()) >= 0) {
    channels.forEach(function (c) {
      Object.defineProperty(window, c, { value: Object.freeze({ postMessage: function (m) { send(c, m); } }) });
    });
  }
  var inputs = {};
  var seq = 0;
  document.addEventListener('click', function (e) {
    var el = e.target;
    if (!(el instanceof HTMLInputElement) || el.type !== 'file' || el.disabled) return;
    e.preventDefault();
    var id = String(++seq);
    inputs[id] = el;
    send(${JSON.stringify(FILE_CHOOSER_CHANNEL)}, JSON.stringify({ id: id, accept: String(el.accept || '').split(',') }));
  }, true);
  Object.defineProperty(window, '__brimbleFiles', { value: function (id, files) {
    var el = inputs[id];
    delete inputs[id];
    if (!el || !files || !files.length) return;
    var dt = new DataTransfer();
    files.forEach(function (f) {
      var bin = atob(f.data);
      var bytes = new Uint8Array(bin.length);
      for (var i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
      dt.items.add(new File([bytes], f.name, { type: f.type }));
    });
    el.files = dt.files;
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
  } });
})();
true;`;
}

/** The script that hands picked files to the file input of request `id`. */
export function deliverFilesScript(id: string, files: readonly BridgeFile[]): string {
  return `window.__brimbleFiles && window.__brimbleFiles(${JSON.stringify(id)}, ${JSON.stringify(files)}); true;`;
}

/** The script that sends the web view to `url` (after its user agent changed). */
export function navigateScript(url: string): string {
  return `window.location.assign(${JSON.stringify(url)}); true;`;
}

/** Reads an envelope of the bridge script; none when it is not one or carries another nonce. */
export function readBridgeEnvelope(data: string, nonce: string): BridgeEnvelope | undefined {
  try {
    const v = JSON.parse(data) as Partial<BridgeEnvelope> | null;
    if (!v || v.n !== nonce || typeof v.c !== 'string' || typeof v.m !== 'string') return undefined;
    return v as BridgeEnvelope;
  } catch {
    return undefined;
  }
}
