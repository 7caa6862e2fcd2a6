// The page side of the app's payment frame. The frame runs without same-origin rights, so
// nothing here (nor the gateway's script) can reach the app's storage. The app talks to this
// page over a message port that only this page holds: it names the gateway script to load,
// then sends the transaction token once; the page answers with the gateway's outcome.
(function () {
  "use strict";
  var key = location.hash.slice(1);
  if (window.parent === window || key === "") return;

  var channel = new MessageChannel();
  var port = channel.port1;
  var gatewayFailed = false;
  var asked = {};
  var nextId = 1;

  function callback(outcome) {
    port.postMessage({ type: "call", handler: "callback", args: [String(outcome)] });
  }

  // What a gateway script must offer: window.snap.pay(token, callbacks).
  window.pay = function (token) {
    var gateway = window.snap;
    if (gatewayFailed || !gateway || typeof gateway.pay !== "function") {
      callback("error");
      return;
    }
    gateway.pay(token, {
      onSuccess: function () {
        callback("success");
      },
      onPending: function () {
        callback("pending");
      },
      onError: function () {
        callback("error");
      },
      onClose: function () {},
    });
  };

  function loadGateway(src, dataset) {
    var script = document.createElement("script");
    script.src = src;
    Object.keys(dataset).forEach(function (name) {
      script.setAttribute("data-" + name, String(dataset[name]));
    });
    script.onload = function () {
      port.postMessage({ type: "loaded" });
    };
    script.onerror = function () {
      gatewayFailed = true;
      port.postMessage({ type: "loaded" });
    };
    document.head.appendChild(script);
  }

  port.onmessage = function (event) {
    var message = event.data || {};
    if (message.type === "load" && typeof message.src === "string") {
      loadGateway(message.src, message.dataset || {});
    } else if (message.type === "pay" && typeof message.token === "string") {
      window.pay(message.token);
    } else if (message.type === "navigate-result") {
      var href = asked[message.id];
      delete asked[message.id];
      if (typeof href === "string" && message.outside !== true) location.href = href;
    }
  };

  // Every link asks the app first: an e-wallet's link opens in its app, not in the frame.
  document.addEventListener(
    "click",
    function (event) {
      var target = event.target;
      var anchor = target && target.closest ? target.closest("a[href]") : null;
      if (!anchor) return;
      event.preventDefault();
      var id = nextId++;
      asked[id] = anchor.href;
      port.postMessage({ type: "navigate", id: id, href: anchor.href });
    },
    true,
  );

  document.addEventListener("DOMContentLoaded", function () {
    window.parent.postMessage({ channel: "local-page", v: 1, type: "ready", key: key }, "*", [
      channel.port2,
    ]);
  });
})();
