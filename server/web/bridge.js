// The page's end of the app's script bridge (the app's end: src/platform/web_view/web_view_bridge.ts).
// It speaks to the app only when the page is framed, only to the app origins the page names, and
// listens only to its parent. `window.appBridge.callHandler(name, ...args)` calls a handler.
(function () {
  "use strict";

  var CHANNEL = "app-bridge";
  var VERSION = 1;
  // A navigation the app does not answer in time goes ahead: the page must not hang on it.
  var NAVIGATE_TIMEOUT_MS = 1500;

  var meta = document.querySelector('meta[name="app-origins"]');
  var appOrigins = meta ? meta.content.split(/\s+/).filter(Boolean) : [];
  var embedded = window.parent !== window;
  var nextId = 1;
  var waiting = new Map();
  // The one address that the app has let through and that must not be asked about again.
  var letThrough = null;
  var trailKey = "app-bridge-trail:" + window.name;

  // Where the browser tells the framing origin, only that one, and only when it is the app's;
  // elsewhere every app origin, of which the browser delivers to the one the parent has.
  var ancestors = location.ancestorOrigins;
  var targets = !ancestors
    ? appOrigins
    : appOrigins.filter(function (origin) {
        return origin === ancestors[0];
      });

  function post(message) {
    message.channel = CHANNEL;
    message.v = VERSION;
    targets.forEach(function (origin) {
      window.parent.postMessage(message, origin);
    });
  }

  function callHandler(name) {
    var args = Array.prototype.slice.call(arguments, 1);
    if (!embedded) return Promise.reject(new Error("Halaman ini tidak dibuka di aplikasi"));
    var id = "page-" + nextId++;
    return new Promise(function (resolve, reject) {
      waiting.set(id, function (reply) {
        if (reply.type === "error") reject(new Error("Panggilan " + name + " gagal"));
        else resolve(reply.result);
      });
      post({ type: "call", id: id, handler: name, args: args });
    });
  }

  function ask(message, timeoutMs) {
    var id = "page-" + nextId++;
    return new Promise(function (resolve) {
      var timer = setTimeout(function () {
        waiting.delete(id);
        resolve(undefined);
      }, timeoutMs);
      waiting.set(id, function (reply) {
        clearTimeout(timer);
        resolve(reply.type === "result" ? reply.result : undefined);
      });
      message.id = id;
      post(message);
    });
  }

  // Documents this frame left through the bridge, so that the app's back can return to them.
  // Leaving by `location.replace` keeps them out of the tab's history, which the app owns.
  function readTrail() {
    try {
      var trail = JSON.parse(sessionStorage.getItem(trailKey) || "[]");
      return Array.isArray(trail) ? trail : [];
    } catch {
      return [];
    }
  }

  function writeTrail(trail) {
    try {
      sessionStorage.setItem(trailKey, JSON.stringify(trail));
    } catch {
      // Without storage the app's back closes the page instead of returning.
    }
  }

  function leaveFor(href) {
    var trail = readTrail();
    trail.push(location.href);
    writeTrail(trail);
    letThrough = href;
    location.replace(href);
  }

  // Only the stores the app names; a name never walks the page's globals.
  function webStore(name) {
    if (name === "store") return window.store;
    if (name === "f7.store") return window.f7 && window.f7.store;
    return undefined;
  }

  function mainRouter() {
    return window.f7 && window.f7.views && window.f7.views.main && window.f7.views.main.router;
  }

  function stepBack() {
    var router = mainRouter();
    if (router && router.history.length > 1) {
      router.back();
      return true;
    }
    var trail = readTrail();
    if (trail.length === 0) return false;
    var previous = trail.pop();
    writeTrail(trail);
    letThrough = previous;
    location.replace(previous);
    return true;
  }

  function sameDocument(url) {
    var here = new URL(location.href);
    return (
      url.origin === here.origin && url.pathname === here.pathname && url.search === here.search
    );
  }

  // The app either opens the address outside (and the page stays) or lets the page load it.
  function consult(href, proceed) {
    ask({ type: "navigate", href: href }, NAVIGATE_TIMEOUT_MS).then(function (openedOutside) {
      if (openedOutside !== true) proceed();
    });
  }

  function cloneable(value) {
    try {
      return structuredClone(value);
    } catch {
      return String(value);
    }
  }

  window.addEventListener("message", function (event) {
    if (event.source !== window.parent || appOrigins.indexOf(event.origin) < 0) return;
    var data = event.data;
    if (!data || data.channel !== CHANNEL || data.v !== VERSION) return;
    switch (data.type) {
      case "result":
      case "error": {
        var answer = waiting.get(data.id);
        waiting.delete(data.id);
        if (answer) answer(data);
        return;
      }
      case "dispatch": {
        var store = webStore(data.store);
        if (store) store.dispatch(data.action, data.payload);
        return;
      }
      case "httpFailed": {
        var router = mainRouter();
        if (router && router.currentRoute.url === "/otp/") router.back();
        else callHandler("goBack").catch(function () {});
        return;
      }
      case "historyBack":
        post({ type: "result", id: data.id, result: stepBack() });
        return;
    }
  });

  if (embedded) {
    document.addEventListener(
      "click",
      function (event) {
        if (event.defaultPrevented || event.button !== 0) return;
        if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
        var link = event.target instanceof Element ? event.target.closest("a[href]") : null;
        if (!link) return;
        var url;
        try {
          url = new URL(link.getAttribute("href"), location.href);
        } catch {
          return;
        }
        // A route of the web app itself ("#!/terms/") is the web app's router's business.
        if (sameDocument(url)) return;
        event.preventDefault();
        consult(url.href, function () {
          leaveFor(url.href);
        });
      },
      true,
    );

    // Scripted navigations, where the browser announces them.
    if (window.navigation) {
      window.navigation.addEventListener("navigate", function (event) {
        var href = event.destination.url;
        if (href === letThrough) {
          letThrough = null;
          return;
        }
        if (!event.cancelable || event.hashChange || event.formData) return;
        if (event.navigationType === "reload" || event.navigationType === "traverse") return;
        if (sameDocument(new URL(href))) return;
        event.preventDefault();
        consult(href, function () {
          leaveFor(href);
        });
      });
    }

    var nativeOpen = window.open;
    window.open = function (address) {
      var openArgs = arguments;
      var href = new URL(String(address), location.href).href;
      consult(href, function () {
        nativeOpen.apply(window, openArgs);
      });
      return null;
    };

    ["debug", "log", "info", "warn", "error"].forEach(function (level) {
      var original = console[level];
      console[level] = function () {
        original.apply(console, arguments);
        post({
          type: "console",
          level: level,
          args: Array.prototype.map.call(arguments, cloneable),
        });
      };
    });
  }

  window.appBridge = { embedded: embedded, callHandler: callHandler };
})();
