/*
 * Checks what $initGetIt and the feature modules put into the registry against a numbered table of
 * expected rows. The table text is parsed once into rows, and a map from key and instance name to
 * number gives the order that the tests compare with. Each test fills a fresh Registry on top of a
 * fake platform, then looks at its rows, at the identity of the instances it hands out, or at what
 * remains after a failed start. The fake platform must be provided before $initGetIt runs, since
 * the boxes are opened through it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Registry, type RegistrationKind } from "./core/registry";
import { $initGetIt } from "./inject";
import { AuthBloc } from "./modules/auth/application/auth_bloc";
import { MainBloc } from "./modules/product/application/main_bloc";
import { Routers } from "./router/routers";
import { Tokens } from "./services/get_it";
import { InfoDevice } from "./services/info_device";
import { provideFakePlatform } from "./test_support/fake_platform";
import { featureModules } from "./test_support/feature_modules";

/**
 * Replaced before each test, so a test may swap the platform or override one of its methods
 * without touching the next one.
 */
let fakes: ReturnType<typeof provideFakePlatform>;

beforeEach(() => {
  fakes = provideFakePlatform();
});

// The registry table: number, key, instance name, kind. Rows of classes that later screens
// bring are marked "later"; the platform row is ours and not part of the table.
const TABLE = `
1 BaseConfig - singleton
2 Box webviewCacheBox awaited
3 Box notificationBox awaited
4 Box authBox awaited
5 Box locationBox awaited
6 CartBloc - lazy
7 ConnectivityBloc - lazy
8 DeviceInfoService - lazy
9 HttpClient - lazy
10 FirebaseAnalytics - lazy
11 FirebaseAuth - lazy
12 FirebaseDatabase - lazy
13 FirebaseMessaging - lazy
14 FirebaseRemoteConfig - lazy
15 GeolocationBloc - lazy
16 GoogleSignIn - lazy
17 HolidayRepository - singleton
18 InfoDevice - factory
19 InstansiRepository - singleton
20 MgmRepository - singleton
21 NotificationInterface - singleton
22 NotificationListBloc - lazy
23 OrderInterface - singleton
24 OrderListBloc - lazy
25 OrderNotaBloc - factory
26 OrderQrBloc - lazy
27 OrderRatingBloc - lazy
28 OrderRatingSaveBloc - factory
29 ProductInterface - singleton
30 ProductListBloc - lazy
31 ProductPopupBloc - factory
32 PurchaseFormBloc - lazy
33 PurchaseInterface - singleton
34 RemoteConfigBloc - lazy
35 RewardsRepository - lazy
36 Routers - factory
37 SliderBloc - lazy
38 StationRepository - singleton
39 SubscribeInterface - singleton
40 SubscribeOthersBloc - factory
41 SubscribePaymentBloc - lazy
42 SubscribePengirimanBloc - factory
43 SubscribePopupBloc - lazy
44 SubscribePopupProcessBloc - lazy
45 SubscribeProductBloc - factory
46 SubscribePurchaseBloc - factory
47 SubscribeRenewalBloc - lazy
48 SubscribeScheduleBloc - factory
49 VersionInterface - singleton
50 VoucherDetailBloc - factory
51 VoucherListBloc - factory
52 VoucherVerifyBloc - factory
53 AccountRepository - singleton
54 AddressRepository - singleton
55 AddressSetBloc - factory
56 AuthBloc - lazy
57 AuthInterface - singleton
58 BantuanBloc - lazy
59 BillPopupBloc - lazy
60 CartListBloc - factory
61 CheckoutBloc - factory
62 CodeOtpBloc - factory
63 HolidayBloc - lazy
64 InstansiBillListBloc - lazy
65 InstansiContractListBloc - lazy
66 InstansiDocumentListBloc - lazy
67 InstansiNpwpBloc - factory
68 InstansiNpwpUploadBloc - factory
69 MainBloc - singleton
70 MgmMemberListBloc - lazy
71 MgmPoinListBloc - lazy
72 OrderDetailBloc - factory
73 OrderHistoryBloc - factory
74 OtpBloc - factory
75 PasswordChangeBloc - lazy
76 PhoneVerifyBloc - lazy
77 ProfileBloc - lazy
78 ProfileChangeBloc - lazy
79 ProfileEmailVerifyBloc - lazy
80 PurchaseBloc - factory
81 ReferralSaveBloc - lazy
82 RegisterBloc - factory
83 RegisterSosmedBloc - factory
84 RemoveAccountBloc - factory
85 ScheduleNotification - lazy
86 SignInBloc - factory
87 StationMapBloc - lazy
88 SubscribeCancelBloc - factory
89 SubscribeCheckoutBloc - lazy
90 SubscribeDetailBloc - factory
91 VerifOtpBloc - factory
92 VersionBloc - factory
93 AddressGetBloc - lazy
94 AddressListBloc - factory
95 AddressRemoveBloc - factory
96 AddressSaveBloc - lazy
`
  .trim()
  .split("\n")
  .map((line) => {
    // The columns are split at single spaces, so an extra space would shift them. "4 Box authBox
    // awaited" gives number 4, instance "authBox" and built true, because there is no fifth word;
    // "-" becomes the empty instance name.
    const [number, key, instance, kind, later] = line.split(" ");
    return {
      number: Number(number),
      key,
      instanceName: instance === "-" ? "" : instance,
      kind: kind as RegistrationKind,
      built: later === undefined,
    };
  });

