// The stand-in payment gateway's script, loaded by the app's local payment page. It offers what a
// real gateway may end with: paid, pending, failed, an e-wallet link, and a move of the frame to
// the gateway's own page.
(function () {
  "use strict";
  var origin = new URL(document.currentScript.src).origin;

  function button(label, onClick) {
    var element = document.createElement("button");
    element.type = "button";
    element.textContent = label;
    element.addEventListener("click", onClick);
    return element;
  }

  function link(label, href) {
    var element = document.createElement("a");
    element.href = href;
    element.textContent = label;
    return element;
  }

  window.snap = {
    pay: function (token, callbacks) {
      var box = document.createElement("main");
      box.className = "gateway";
      box.setAttribute("data-token", token);
      var title = document.createElement("h1");
      title.id = "gateway-title";
      title.textContent = "Gerbang Pembayaran";
      // Named, so that it is not taken for the app's own main landmark around the frame.
      box.setAttribute("aria-labelledby", title.id);
      box.appendChild(title);
      box.appendChild(
        button("Bayar sekarang", function () {
          // Plain text keeps the request simple: no preflight from the page's opaque origin.
          fetch(origin + "/gateway/pay", { method: "POST", body: JSON.stringify({ token: token }) })
            .then(function (response) {
              if (response.ok) callbacks.onSuccess({ token: token });
              else callbacks.onError({});
            })
            .catch(function () {
              callbacks.onError({});
            });
        }),
      );
      box.appendChild(
        button("Bayar nanti", function () {
          callbacks.onPending({});
        }),
      );
      box.appendChild(
        button("Gagalkan", function () {
          callbacks.onError({});
        }),
      );
      box.appendChild(link("Bayar dengan GoPay", "https://gojek.link/gopay/stand-in"));
      box.appendChild(link("Halaman gateway", origin + "/gateway/page.html"));
      document.body.appendChild(box);
    },
  };
})();
