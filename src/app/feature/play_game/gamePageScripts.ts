/**
 * Scripts the device web view runs in a game's page. The view itself cannot halt a page (Android
 * keeps a backgrounded page's timers and sound going), so the page is given a switch at document
 * start: while it is off, the page's timers and animation frames are held back and run when it is
 * on again, its audio contexts are suspended and its media paused. The state is kept in the page's
 * session storage, so a page reloaded while the app is in the background starts held.
 */

/** Where the page keeps whether it is held; it survives a reload of the same page. */
export const heldKey = 'quibbet.held';

/** Runs before the page's own scripts, in every page the view loads. */
export const pageSwitchScript = `(function () {
  var w = window;
  if (w.__quibbetPage) return;
  var held = false;
  var waiting = [];
  var contexts = [];
  var suspended = [];
  var stopped = [];
  var played = new Set();
  var noop = function () {};
  function remember(value) {
    try {
      if (value) w.sessionStorage.setItem('${heldKey}', '1');
      else w.sessionStorage.removeItem('${heldKey}');
    } catch (e) {}
  }
  function remembered() {
    try { return w.sessionStorage.getItem('${heldKey}') === '1'; } catch (e) { return false; }
  }
  function settle(result) {
    if (result && typeof result.then === 'function') result.then(noop, noop);
  }
  ['setTimeout', 'setInterval'].forEach(function (name) {
    var original = w[name];
    if (typeof original !== 'function') return;
    w[name] = function (callback) {
      var args = Array.prototype.slice.call(arguments);
      if (typeof callback === 'function') {
        var queued = false;
        args[0] = function () {
          var self = this, callArgs = arguments;
          if (!held) return callback.apply(self, callArgs);
          // An interval that ticks while held runs once on release, not once per missed tick.
          if (queued) return;
          queued = true;
          waiting.push(function () { queued = false; callback.apply(self, callArgs); });
        };
      }
      return original.apply(this, args);
    };
  });
  var frame = w.requestAnimationFrame;
  if (typeof frame === 'function') {
    w.requestAnimationFrame = function (callback) {
      return frame.call(w, function (time) {
        if (!held) return callback(time);
        waiting.push(function () { frame.call(w, callback); });
      });
    };
  }
  ['AudioContext', 'webkitAudioContext'].forEach(function (name) {
    var Original = w[name];
    if (typeof Original !== 'function') return;
    var Tracked = function () {
      var context = Reflect.construct(Original, arguments, new.target || Original);
      contexts.push(context);
      if (held) { settle(context.suspend()); suspended.push(context); }
      return context;
    };
    Tracked.prototype = Original.prototype;
    Object.setPrototypeOf(Tracked, Original);
    w[name] = Tracked;
  });
  var media = w.HTMLMediaElement && w.HTMLMediaElement.prototype;
  var play = media && media.play;
  if (play) {
    media.play = function () {
      played.add(this);
      if (!held) return play.apply(this, arguments);
      if (stopped.indexOf(this) < 0) stopped.push(this);
      return Promise.resolve();
    };
  }
  function pause() {
    remember(true);
    if (held) return;
    held = true;
    contexts.forEach(function (context) {
      if (context.state !== 'running') return;
      settle(context.suspend());
      suspended.push(context);
    });
    var elements = Array.from(played);
    if (w.document) elements = elements.concat(Array.from(w.document.querySelectorAll('audio, video')));
    elements.forEach(function (element) {
      if (element.paused || stopped.indexOf(element) >= 0) return;
      element.pause();
      stopped.push(element);
    });
  }
  function resume() {
    remember(false);
    if (!held) return;
    held = false;
    suspended.splice(0).forEach(function (context) { settle(context.resume()); });
    stopped.splice(0).forEach(function (element) { if (play) settle(play.call(element)); });
    waiting.splice(0).forEach(function (run) {
      try { run(); } catch (error) { setTimeout(function () { throw error; }, 0); }
    });
  }
  w.__quibbetPage = { pause: pause, resume: resume, isHeld: function () { return held; } };
  if (remembered()) pause();
})();`;

/**
 * Pins an iOS page's zoom at 1: its viewport rule (or a device-width one where it has none) gets
 * initial, minimum and maximum scale 1 and no user scaling. It runs before the page's content and
 * again once the page's own head has been read.
 */
export const pinZoomScript = `(function () {
  var pinned = { 'initial-scale': '1', 'minimum-scale': '1', 'maximum-scale': '1', 'user-scalable': 'no' };
  function rule(content) {
    var parts = {};
    String(content || '').split(/[,;]/).forEach(function (part) {
      var pair = part.split('=');
      var key = pair[0].trim().toLowerCase();
      if (key) parts[key] = (pair[1] || '').trim();
    });
    if (!parts.width) parts.width = 'device-width';
    Object.keys(pinned).forEach(function (key) { parts[key] = pinned[key]; });
    return Object.keys(parts).map(function (key) { return key + '=' + parts[key]; }).join(', ');
  }
  function pin() {
    var own = document.querySelector('meta[data-quibbet-viewport]');
    var metas = Array.from(document.querySelectorAll('meta[name="viewport"]'));
    // The page's own rule, once it has been read, replaces the one added before it.
    if (own && metas.length > 1) {
      own.parentNode.removeChild(own);
      metas = metas.filter(function (meta) { return meta !== own; });
    }
    if (metas.length === 0) {
      var parent = document.head || document.documentElement;
      if (!parent) return;
      var meta = document.createElement('meta');
      meta.setAttribute('name', 'viewport');
      meta.setAttribute('data-quibbet-viewport', '');
      parent.appendChild(meta);
      metas = [meta];
    }
    metas.forEach(function (meta) { meta.setAttribute('content', rule(meta.getAttribute('content'))); });
  }
  document.addEventListener('DOMContentLoaded', pin);
  pin();
})();`;

/** Holds the page (or, before the page's switch exists, marks it held for when it loads). */
export const pausePageScript = pageCall('pause', true);

/** Lets the page run again. */
export const resumePageScript = pageCall('resume', false);

// iOS reports an error for an injected script whose last value cannot be passed back; `true` can.
function pageCall(operation: 'pause' | 'resume', held: boolean): string {
  const mark = held
    ? `window.sessionStorage.setItem('${heldKey}', '1')`
    : `window.sessionStorage.removeItem('${heldKey}')`;
  return (
    `(function () { if (window.__quibbetPage) { window.__quibbetPage.${operation}(); return; } ` +
    `try { ${mark}; } catch (e) {} })(); true;`
  );
}