/**
 * The key alone is not enough, since four rows share "Box". "Box/authBox" maps to 4, while a row
 * without an instance name ends in the slash, as "AuthBloc/" for 56.
 */
const rowId = (row: { key: string; instanceName: string }) => `${row.key}/${row.instanceName}`;
const tableNumber = new Map(TABLE.map((row) => [rowId(row), row.number]));

describe("the registry", () => {
  it("holds every built row of the table with its kind once every module has loaded", async () => {
    const registry = await $initGetIt(new Registry());
    for (const module of featureModules) registry.install(module);
    // The platform row has no table number, so it would break both the sort and the comparison.
    const registered = registry.rows().filter((row) => row.key !== "PlatformServices");
    const expected = TABLE.filter((row) => row.built).map(({ key, instanceName, kind }) => ({
      key,
      instanceName,
      kind,
    }));
    // Modules install in their own order, so the rows are sorted by table number first; this test
    // is about which rows exist and their kinds, not when they were added. The copy leaves the
    // array from the registry as it was.
    expect(
      [...registered].sort((a, b) => tableNumber.get(rowId(a))! - tableNumber.get(rowId(b))!),
    ).toEqual(expected);
  });

  it("registers at start only what the first screens need, each module's rows in table order", async () => {
    const registry = await $initGetIt(new Registry());
    const atStart = registry.rows().length;
    expect(registry.rows().map((row) => row.key)).not.toContain("SignInBloc");
    for (const module of featureModules) {
      const before = registry.rows().length;
      registry.install(module);
      // Rows are appended as they are registered, so what lies past the earlier count belongs to
      // this module alone.
      const numbers = registry
        .rows()
        .slice(before)
        .map((row) => tableNumber.get(rowId(row)));
      // Comparing with a sorted copy allows gaps but no step back: 93, 94, 96 passes and 94, 93
      // fails. The module's name is the message, which tells which pass of the loop failed.
      expect(numbers, module.name).toEqual([...numbers].sort((a, b) => a! - b!));
    }
    expect(registry.rows().length).toBeGreaterThan(atStart);
  });

  it("gives new factory instances, one lazy or singleton instance, and MainBloc before any lookup", async () => {
    const registry = await $initGetIt(new Registry());
    // toBe compares identity, so a factory must give two different objects, while a lazy or plain
    // singleton must give the same one twice.
    expect(registry.get(InfoDevice)).not.toBe(registry.get(InfoDevice));
    expect(registry.get(AuthBloc)).toBe(registry.get(AuthBloc));
    expect(registry.get(Routers)).not.toBe(registry.get(Routers));
    expect(registry.get(MainBloc)).toBe(registry.get(MainBloc));
    expect(registry.get(Tokens.httpClient)).toBe(registry.get(Tokens.httpClient));
    // The registry's instance names differ from the names under which the store opens the boxes;
    // this pairs them, so that two boxes swapped at registration would show.
    for (const [name, box] of Object.entries({
      webviewCacheBox: "webview_cache",
      notificationBox: "notification",
      authBox: "auth",
      locationBox: "location",
    })) {
      expect(registry.get(Tokens.box, name).name).toBe(box);
    }
  });

  it("hands out the platform's Google sign-in and the device information of its browser", async () => {
    const iphone = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15";
    // Comes before $initGetIt so that the registry is filled from this platform and not from the
    // one made in beforeEach.
    fakes = provideFakePlatform(iphone);
    const registry = await $initGetIt(new Registry());
    expect(registry.get(Tokens.googleSignIn)).toBe(fakes.googleSignIn);
    const device = registry.get(Tokens.deviceInfo);
    // The version is read from the user agent, where "17_2" stands with an underscore and comes
    // out as "17.2".
    expect([device.osName(), await device.osVersion()]).toEqual(["ios", "17.2"]);
  });

  it("names the unloaded module's row in a lookup made too early", async () => {
    const registry = await $initGetIt(new Registry());
    // Importing the class only supplies the lookup key; its row exists once its feature module is
    // installed, which this test leaves out.
    const { SignInBloc } = await import("./modules/auth/application/sign_in_bloc");
    expect(() => registry.get(SignInBloc)).toThrow(/SignInBloc is not registered: its module/);
  });

  it("fails, registering nothing after it, when a box cannot be opened", async () => {
    const registry = new Registry();
    // Kept and bound before the method is replaced, because the replacement passes the other boxes
    // on to it and would otherwise call itself.
    const open = fakes.boxStore.openBox.bind(fakes.boxStore);
    fakes.boxStore.openBox = (name) =>
      name === "auth" ? Promise.reject(new Error("quota")) : open(name);
    await expect($initGetIt(registry)).rejects.toThrow("quota");
    // The boxes open one after another and "auth" is third, so the two before it stay registered:
    // a failure rolls nothing back. The rejected await ends $initGetIt there, before the location
    // box and the rows that follow, AuthBloc among them.
    expect(registry.isRegistered(Tokens.box, "notificationBox")).toBe(true);
    expect(registry.isRegistered(Tokens.box, "locationBox")).toBe(false);
    expect(registry.isRegistered(AuthBloc)).toBe(false);
  });
});
