// Runs first in every page of the service's paper editor that the browser build shows: links,
// forms and new windows are not followed by the page but handed to the app, which decides where
// they lead (the service's own pages load, others open outside or not at all).
(function () {
  var send = function (m) {
    parent.postMessage({ vdEditor: m }, '*');
  };
  document.addEventListener(
    'click',
    function (e) {
      var t = e.target;
      var a = t && t.closest ? t.closest('a[href]') : null;
      if (!a || (a.getAttribute('href') || '').charAt(0) === '#') return;
      e.preventDefault();
      send({ kind: 'link', url: a.href });
    },
    true,
  );
  document.addEventListener(
    'submit',
    function (e) {
      var f = e.target;
      e.preventDefault();
      var d = [];
      new FormData(f).forEach(function (v, k) {
        if (typeof v === 'string') d.push([k, v]);
      });
      send({ kind: 'form', url: f.action || document.baseURI, method: (f.getAttribute('method') || 'get').toUpperCase(), fields: d });
    },
    true,
  );
  window.open = function (u) {
    if (u) send({ kind: 'link', url: new URL(String(u), document.baseURI).href });
    return null;
  };
})();
