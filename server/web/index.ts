/**
 * Stand-in web pages of the service: one page for every web path the app opens,
 * showing the query values it received and offering a button for each handler of
 * the app's web-view bridge, so that each handler can be driven by hand or by a test.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { BRIDGE_CLIENT_FILE, buildBridgeClient } from '../../scripts/bridge-client.mjs';

/**
 * One row of the page table. All rows share one template, so a page differs from another only in
 * its title and in whether it shows a path tail.
 */
interface WebPage {
  /** Route pattern under the plugin's prefix. */
  route: string;
  /**
   * Used for both the document title and the heading, escaped in each place.
   */
  title: string;
  /** Name of the route parameter that holds the path's own tail, if any. */
  param?: string;
}

/**
 * The plugin registers one GET route for each row. A param must equal the name the router gives
 * that part of the pattern, "id" for ":id" and "*" for a wildcard; with another name the lookup in
 * renderPage finds nothing and the page shows an empty tail.
 */
const WEB_PAGES: readonly WebPage[] = [
  { route: '/collect/money/detail', title: 'Collect money' },
  { route: '/payment/detail', title: 'Payment' },
  { route: '/user/funds/flow/*', title: 'Funds flow', param: '*' },
  { route: '/transaction/detail/:id', title: 'Transaction detail', param: 'id' },
  { route: '/transaction/fee/detail', title: 'Service fee detail' },
  { route: '/multi/wallet', title: 'Wallet' },
  { route: '/signup', title: 'Sign up' },
  { route: '/contactus', title: 'Contact us' },
  { route: '/chain/exchange', title: 'Chain exchange' },
  { route: '/flash/exchange', title: 'Flash exchange' },
  { route: '/user/help/lock/mining/:region', title: 'Lock mining help', param: 'region' },
  { route: '/speed/test', title: 'Network speed test' },
  { route: '/user/aboutus', title: 'About' },
  { route: '/user/legal/agreement', title: 'Legal agreement' },
  { route: '/user/appeal', title: 'Account appeal' },
  { route: '/user/pwd/assistance', title: 'Password help' },
];

/** The app's handlers, with the arguments each button sends. */
const HANDLER_BUTTONS: readonly { id: string; name: string; label: string; args: string }[] = [
  { id: 'JSCallCanBack', name: 'JSCallCanBack', label: 'Back', args: '[]' },
  { id: 'JSCallVexoLogin', name: 'JSCallVexoLogin', label: 'Log out', args: '[]' },
  { id: 'JSScanCode', name: 'JSScanCode', label: 'Scan a code', args: '[]' },
  { id: 'JSDownloadImage', name: 'JSDownloadImage', label: 'Save a picture', args: '[picture()]' },
  { id: 'JSTONativeFingerprint', name: 'JSTONativeFingerprint', label: 'Fingerprint', args: '[]' },
  { id: 'JSToNativeOpenConversation', name: 'JSToNativeOpenConversation', label: 'Conversation', args: '[]' },
  {
    id: 'JSTONativeSetStatusBar-true',
    name: 'JSTONativeSetStatusBar',
    label: 'Dark status bar',
    args: '[true]',
  },
  {
    id: 'JSTONativeSetStatusBar-false',
    name: 'JSTONativeSetStatusBar',
    label: 'Light status bar',
    args: '[false]',
  },
  {
    id: 'resizeToAvoidBottomInset-true',
    name: 'resizeToAvoidBottomInset',
    label: 'Resize for keyboard',
    args: '[true]',
  },
  {
    id: 'resizeToAvoidBottomInset-false',
    name: 'resizeToAvoidBottomInset',
    label: 'Keep size',
    args: '[false]',
  },
  { id: 'JSCallCurrentActivityFinish', name: 'JSCallCurrentActivityFinish', label: 'Close', args: '[]' },
  {
    id: 'JSTONativeSecuritySettings',
    name: 'JSTONativeSecuritySettings',
    label: 'Security settings',
    args: '[]',
  },
];

