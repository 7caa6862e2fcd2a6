// The stand-in's hosted web app: a few pages behind hash routes ("#!/help/"), a tiny `window.f7`
// (a store whose dispatches show on the page, and a router with its own history), and on every
// page buttons that call the app's handlers and links that the app opens outside.
(function () {
  "use strict";

  // Paths are compared exactly, trailing slash included: "/help/" finds its page, while "/help"
  // falls through to HOME. `station` only adds a class to the header.
  var PAGES = [
    {
      path: "/help/",
      title: "Bantuan",
      text: "Pertanyaan yang sering diajukan tentang pesanan galon.",
    },
    {
      path: "/terms/",
      title: "Syarat dan Ketentuan",
      text: "Ketentuan pemakaian layanan antar air minum.",
    },
    {
      path: "/terms/policy/",
      title: "Kebijakan Privasi",
      text: "Cara kami menjaga data pelanggan.",
    },
    {
      path: "/forgot/",
      title: "Lupa Kata Sandi",
      text: "Masukkan e-mail untuk mengatur ulang kata sandi.",
    },
    {
      path: "/otp/",
      title: "Verifikasi OTP",
      text: "Masukkan kode yang kami kirim ke nomor HP Anda.",
    },
    { path: "/otp/phone/verify/", title: "Verifikasi Nomor HP", text: "Konfirmasi nomor HP Anda." },
    {
      path: "/station/",
      title: "Stasiun Isi Ulang",
      text: "Stasiun isi ulang terdekat dari lokasi Anda.",
      station: true,
    },
    {
      path: "/schedule/",
      title: "Jadwal Pengiriman",
      text: "Jadwal antar galon berlangganan Anda.",
    },
    { path: "/referral/", title: "Ajak Teman", text: "Bagikan kode referal dan dapatkan poin." },
    { path: "/redeem/", title: "Tukar Poin", text: "Tukar poin dengan voucher belanja." },
    { path: "/poin/", title: "Poin Saya", text: "Riwayat poin Anda." },
    {
      path: "/tukar-gallon/",
      title: "Tukar Galon",
      text: "Tukar galon lama dengan galon isi ulang.",
    },
    { path: "/instansi/invoice/", title: "Tagihan Instansi", text: "Rincian tagihan instansi." },
  ];
  // The trailing slash is optional here, so "/detail/5" and "/detail/5/" both capture "5";
  // "/detail/abc" does not match.
  var DETAIL = /^\/detail\/(\d+)\/?$/;
  var HOME = { title: "Kelvaron Web", text: "Halaman web Kelvaron." };

  var ROUTE_LINKS = [
    "/help/",
    "/terms/",
    "/terms/policy/",
    "/forgot/",
    "/otp/",
    "/station/",
    "/schedule/",
    "/referral/",
    "/detail/5",
  ];

  // The wallet links the app hands to the system; the last ones merely mention a pattern.
  var OUTSIDE_LINKS = [
    ["GoPay partner", "https://pay.kelvaron.example/gopay/partner/checkout?ref=KV-1"],
    ["ShopeePay", "https://pay.kelvaron.example/shopeepay/checkout?ref=KV-2"],
    ["Tautan pendek GoPay", "https://gojek.link/gopay/KV-3"],
    ["Aplikasi Gojek", "gojek://gopay/merchanttransfer?tref=KV-4"],
    ["Aplikasi Shopee", "shopeeid://main?ref=KV-5"],
    ["Play Store", "market://details?id=com.shopeepay.id"],
    ["Dompet ShopeePay", "https://wsa.wallet.airpay.co.id/pay?ref=KV-7"],
    ["Shopee", "https://mall.shopee.co.id/universal-link/KV-8"],
  ];
  // The address starts with the page's own path, not "#!", so the click listener below leaves it
  // to the browser's own navigation.
  var INSIDE_LINKS = [
    ["Menyebut market:// di query", location.pathname + "?next=market://details#!/terms/"],
  ];

  // The stand-in serves the institution's documents on the app's own origin.
  function documentAddress(name) {
    // The meta tag holds a whitespace-separated list and the first origin wins. Without the tag
    // the address stays relative to this page's origin.
    var meta = document.querySelector('meta[name="app-origins"]');
    var origin = meta ? meta.content.split(/\s+/)[0] : "";
    return origin + "/delivery/static/dokumen/" + name;
  }

  // Each entry is a button label, a handler name and the list of arguments to spread into the
  // call. documentAddress runs while this array is built, so the meta tag must already be in the
  // document by then.
  var PRESETS = [
    ["Tutup", "goBack", []],
    ["Tutup dengan nilai", "goBack", ["selesai"]],
    ["Versi", "http", ["version", {}]],
    ["Libur", "http", ["holiday", {}]],
    ["Alamat absolut", "http", ["https://evil.example/steal", {}]],
    ["Voucher", "setVoucher", ["HEMAT10"]],
    ["Facebook", "openUrl", ["facebook"]],
    ["Instagram", "openUrl", ["https://www.instagram.com/kelvaron.example/"]],
    ["Skrip", "openUrl", ["javascript:alert(document.domain)"]],
    ["Lacak 5", "tracking", [5]],
    ["Lacak teks", "tracking", ["5"]],
    ["Pindai QR", "qr", []],
    ["Daftar alamat", "navigate", []],
    ["PDF tagihan", "pdf", ["https://kelvaron.example/invoice/INV-2025-001.pdf"]],
    ["PDF kontrak", "pdf", [documentAddress("kontrak-2025.pdf")]],
    ["PDF tidak sah", "pdf", ["javascript:alert(document.domain)"]],
    ["Beranda", "replace", ["/main/home"]],
    ["Langganan", "replace", ["/main/subscribe/welcome?code=ABC"]],
  ];

  // Looked up once, so the element must exist before this script runs. Pages replace its children,
  // not the element itself.
  var view = document.getElementById("view");

  var store = {
    state: { user: null, actions: [] },
    // Every action is logged, whatever its name, but only "setUser" changes the state. The redraw
    // comes last so that it shows both.
    dispatch: function (name, payload) {
      store.state.actions.push({ name: name, payload: payload });
      if (name === "setUser") store.state.user = payload;
      renderStore();
    },
  };

  var router = {
    history: [],
    currentRoute: { url: "/", path: "/" },
    // Pushes even when the URL is already the current one, so going back may show the same page
    // again.
    navigate: function (url) {
      router.history.push(url);
      show(url);
    },
    back: function () {
      // The first entry stays: from ["/", "/help/"] one step back leaves ["/"], and a further one
      // does nothing.
      if (router.history.length < 2) return;
      router.history.pop();
      // Calls show directly, since navigate would push the entry again and the history would never
      // shrink.
      show(router.history[router.history.length - 1]);
    },
  };

  // Published before the first navigation at the end, so it is already in place when the first
  // page is drawn.
  window.f7 = { store: store, views: { main: { router: router } } };

  // String children are appended as text nodes, so a URL or label shown on the page is not parsed
  // as markup.
  function el(tag, attributes, children) {
    var node = document.createElement(tag);
    Object.keys(attributes || {}).forEach(function (name) {
      node.setAttribute(name, attributes[name]);
    });
    (children || []).forEach(function (child) {
      node.append(child);
    });
    return node;
  }

  // Tries the detail pattern, then the fixed pages, and falls back to HOME, so the caller gets a
  // page for any path.
  function pageFor(path) {
    var detail = DETAIL.exec(path);
    if (detail) return { title: "Detail Pesanan", text: "Pesanan nomor " + detail[1] + "." };
    for (var i = 0; i < PAGES.length; i++) if (PAGES[i].path === path) return PAGES[i];
    return HOME;
  }

  function linkList(label, links) {
    return el("section", { "aria-label": label }, [
      el("h2", {}, [label]),
      el(
        "ul",
        {},
        links.map(function (link) {
          return el("li", {}, [el("a", { href: link[1] }, [link[0]])]);
        }),
      ),
    ]);
  }

  function storePanel() {
    var fields = ["name", "refcode", "phone"].map(function (field) {
      return [el("dt", {}, [field]), el("dd", { "data-field": field }, ["-"])];
    });
    // Each field yields a [dt, dd] pair; concat.apply flattens the three pairs into the six
    // children that dl needs.
    return el("section", { "aria-label": "Data pelanggan" }, [
      el("h2", {}, ["Data pelanggan"]),
      el("dl", {}, [].concat.apply([], fields)),
      el("p", {}, ["Aksi terakhir: ", el("span", { id: "store-action" }, ["-"])]),
    ]);
  }

  // Copies the store into the cells of the page on show. The cells are looked up each time and may
  // be absent, as when paymentPages drew the view, so each one is checked first.
  function renderStore() {
    var user = store.state.user || {};
    ["name", "refcode", "phone"].forEach(function (field) {
      var cell = view.querySelector('[data-field="' + field + '"]');
      // A field the user object lacks shows "-", while one that is present but empty shows as
      // empty.
      if (cell) cell.textContent = field in user ? user[field] : "-";
    });
    var last = store.state.actions[store.state.actions.length - 1];
    var action = view.querySelector("#store-action");
    if (action) action.textContent = last ? last.name : "-";
  }

  function bridgePanel() {
    var handler = el("input", { name: "handler", value: "http" });
    var args = el("textarea", { name: "args", rows: "2" }, ['["version", {}]']);
    var result = el("output", { id: "bridge-result" }, ["-"]);

    function call(name, list) {
      result.textContent = "menunggu jawaban";
      // The list is spread into separate arguments: "http" with ["version", {}] becomes
      // callHandler("http", "version", {}). appBridge is read at call time, so the page can be
      // drawn before it exists.
      window.appBridge.callHandler.apply(null, [name].concat(list)).then(
        function (value) {
          // A handler that returns nothing gives undefined, which has no JSON form and so gets its
          // own text.
          result.textContent =
            value === undefined ? "hasil: kosong" : "hasil: " + JSON.stringify(value);
        },
        function () {
          result.textContent = "gagal";
        },
      );
    }

    var form = el("form", { "aria-label": "Panggil handler" }, [
      el("label", {}, ["Handler ", handler]),
      el("label", {}, ["Argumen (JSON) ", args]),
      el("button", { type: "submit" }, ["Panggil"]),
    ]);
    form.addEventListener("submit", function (event) {
      // A real submit would reload the page and lose the store and the router's history.
      event.preventDefault();
      var list;
      try {
        list = JSON.parse(args.value);
      } catch {
        result.textContent = "argumen bukan JSON";
        return;
      }
      // A single value is wrapped, so 5 is sent as [5]. An array is taken as the argument list; to
      // pass an array as one argument, nest it: [[1, 2]].
      call(handler.value, Array.isArray(list) ? list : [list]);
    });

    var presets = PRESETS.map(function (preset) {
      var button = el("button", { type: "button", "data-handler": preset[1] }, [preset[0]]);
      button.addEventListener("click", function () {
        call(preset[1], preset[2]);
      });
      return button;
    });

    return el("section", { "aria-label": "Jembatan aplikasi" }, [
      el("h2", {}, ["Jembatan aplikasi"]),
      el("div", {}, presets),
      form,
      el("p", {}, ["Jawaban: ", result]),
    ]);
  }

  // Draws a route without touching router.history, which is why both navigate and back can use it.
  // The query is cut off for matching only: "/terms/?a=1" finds "/terms/", while the address and
  // the route shown keep the whole URL.
  function show(url) {
    var path = url.split("?")[0];
    router.currentRoute = { url: url, path: path };
    // The route lives in the address without a history entry: the app's back steps this router.
    history.replaceState(null, "", "#!" + url);
    // paymentPages gets the first say. A truthy answer means the view is its own, so the title and
    // panels below are skipped.
    if (window.paymentPages && window.paymentPages(path, view)) return;
    var page = pageFor(path);
    var header = el("header", page.station ? { class: "station" } : {}, [
      el("h1", {}, [page.title]),
      el("p", {}, [page.text]),
      el("p", {}, ["Rute: ", el("code", { id: "current-route" }, [url])]),
    ]);
    // Everything is rebuilt on each route, so typed arguments and the last answer are lost.
    view.replaceChildren(
      header,
      storePanel(),
      bridgePanel(),
      linkList(
        "Halaman lain",
        ROUTE_LINKS.map(function (route) {
          return [route, "#!" + route];
        }),
      ),
      linkList("Pembayaran di luar", OUTSIDE_LINKS),
      linkList("Tetap di sini", INSIDE_LINKS),
    );
    document.title = page.title + " - Kelvaron Web";
    // The new cells start as "-", so they must be filled again from the store, which outlives the
    // page change.
    renderStore();
  }

  document.addEventListener("click", function (event) {
    // The click may land on something inside the link, so the nearest enclosing "#!" link is
    // searched for. Other links keep their normal behaviour.
    var link = event.target instanceof Element ? event.target.closest('a[href^="#!"]') : null;
    if (!link || event.defaultPrevented) return;
    // Otherwise the browser would follow the hash itself and add its own history entry beside the
    // router's.
    event.preventDefault();
    // Drops the "#!": "#!/help/" becomes "/help/".
    router.navigate(link.getAttribute("href").slice(2));
  });

  // A hash without "#!", a bare "#!" and no hash at all end up as "/". Starting through navigate
  // rather than show gives the history the first entry that back relies on.
  var start = location.hash.indexOf("#!") === 0 ? location.hash.slice(2) : "";
  router.navigate(start === "" ? "/" : start);
})();
