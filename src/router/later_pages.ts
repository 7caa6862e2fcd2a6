/**
 * Where the pages other than the first screens (and the start's splash and cart) load from,
 * with their modules' registrations. Their loaders live here rather than beside their routes,
 * which the start carries: each lazy import brings the names of all the files its chunk needs,
 * and the start would carry those of every page. Fetched once a first screen idles, at start when
 * the address names another page, and by the first of these pages to open at the latest.
 */
export const laterPages = {
  // A module entry unwraps its namespace, since `modulePages` hands the result straight to
  // `getIt.install`. A page entry leaves the namespace whole, because `modulePages` picks the
  // component out of it by name. Each entry is a function, so loading this table does not yet run
  // any of the imports.
  authModule: () => import("../modules/auth/auth_module").then((face) => face.authModule),
  // The key must equal the component's export name: `laterModulePages` calls the entry
  // `SignInPhonePage` and then reads `SignInPhonePage` from what it gives. Under another key,
  // `LaterExports` yields `never` and the name is not accepted as a page.
  SignInPhonePage: () => import("../modules/auth/presentation/sign_in_phone_page"),
  RegisterPage: () => import("../modules/auth/presentation/register_page"),
  PhonePage: () => import("../modules/auth/presentation/phone_page"),
  VerifyOtpRegisterPage: () => import("../modules/auth/presentation/verify_otp_register_page"),
  OtpRegisterPage: () => import("../modules/auth/presentation/otp_register_page"),
  accountModule: () =>
    import("../modules/account/account_module").then((face) => face.accountModule),
  // With a `loadModule` that returns `pages.accountModule()`, this import and the module's run
  // side by side, and the page is rendered only after both have arrived. If either rejects, the
  // page's load rejects too.
  ProfilePage: () => import("../modules/account/presentation/profile_page"),
  AccountPage: () => import("../modules/account/presentation/account_page"),
  AccountReferralPage: () => import("../modules/account/presentation/account_referral_page"),
  AccountPasswordPage: () => import("../modules/account/presentation/account_password_page"),
  RemoveAccountPage: () => import("../modules/account/presentation/remove_account_page"),
  addressModule: () =>
    import("../modules/address/address_module").then((face) => face.addressModule),
  AddressListPage: () => import("../modules/address/presentation/address_list_page"),
  AddressFormPage: () => import("../modules/address/presentation/address_form_page"),
  AddressMapPage: () => import("../modules/address/presentation/address_map_page"),
  inboxModule: () => import("../modules/inbox/inbox_module").then((face) => face.inboxModule),
  InboxListPage: () => import("../modules/inbox/presentation/inbox_list_page"),
  // `LaterPageName` keeps a key only when the loaded value holds a component under that same key,
  // which is how the types tell pages from module entries like this one.
  instansiModule: () =>
    import("../modules/instansi/instansi_module").then((face) => face.instansiModule),
  InstansiBillPage: () => import("../modules/instansi/presentation/lists/instansi_bill_page"),
  InstansiContractPage: () =>
    import("../modules/instansi/presentation/lists/instansi_contract_page"),
  InstansiDocumentPage: () =>
    import("../modules/instansi/presentation/lists/instansi_document_page"),
  InstansiProfilePage: () =>
    import("../modules/instansi/presentation/profile/instansi_profile_page"),
  InstansiNpwpPage: () => import("../modules/instansi/presentation/npwp/instansi_npwp_page"),
  InstansiNpwpSuccessPage: () =>
    import("../modules/instansi/presentation/npwp/instansi_npwp_success_page"),
  InstansiPdfPage: () => import("../modules/instansi/presentation/pdf/page"),
  mgmModule: () => import("../modules/mgm/mgm_module").then((face) => face.mgmModule),
  MgmPage: () => import("../modules/mgm/presentation/mgm_page"),
  MgmMemberListPage: () => import("../modules/mgm/presentation/mgm_member_list_page"),
  MgmPoinListPage: () => import("../modules/mgm/presentation/mgm_poin_list_page"),
  orderModule: () => import("../modules/order/order_module").then((face) => face.orderModule),
  OrderListPage: () => import("../modules/order/presentation/order_list/order_list_page"),
  OrderHistoryPage: () => import("../modules/order/presentation/history/order_history_page"),
  OrderDetailPage: () => import("../modules/order/presentation/detail/order_detail_page"),
  // `OrderNighPage` has to be spelled alike here, in the page's export and in the
  // `laterModulePages` call; changing one alone breaks the lookup.
  OrderNighPage: () => import("../modules/order/presentation/night/order_nigh_page"),
  ChatPage: () => import("../modules/order/presentation/chat/chat_page"),
  OrderRatingPage: () => import("../modules/order/presentation/rating/order_rating_page"),
  FinishPage: () => import("../modules/order/presentation/finish/finish_page"),
  TrackingPage: () => import("../modules/order/presentation/tracking/tracking_page"),
  checkoutModule: () =>
    import("../modules/purchase/checkout_module").then((face) => face.checkoutModule),
  CheckoutPage: () => import("../modules/purchase/presentation/checkout_page"),
  PaymentPage: () => import("../modules/purchase/presentation/payment/payment_page"),
  // The table has no module entry for this page's folder. `laterModulePages` takes its module
  // loader as optional, and without one the page is rendered with no install step.
  QrPage: () => import("../modules/qr/presentation/qr_page"),
  rewardsModule: () =>
    import("../modules/rewards/rewards_module").then((face) => face.rewardsModule),
  PromoPage: () => import("../modules/rewards/presentation/promo/page/promo_page"),
  PromoDetailPage: () => import("../modules/rewards/presentation/detail/promo_detail_page"),
  PromoPinPage: () => import("../modules/rewards/presentation/pin/promo_pin_page"),
  stationModule: () =>
    import("../modules/station/station_module").then((face) => face.stationModule),
  StationMapPage: () => import("../modules/station/presentation/station_map_page"),
  subscribeModule: () =>
    import("../modules/subscribe/subscribe_module").then((face) => face.subscribeModule),
  // The path is written out as a literal so that the bundler can find the file and split it into a
  // chunk; a path put together from the key at run time would lose that.
  SubscribeWelcomePage: () =>
    import("../modules/subscribe/presentation/welcome/subscribe_welcome_page"),
  SubscribeScreeningPage: () =>
    import("../modules/subscribe/presentation/screening/subscribe_screening_page"),
  SubscribeProdukPage: () =>
    import("../modules/subscribe/presentation/produk/subscribe_produk_page"),
  SubscribePengirimanPage: () =>
    import("../modules/subscribe/presentation/pengiriman/subscribe_pengiriman_page"),
  SubscribeCheckoutPage: () =>
    import("../modules/subscribe/presentation/checkout/subscribe_checkout_page"),
  SubscribePaymentPage: () =>
    import("../modules/subscribe/presentation/payment/subscribe_payment_page"),
  SubscribePaymentMidtransPage: () =>
    import("../modules/subscribe/presentation/gateway/subscribe_payment_midtrans_page"),
  SubscribeDetailPage: () =>
    import("../modules/subscribe/presentation/detail/subscribe_detail_page"),
  SubscribeFinishPage: () =>
    import("../modules/subscribe/presentation/finish/subscribe_finish_page"),
  SubscribeHistoryPage: () =>
    import("../modules/subscribe/presentation/history/subscribe_history_page"),
  SubscribeWaitingPage: () =>
    import("../modules/subscribe/presentation/waiting/subscribe_waiting_page"),
  // A `loadModule` callback receives the whole table and picks its module from it, as in `(pages)
  // => pages.webviewModule()`. The import itself thus stays here, out of the code that defines the
  // routes.
  webviewModule: () =>
    import("../modules/webview/webview_module").then((face) => face.webviewModule),
  WebviewPage: () => import("../modules/webview/presentation/webview_page"),
};

/**
 * Derived from the table, so a new page entry is at once a name that `laterModulePages` accepts.
 * `route_definition.tsx` imports this as a type, which is erased, and gets the values through a
 * dynamic import; a static import of `laterPages` there would pull the table into the start.
 */
export type LaterPages = typeof laterPages;