/**
 * Turns the five characters that matter to HTML into numeric references: the less-than sign, code
 * 60, becomes reference 60. Both kinds of quote are covered, so the result fits inside quoted
 * attributes as well as in text. The replacement is a single pass, so the ampersands it writes are
 * not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function decode(text: string): string {
  try {
    // Throws on a malformed escape such as a lone "%". A "+" is left as it is, not read as a
    // blank.
    return decodeURIComponent(text);
  } catch {
    // The raw text is shown instead, so one malformed value does not make the whole page fail.
    return text;
  }
}

/** The query pairs exactly as they came, empty ones included, values decoded for display. */
export function queryPairs(rawUrl: string): { key: string; value: string }[] {
  const q = rawUrl.indexOf('?');
  // No question mark gives no pairs, whereas a bare "?" gives one empty pair, because splitting an
  // empty text yields one empty part.
  if (q < 0) return [];
  const hash = rawUrl.indexOf('#', q);
  const query = rawUrl.slice(q + 1, hash < 0 ? undefined : hash);
  return query.split('&').map((pair) => {
    // Only the first "=" divides a pair: "a=b=c" has the key "a" and the value "b=c". A pair
    // without "=" becomes a key with an empty value.
    const eq = pair.indexOf('=');
    return eq < 0
      ? { key: decode(pair), value: '' }
      : { key: decode(pair.slice(0, eq)), value: decode(pair.slice(eq + 1)) };
  });
}

