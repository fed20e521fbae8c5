/**
 * The script every page of the site stand-in carries. Framed by the app's web
 * build, it plays the part of Android's web view: it asks the app before it
 * follows a link or a form and then replaces its location (so the browser's
 * history is left alone), tells how far the page has loaded, gives the page
 * `window.ReactNativeWebView.postMessage`, and runs the scripts the app sends.
 * It listens to the app's origin only; outside a frame it does nothing.
 */
export function frameScript(appOrigin: string): string {
  return `(function () {
  var app = ${JSON.stringify(appOrigin)};
  var parent = window.parent;
  if (parent === window) return;
  var post = function (message) {
    message.from = 'sorelvan-frame';
    parent.postMessage(message, app);
  };
  var waiting = {};
  var asked = 0;
  var ask = function (url, go) {
    asked += 1;
    waiting[asked] = go;
    post({ kind: 'ask', id: asked, url: url });
  };
  var report = function () {
    post({ kind: 'state', url: location.href, readyState: document.readyState });
  };
  window.ReactNativeWebView = {
    postMessage: function (data) {
      post({ kind: 'message', url: location.href, data: String(data) });
    },
  };
  report();
  document.addEventListener('readystatechange', report);
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    var url = link.href;
    ask(url, function () { location.replace(url); });
  });
  document.addEventListener('submit', function (event) {
    var form = event.target;
    event.preventDefault();
    var target = new URL(form.getAttribute('action') || location.href, location.href);
    if ((form.getAttribute('method') || 'get').toLowerCase() === 'get') {
      target.search = new URLSearchParams(new FormData(form)).toString();
      ask(target.href, function () { location.replace(target.href); });
    } else {
      ask(target.href, function () { HTMLFormElement.prototype.submit.call(form); });
    }
  });
  window.addEventListener('message', function (event) {
    if (event.source !== parent || event.origin !== app) return;
    var message = event.data;
    if (!message || message.from !== 'sorelvan-app') return;
    if (message.kind === 'follow' && waiting[message.id]) {
      var go = waiting[message.id];
      delete waiting[message.id];
      go();
    } else if (message.kind === 'run' && typeof message.script === 'string') {
      try {
        new Function(message.script)();
      } catch (e) {}
    }
  });
})();`;
}
