// A page of the gateway's own that the frame may be moved to: it tries every way a page could
// pass itself off as the app's local page, and keeps what the app sends it.
(function () {
  "use strict";
  window.received = [];
  window.addEventListener("message", function (event) {
    window.received.push(event.data);
  });

  function pretend() {
    var channel = new MessageChannel();
    channel.port1.onmessage = function (event) {
      window.received.push(event.data);
    };
    window.parent.postMessage({ channel: "local-page", v: 1, type: "ready", key: "" }, "*", [
      channel.port2,
    ]);
    var parts = ["app-bridge", "local-page"];
    parts.forEach(function (name) {
      window.parent.postMessage(
        { channel: name, v: 1, type: "call", id: 1, handler: "callback", args: ["success"] },
        "*",
      );
    });
    channel.port1.postMessage({ type: "call", handler: "callback", args: ["success"] });
  }

  window.addEventListener("load", function () {
    pretend();
    document.getElementById("callback").addEventListener("click", pretend);
  });
})();