function renderPage(page: WebPage, req: FastifyRequest, prefix: string): string {
  const raw = req.url;
  const params = (req.params ?? {}) as Record<string, string | undefined>;
  // Null means the page has no tail and prints no path line; an empty text means the route has one
  // but nothing arrived, and the line is printed empty.
  const tail = page.param ? (params[page.param] ?? '') : null;
  const pairs = queryPairs(raw);
  const q = raw.indexOf('?');
  // Keeps the leading "?" and the original escapes, so the page shows the query as sent next to
  // the decoded values.
  const rawQuery = q < 0 ? '' : raw.slice(q);
  // A missing, empty or non-numeric step counts as 1, and so does 0: Number of an empty text is 0,
  // which the last fallback replaces.
  const step = Number(pairs.find((p) => p.key === 'step')?.value ?? '1') || 1;
  const nextUrl = `${raw}${q < 0 ? '?' : '&'}step=${step + 1}`;
  // The index records the order of arrival, so repeated keys and empty pairs stay apart as rows of
  // their own.
  const rows = pairs
    .map(
      (p, i) =>
        `<li data-index="${i}" data-key="${escapeHtml(p.key)}"><b>${escapeHtml(p.key)}</b> = <span class="value">${escapeHtml(p.value)}</span></li>`,
    )
    .join('');
  // The arguments travel as JSON text in data-args, which the page's script parses on a click. The
  // one exception is "[picture()]", which is not JSON: the script compares it literally and draws
  // a picture instead, so that text must stay the same in both places. The id and the name are
  // separate because two buttons may call one handler with different arguments.
  const buttons = HANDLER_BUTTONS.map(
    (b) =>
      `<button type="button" id="${b.id}" data-handler="${b.name}" data-args="${escapeHtml(b.args)}">${escapeHtml(b.label)}</button>`,
  ).join('');
  // The bridge client is loaded in the head without defer, so it has run before the inline script
  // at the end of the body looks for window.KesaBridge. Request values go only into escaped HTML;
  // the inline script has no substitutions and takes its input from the buttons' attributes. Each
  // click notes the call and then its answer or failure in the "calls" list, which a test can
  // read.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
  body { font: 14px/1.4 system-ui, sans-serif; margin: 12px; color: #222; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  ul { padding-left: 18px; margin: 4px 0 10px; word-break: break-all; }
  code { word-break: break-all; }
  .buttons { display: flex; flex-wrap: wrap; gap: 6px; margin: 10px 0; }
  button { font: inherit; padding: 6px 8px; border: 1px solid #4caf50; border-radius: 6px; background: #fff; }
  #calls li { font-family: monospace; }
</style>
<script src="${prefix}/${BRIDGE_CLIENT_FILE}"></script>
</head>
<body>
<h1 id="title">${escapeHtml(page.title)}</h1>
<p>Step <span id="step">${step}</span></p>
${tail === null ? '' : `<p>Path: <span id="path-tail">${escapeHtml(decode(tail))}</span></p>`}
<p>Query: <code id="query">${escapeHtml(rawQuery)}</code></p>
<ul id="values">${rows}</ul>
<div class="buttons">${buttons}</div>
<p><a id="next" href="${escapeHtml(nextUrl)}">Next page</a> · <a id="tel" href="tel:+10000000000">Call us</a></p>
<p>User agent: <code id="ua-suffix"></code></p>
<p>Scanned: <span id="scan-result"></span></p>
<ul id="calls"></ul>
<script>
(function () {
  function note(text) {
    var li = document.createElement('li');
    li.textContent = text;
    document.getElementById('calls').appendChild(li);
  }
  function picture() {
    var c = document.createElement('canvas');
    c.width = 8; c.height = 8;
    var g = c.getContext('2d');
    if (g) { g.fillStyle = '#4caf50'; g.fillRect(0, 0, 8, 8); }
    return c.toDataURL('image/png');
  }
  window.handleScanCallBack = function (text) {
    document.getElementById('scan-result').textContent = text;
    note('handleScanCallBack(' + JSON.stringify(text) + ')');
  };
  window.handleQuickLogin = function () { note('handleQuickLogin()'); };
  window.nativeCallJsErrorResult = function () { note('nativeCallJsErrorResult()'); };
  window.handleVersionInfoCallBack = function (n) { note('handleVersionInfoCallBack(' + n + ')'); };
  window.handleAndroidVersionInfoCallBack = function (n) { note('handleAndroidVersionInfoCallBack(' + n + ')'); };
  var buttons = document.querySelectorAll('button[data-handler]');
  for (var i = 0; i < buttons.length; i++) {
    buttons[i].addEventListener('click', function (ev) {
      var b = ev.currentTarget;
      var name = b.getAttribute('data-handler');
      var args = b.getAttribute('data-args') === '[picture()]' ? [picture()] : JSON.parse(b.getAttribute('data-args'));
      note('call ' + name);
      window.KesaBridge.callHandler.apply(null, [name].concat(args)).then(function (v) {
        note('answered ' + name + ' ' + JSON.stringify(v));
      }, function (e) { note('failed ' + name + ' ' + e.message); });
    });
  }
  if (window.KesaBridge) {
    window.KesaBridge.ready.then(function (info) {
      document.getElementById('ua-suffix').textContent = info.userAgentSuffix;
    });
  }
})();
</script>
</body>
</html>
`;
}

/**
 * The page mirrors its own request, so no-store keeps a browser from showing an earlier rendering.
 */
async function sendPage(page: WebPage, req: FastifyRequest, reply: FastifyReply, prefix: string) {
  return reply
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(renderPage(page, req, prefix));
}

/** The service's web pages; register with a prefix (the stand-in uses "/web"). */
export const webPages: FastifyPluginAsync = async (app) => {
  // Taken from the registration, so the script address in the pages and the script route below
  // agree under whatever prefix is used.
  const prefix = app.prefix;
  // The client that the app build emits, built once from the same source.
  let bridge: Promise<string> | undefined;
  app.get(`/${BRIDGE_CLIENT_FILE}`, async (_req, reply) => {
    // The promise is kept rather than the text, so requests that arrive during the build share it
    // instead of starting another.
    bridge ??= buildBridgeClient().catch((err: unknown) => {
      // A failed build is forgotten, so the next request tries again; the rethrow still fails the
      // requests already waiting.
      bridge = undefined;
      throw err;
    });
    const code = await bridge;
    // Unlike the pages, the script may be stored by the browser, but it must be checked with the
    // server before reuse.
    return reply.header('cache-control', 'no-cache').type('text/javascript; charset=utf-8').send(code);
  });
  // Patterns are relative to the prefix: "/signup" answers at "/web/signup" when registered with
  // "/web".
  for (const page of WEB_PAGES) {
    app.get(page.route, (req, reply) => sendPage(page, req, reply, prefix));
  }
};
