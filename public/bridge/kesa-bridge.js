/*
 * Kesa bridge client: include it in a web page that the Kesa app shows in its web
 * view (<script src=".../bridge/kesa-bridge.js"></script>). It lets the page call the
 * app's handlers and receive the app's calls. The protocol is in docs/bridge.md.
 */
(function () {
  'use strict';
  if (window.KesaBridge) return;

  var MARK = 'kesaBridge';
  var VERSION = 1;
  /** The page functions that the app may call. */
  var SCRIPTS = [
    'handleScanCallBack',
    'handleQuickLogin',
    'nativeCallJsErrorResult',
    'handleVersionInfoCallBack',
    'handleAndroidVersionInfoCallBack',
  ];
  /** Address schemes that the frame itself loads; any other goes to the app, which lets only tel: and mailto: leave. */
  var FRAME_SCHEMES = ['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'];

  var app = window.parent !== window ? window.parent : null;
  var appOrigin = null;
  var hello = null;
  var queue = [];
  var calls = {};
  var nextId = 1;
  var readyResolve;
  var ready = new Promise(function (resolve) {
    readyResolve = resolve;
  });

  function post(msg, targetOrigin) {
    if (!app) return;
    msg[MARK] = VERSION;
    try {
      app.postMessage(msg, targetOrigin);
    } catch (e) {
      // The app is gone (the web page is closing).
    }
  }

  /** Messages without data may go before the app is known; everything else waits for its hello. */
  function sendPlain(msg) {
    post(msg, appOrigin || '*');
  }

  function send(msg) {
    if (appOrigin) post(msg, appOrigin);
    else queue.push(msg);
  }

  function isValue(v) {
    var t = typeof v;
    return v === null || t === 'boolean' || t === 'string' || (t === 'number' && isFinite(v));
  }

  function canGoBack() {
    var nav = window.navigation;
    return !!(nav && nav.canGoBack === true);
  }

  function goBack() {
    var nav = window.navigation;
    if (!nav || nav.canGoBack !== true) return;
    var result = nav.back();
    if (result && result.finished) result.finished.catch(function () {});
    if (result && result.committed) result.committed.catch(function () {});
  }

  function schemeOf(url) {
    var i = url.indexOf(':');
    return i > 0 ? url.slice(0, i).toLowerCase() : '';
  }

  function framesLoad(url) {
    return FRAME_SCHEMES.indexOf(schemeOf(url)) >= 0;
  }

  function isWebAddress(url) {
    var scheme = schemeOf(url);
    return scheme === 'http' || scheme === 'https';
  }

  window.addEventListener('message', function (ev) {
    if (!app || ev.source !== app) return;
    var d = ev.data;
    if (!d || typeof d !== 'object' || d[MARK] !== VERSION) return;
    if (appOrigin === null) appOrigin = ev.origin;
    else if (ev.origin !== appOrigin) return;
    switch (d.type) {
      case 'hello': {
        var first = hello === null;
        hello = { userAgent: String(d.userAgent), userAgentSuffix: String(d.userAgentSuffix) };
        var waiting = queue;
        queue = [];
        for (var i = 0; i < waiting.length; i++) post(waiting[i], appOrigin);
        if (first) {
          readyResolve(hello);
          try {
            window.dispatchEvent(new CustomEvent('kesabridgeready', { detail: hello }));
          } catch (e) {
            // old engines without CustomEvent
          }
        }
        break;
      }
      case 'result': {
        var done = calls[d.id];
        if (done) {
          delete calls[d.id];
          done(null);
        }
        break;
      }
      case 'script': {
        if (SCRIPTS.indexOf(d.name) < 0 || !Array.isArray(d.args)) return;
        var fn = window[d.name];
        if (typeof fn !== 'function') return;
        try {
          fn.apply(window, d.args);
        } catch (e) {
          if (window.console) console.error(e);
        }
        break;
      }
      case 'query':
        // Without the Navigation API the page cannot tell: null leaves it to the app.
        if (d.name === 'canGoBack')
          send({ type: 'answer', id: d.id, value: window.navigation ? canGoBack() : null });
        break;
      case 'goBack':
        goBack();
        break;
    }
  });

  // Addresses the frame does not load (tel:, mailto:, app links) go to the app.
  document.addEventListener(
    'click',
    function (ev) {
      if (ev.defaultPrevented) return;
      var el = ev.target;
      while (el && el.nodeType === 1 && el.tagName !== 'A' && el.tagName !== 'AREA') el = el.parentNode;
      // SVG links carry no address text of their own here; the navigate event still sees them.
      if (!el || el.nodeType !== 1 || typeof el.href !== 'string' || !el.href) return;
      var url = String(el.href);
      if (framesLoad(url)) {
        // A link meant for a new window loads here: the app shows one page at a time.
        if (isWebAddress(url) && String(el.target || '').toLowerCase() === '_blank') {
          ev.preventDefault();
          window.location.assign(url);
        }
        return;
      }
      ev.preventDefault();
      send({ type: 'open', url: url });
    },
    true,
  );

  // A page's window.open loads its web address in this frame as well; any other
  // address goes to the app, which decides whether it may leave. No window opens.
  window.open = function (url) {
    if (url === undefined || url === null || String(url) === '') return null;
    var target;
    try {
      target = new URL(String(url), document.baseURI).href;
    } catch (e) {
      return null;
    }
    if (isWebAddress(target)) window.location.assign(target);
    else if (!framesLoad(target)) send({ type: 'open', url: target });
    return null;
  };

  var started = false;
  if (window.navigation && window.navigation.addEventListener) {
    window.navigation.addEventListener('navigate', function (ev) {
      var url = ev.destination && ev.destination.url ? String(ev.destination.url) : '';
      if (url && !framesLoad(url)) {
        if (ev.cancelable) ev.preventDefault();
        send({ type: 'open', url: url });
        return;
      }
      if (ev.destination && ev.destination.sameDocument) return;
      if (ev.downloadRequest != null) return;
      started = true;
      sendPlain({ type: 'loadStart' });
    });
  }
  window.addEventListener('pagehide', function () {
    if (!started) sendPlain({ type: 'loadStart' });
  });

  function progress(value) {
    sendPlain({ type: 'progress', value: value });
  }

  sendPlain({ type: 'ready' });
  if (document.readyState === 'loading') {
    progress(30);
    document.addEventListener('DOMContentLoaded', function () {
      progress(70);
    });
  } else if (document.readyState === 'interactive') {
    progress(70);
  }
  if (document.readyState === 'complete') progress(100);
  else
    window.addEventListener('load', function () {
      progress(100);
    });

  window.KesaBridge = Object.freeze({
    version: VERSION,
    /** Resolves with {userAgent, userAgentSuffix} once the app has answered. */
    ready: ready,
    /** The app's user-agent text (the browser's own followed by the app's suffix), once ready. */
    get userAgent() {
      return hello ? hello.userAgent : null;
    },
    get userAgentSuffix() {
      return hello ? hello.userAgentSuffix : null;
    },
    /** Calls one of the app's handlers; resolves with null when the app has handled it. */
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      if (!app) return Promise.reject(new Error('not inside the Kesa app'));
      if (typeof name !== 'string' || !/^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/.test(name)) {
        return Promise.reject(new TypeError('bad handler name'));
      }
      for (var i = 0; i < args.length; i++) {
        if (!isValue(args[i]))
          return Promise.reject(new TypeError('arguments must be texts, numbers, booleans or null'));
      }
      if (args.length > 8) return Promise.reject(new TypeError('at most 8 arguments'));
      var id = nextId++;
      return new Promise(function (resolve) {
        calls[id] = resolve;
        send({ type: 'call', id: id, name: name, args: args });
      });
    },
    /** Whether this frame's own history has an entry before the current one. */
    canGoBack: canGoBack,
  });
})();
