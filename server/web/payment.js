// The stand-in's payment pages: "/payment/", which takes the order from the app's
// `setCheckoutForm` dispatch (its JSON text) and places it through the app's "http" handler, and
// "/bank/", a bank's page that the payment page links to on another origin. `window.store` is the
// store the app dispatches to; app.js shows these pages through `window.paymentPages`.
(function () {
  "use strict";

  var PAY_PATH = "payment/web";
  // Stays null until the window's load event, so a dispatch that arrives earlier can be told apart
  // from one that arrives 0 ms after it.
  var loadedAt = null;
  window.addEventListener("load", function () {
    loadedAt = performance.now();
  });

  var store = {
    state: { checkoutForm: null, payloadType: null, received: 0, afterLoadMs: null },
    listeners: [],
    // Called by the bridge with the action and payload of the app's message. Any other action
    // leaves the state and the count untouched. The count and the payload's type are noted before
    // parsing, so a payload that cannot be read still shows up as received.
    dispatch: function (name, payload) {
      if (name !== "setCheckoutForm") return;
      store.state.received += 1;
      store.state.payloadType = typeof payload;
      // Whole milliseconds from load to this dispatch: loaded at 812.4 and dispatched at 1000.0
      // gives 188. It is null when the dispatch came before load.
      store.state.afterLoadMs = loadedAt === null ? null : Math.round(performance.now() - loadedAt);
      try {
        // Only JSON text is accepted. An object passed as it is leaves the form null, while
        // `payloadType` then reads "object".
        store.state.checkoutForm = typeof payload === "string" ? JSON.parse(payload) : null;
      } catch {
        store.state.checkoutForm = null;
      }
      // Listeners get no arguments and read `store.state`, so they must run after every field
      // above has been set.
      store.listeners.forEach(function (listener) {
        listener();
      });
    },
  };
  window.store = store;

  function el(tag, attributes, children) {
    var node = document.createElement(tag);
    Object.keys(attributes || {}).forEach(function (name) {
      node.setAttribute(name, attributes[name]);
    });
    // `append` turns strings into text nodes, so names and notes from the order are shown
    // literally and not parsed as markup.
    (children || []).forEach(function (child) {
      node.append(child);
    });
    return node;
  }

  // Only null and undefined become a dash; 0 stays "0" and an empty string stays empty.
  function text(value) {
    return value === null || value === undefined ? "-" : String(value);
  }

  /** A button that calls a handler and writes what came back into `output`. */
  function callButton(label, output, handler, args, done) {
    var button = el("button", { type: "button", "data-handler": handler }, [label]);
    button.addEventListener("click", function () {
      output.textContent = "menunggu jawaban";
      // `args` is a function so that the arguments are read at the click, not when the button is
      // built. For the pay button the call becomes `callHandler("http", "payment/web", form)`.
      window.appBridge.callHandler.apply(null, [handler].concat(args())).then(
        function (value) {
          // `JSON.stringify(undefined)` returns undefined rather than text, so an empty answer
          // gets wording of its own.
          output.textContent =
            value === undefined ? "hasil: kosong" : "hasil: " + JSON.stringify(value);
          // Runs after the raw answer has been written, so `done` may replace that text with its
          // own.
          if (done) done(value);
        },
        function () {
          output.textContent = "gagal";
        },
      );
    });
    return button;
  }

  function otherLoopbackOrigin() {
    var host = location.hostname === "localhost" ? "127.0.0.1" : "localhost";
    return location.protocol + "//" + host + ":" + location.port;
  }

  // Built anew from the store's state on each render. Without a form it holds only the heading and
  // the waiting line; with one, a missing field shows as a dash and a missing cart as an empty
  // list.
  function orderSection() {
    var form = store.state.checkoutForm;
    var status = el("p", { id: "checkout-form-status" }, [
      form === null ? "Menunggu data pesanan" : "Data pesanan diterima",
    ]);
    var section = el("section", { "aria-label": "Pesanan" }, [el("h2", {}, ["Pesanan"]), status]);
    if (form === null) return section;
    var info = form.info || {};
    var rows = [
      ["Penerima", info.name],
      ["Telepon", info.phone],
      ["Alamat", info.place],
      ["Catatan", info.note],
    ];
    section.append(
      el(
        "dl",
        {},
        [].concat.apply(
          [],
          rows.map(function (row) {
            // Each row yields a [dt, dd] pair; the `concat` around the map flattens the four pairs
            // into the eight children that the list needs.
            return [el("dt", {}, [row[0]]), el("dd", { "data-field": row[0] }, [text(row[1])])];
          }),
        ),
      ),
      el(
        "ul",
        { "aria-label": "Barang" },
        (form.cart || []).map(function (line) {
          return el("li", {}, [line.qty + " × " + line.id]);
        }),
      ),
      el(
        "p",
        {
          id: "checkout-form-meta",
          "data-payload-type": text(store.state.payloadType),
          "data-received": String(store.state.received),
          "data-after-load-ms": text(store.state.afterLoadMs),
        },
        ["Diterima " + store.state.received + " kali"],
      ),
    );
    return section;
  }

  // Replaces the whole content of `view`, including the output element. After a new dispatch the
  // previous answer is gone, and a reply still on its way writes to an output no longer on the
  // page.
  function paymentPage(view) {
    var result = el("output", { id: "payment-result" }, ["-"]);
    var paid = function (reply) {
      // An accepted order needs both `success` true and a whole-number id, which is handed to the
      // app's tracking handler. Any other non-empty reply counts as a refusal, so { success: false
      // } shows "Pembayaran ditolak: -". An empty reply keeps the text that the button wrote.
      if (reply && reply.success === true && Number.isInteger(reply.id)) {
        window.appBridge.callHandler("tracking", reply.id).catch(function () {
          result.textContent = "gagal";
        });
      } else if (reply) {
        result.textContent = "Pembayaran ditolak: " + text(reply.message);
      }
    };
    var pay = callButton(
      "Bayar",
      result,
      "http",
      function () {
        return [PAY_PATH, store.state.checkoutForm];
      },
      paid,
    );
    // Nothing enables this button later: the dispatch that brings the form renders the page again
    // with a new one.
    if (store.state.checkoutForm === null) pay.disabled = true;
    var none = function () {
      return [];
    };
    // The path is the same but the origin differs, so the bridge does not take the link for a
    // route of this document and asks the app about it first.
    var bank = otherLoopbackOrigin() + location.pathname + "#!/bank/";

    view.replaceChildren(
      el("header", {}, [el("h1", {}, ["Pembayaran"]), el("p", {}, ["Pilih cara bayar Anda."])]),
      orderSection(),
      el("section", { "aria-label": "Bayar" }, [
        el("h2", {}, ["Bayar"]),
        el("div", {}, [
          pay,
          callButton("Gagal", result, "failed", none),
          callButton("Pesan untuk besok", result, "order_night", none),
          callButton("Kembali", result, "goBack", none),
          callButton("Buka situs GoPay", result, "openExternal", function () {
            return ["https://gopay.kelvaron.example/bantuan"];
          }),
          callButton("Buka skrip", result, "openExternal", function () {
            return ["javascript:alert(document.domain)"];
          }),
        ]),
        el("p", {}, ["Jawaban: ", result]),
      ]),
      el("section", { "aria-label": "Dompet digital" }, [
        el("h2", {}, ["Dompet digital"]),
        el("ul", {}, [
          el("li", {}, [
            el("a", { href: "https://pay.kelvaron.example/gopay/partner/checkout?ref=KV-P1" }, [
              "Bayar dengan GoPay",
            ]),
          ]),
          el("li", {}, [
            el("a", { href: "https://pay.kelvaron.example/shopeepay/checkout?ref=KV-P2" }, [
              "Bayar dengan ShopeePay",
            ]),
          ]),
          el("li", {}, [
            el("a", { href: location.pathname + "?a=/gopay/partner/#!/payment/" }, [
              "Menyebut GoPay di query",
            ]),
          ]),
          el("li", {}, [el("a", { href: bank }, ["Bayar lewat bank"])]),
        ]),
      ]),
    );
    // Nothing of the order: a page's console is no place for it.
    console.info("Halaman pembayaran siap");
  }

  // On the other origin this is a separate document with a store of its own, so its count tells
  // whether the order data was dispatched there too. It goes by the count, not the form, so an
  // unreadable payload would also show as "diterima".
  function bankPage(view) {
    var result = el("output", { id: "bank-result" }, ["-"]);
    var none = function () {
      return [];
    };
    view.replaceChildren(
      el("header", {}, [el("h1", {}, ["Bank Sejahtera"]), el("p", {}, ["Pembayaran lewat bank."])]),
      el("p", {}, [
        "Data pesanan: ",
        el("span", { id: "bank-form" }, [
          store.state.received === 0 ? "tidak diterima" : "diterima",
        ]),
      ]),
      el("div", {}, [
        callButton("Lacak pesanan", result, "tracking", function () {
          return [24001];
        }),
        callButton("Kosongkan keranjang", result, "clearCart", none),
      ]),
      el("p", {}, ["Jawaban: ", result]),
    );
  }

  // Redraws the page now on screen, or null when neither of these pages is shown. The single
  // listener below goes through it, so changing pages never adds another listener.
  var shown = null;
  store.listeners.push(function () {
    if (shown) shown();
  });

  /** Renders the page of `path` into `view` when it is one of these; false otherwise. */
  window.paymentPages = function (path, view) {
    var render = path === "/payment/" ? paymentPage : path === "/bank/" ? bankPage : null;
    if (render === null) {
      // Without this, a later dispatch would draw the payment page over whatever the web app has
      // since put into the view.
      shown = null;
      return false;
    }
    shown = function () {
      render(view);
    };
    shown();
    return true;
  };
})();
