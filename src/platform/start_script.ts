/**
 * The web page's start script, inline in every page's head (its hash is in the page's policy).
 * The pre-rendered page is complete without the app, so the app's script (which the page asks
 * for at low priority, as `link[data-app-script]`) runs only once the page has loaded,
 * with its faces, and a quiet moment has passed (so that a tap at the first sight of the screen
 * is not kept waiting behind the app's one long start), or at the first press that is not on a
 * link. Until the app has taken the page over (`<html data-ready>`), no press reaches the
 * half-started app: a link is followed by the browser to its own pre-rendered page, and the
 * first other press (the menu button, Back) is held and made again once the app is ready, so
 * no tap is lost and none counts twice.
 */
export const START_SCRIPT = `(function () {
  var doc = document, root = doc.documentElement, started = false, held = null, QUIET_MS = 800;
  var PRESSES = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'keydown', 'keyup'];
  function isReady() { return root.getAttribute('data-ready') === 'true'; }
  function start() {
    if (started) return;
    started = true;
    var links = doc.querySelectorAll('link[data-app-script]');
    for (var i = 0; i < links.length; i++) {
      var script = doc.createElement('script');
      script.src = links[i].getAttribute('href');
      script.async = false;
      doc.head.appendChild(script);
    }
  }
  function onLink(event) {
    var target = event.target;
    return !!(target && target.closest && target.closest('a[href]'));
  }
  function guard(event) {
    if (isReady()) return;
    event.stopPropagation();
    if (onLink(event)) return;
    if (event.type === 'click') {
      if (held === null) held = event.target;
      start();
    } else if (event.type === 'pointerdown' || event.type === 'touchstart' || event.type === 'keydown') {
      start();
    }
  }
  for (var i = 0; i < PRESSES.length; i++) window.addEventListener(PRESSES[i], guard, { capture: true, passive: true });
  function takeOver() {
    for (var i = 0; i < PRESSES.length; i++) window.removeEventListener(PRESSES[i], guard, { capture: true });
    var press = held;
    held = null;
    if (press && press.isConnected) setTimeout(function () { press.click(); }, 0);
  }
  if (window.MutationObserver) {
    var watch = new MutationObserver(function () {
      if (!isReady()) return;
      watch.disconnect();
      takeOver();
    });
    watch.observe(root, { attributes: true, attributeFilter: ['data-ready'] });
  }
  function whenQuiet() {
    setTimeout(function () {
      if (window.requestIdleCallback) window.requestIdleCallback(start, { timeout: 1000 });
      else start();
    }, QUIET_MS);
  }
  window.addEventListener('load', function () {
    if (doc.fonts && doc.fonts.ready) doc.fonts.ready.then(whenQuiet, whenQuiet);
    else whenQuiet();
  });
})();`;
