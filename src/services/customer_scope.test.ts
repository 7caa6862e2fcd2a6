/*
 * Checks that what one customer leaves in the cart, voucher, address form and reminders reaches
 * only that same customer. Most cases build the app through the registry over fake device
 * services, end a session and begin another, then read the holders back. Because startApp leaves
 * the fakes alone, calling it twice in one test acts as a reload with the stored customer id and
 * reminders still there. The last case builds a CustomerScope directly, to control the order of
 * its clean-ups.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { $initGetIt } from "../inject";
import { installFeatureModules } from "../test_support/feature_modules";
import { AddressGetBloc } from "../modules/address/application/address_get_bloc";
import { AuthBloc } from "../modules/auth/application/auth_bloc";
import { AuthEvent } from "../modules/auth/application/auth_event";
import type { AuthUserModel } from "../modules/auth/domain/auth_user_model";
import type { ProductModel } from "../modules/product/model/product_model";
import { CartBloc, CartEvent } from "../modules/purchase/application/cart_bloc";
import {
  PurchaseFormBloc,
  PurchaseFormEvent,
} from "../modules/purchase/application/purchase_form_bloc";
import type { ScheduledNotification } from "../platform/local_notifications/types";
import { provideFakePlatform } from "../test_support/fake_platform";
import { CustomerScope } from "./customer_scope";
import { getIt } from "./get_it";

const customer = (name: string, token: string): AuthUserModel => ({
  email: `${name.toLowerCase()}@example.co.id`,
  name,
  address: "Jl. Kesambi No. 12, Cirebon",
  phone: "081234567890",
  avatar: "",
  refcode: name.toUpperCase(),
  upline: null,
  token,
});
const siti = customer("Siti", "tok-siti");
const budi = customer("Budi", "tok-budi");

const refill: ProductModel = {
  id: "TGPROD01",
  name: "Isi ulang",
  nominal: 20000,
  display: "TGPROD01.png",
  description: "",
  unit: "galon",
  amount: null,
  price: 20000,
  promo: null,
  sub: null,
};

/**
 * The schedule lies 86,400,000 ms ahead, which is 24 hours, so the reminder cannot fall due while
 * a test runs.
 */
const reminder: ScheduledNotification = {
  content: {
    id: 7,
    channelKey: "subscribe",
    title: "Pengingat",
    body: "Besok galon diantar",
    payload: { id_subscribe: "S-1" },
    wakeUpScreen: true,
    category: "reminder",
  },
  actionButtons: [],
  schedule: {
    at: new Date(Date.now() + 86_400_000),
    preciseAlarm: false,
    allowWhileIdle: false,
    repeats: false,
  },
};

/**
 * The helpers below read this variable when they are called, so they work on the set made for the
 * running test.
 */
let fakes: ReturnType<typeof provideFakePlatform>;

/**
 * A zero timer fires after the promise callbacks already queued, which gives the work started by
 * an added event time to finish; add itself hands back nothing to wait for here.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The registry as start-up fills it, over the same device storage (a reload keeps the fakes). */
async function startApp(): Promise<AuthBloc> {
  // Only the registry is emptied. The persisted last customer and the scheduled notifications live
  // in the fakes and outlast this step.
  getIt.reset();
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  return getIt.get(AuthBloc);
}

async function signIn(auth: AuthBloc, user: AuthUserModel, uid: string): Promise<void> {
  // Set before the sign-in, because this id decides whether the scope sees the same customer or a
  // different one.
  fakes.firebaseAuth.uidForSignIn = uid;
  expect(await auth.signIn(user, "form", null)).toBe(true);
}

async function signOut(auth: AuthBloc): Promise<void> {
  auth.add(AuthEvent.signOut());
  await settle();
  expect(auth.state.type).toBe("unauthenticated");
}

/** Siti's cart, voucher and address form, as she left them. */
function fillSitisData(): void {
  getIt.get(CartBloc).add(CartEvent.add(refill));
  getIt.get(PurchaseFormBloc).add(PurchaseFormEvent.code("HEMAT10"));
  getIt.get(AddressGetBloc).form.patchValue({ name: "Siti", phone: "081234567890" });
}

/**
 * Looks the holders up again at each call, so a test compares what the app would show at that
 * moment.
 */
function customerData() {
  return {
    cartQty: getIt.get(CartBloc).state.totalQty,
    voucher: getIt.get(PurchaseFormBloc).state.code,
    recipient: getIt.get(AddressGetBloc).form.value.name,
  };
}

const sitis = { cartQty: 1, voucher: "HEMAT10", recipient: "Siti" };
/**
 * The values the holders are created with, and so what a reset must bring back.
 */
const nobodys = { cartQty: 0, voucher: null, recipient: null };

beforeEach(() => {
  fakes = provideFakePlatform();
});

describe("the customer scope", () => {
  it.each([
    ["Siti again", "keeps her data", (auth: AuthBloc) => signIn(auth, siti, "fb-siti"), sitis],
    ["Budi", "finds none of it", (auth: AuthBloc) => signIn(auth, budi, "fb-budi"), nobodys],
    [
      "a code sign-in whose Firebase user is unknown",
      "finds none of it",
      async (auth: AuthBloc) => {
        // Without a Firebase user the id is unknown, and begin(null) counts as a change even if
        // the same person were signing in.
        fakes.firebaseAuth.user = null;
        auth.add(AuthEvent.signInOtp(budi, "form"));
        await settle();
      },
      nobodys,
    ],
  ])("after Siti signs out, %s signing in %s", async (_who, _outcome, nextSession, expected) => {
    const auth = await startApp();
    await signIn(auth, siti, "fb-siti");
    fillSitisData();
    await signOut(auth);
    // Signing out must not clear anything. Without this check the cases that expect empty data
    // would also pass if sign-out had done the clearing.
    expect(customerData()).toEqual(sitis);
    await nextSession(auth);
    expect(auth.state.type).toBe("authenticated");
    expect(customerData()).toEqual(expected);
  });

  it("announces the emptied cart before the next customer's session", async () => {
    const auth = await startApp();
    await signIn(auth, siti, "fb-siti");
    fillSitisData();
    await signOut(auth);
    // Recording starts after the sign-out, so the list holds only what the second sign-in causes.
    const seen: string[] = [];
    getIt.get(CartBloc).subscribe((state) => seen.push(`cart ${state.totalQty}`));
    auth.subscribe((state) =>
      seen.push(`${state.type}, cart ${getIt.get(CartBloc).state.totalQty}`),
    );
    await signIn(auth, budi, "fb-budi");
    // The order is the point: the cart empties first, so a listener that reads it on
    // "authenticated" already finds 0. Announcing the session before the clean-ups ran would swap
    // the entries or show a cart of 1.
    expect(seen).toEqual(["cart 0", "authenticated, cart 0"]);
  });

  it.each([
    ["Siti's session restored at start keeps her reminders", "fb-siti", 1],
    ["Budi's session at start cancels Siti's reminders", "fb-budi", 0],
  ])("after a reload, %s", async (_case, uidAtStart, remaining) => {
    // This first run stores "fb-siti" as the last customer. The second start compares its own id
    // with it: "fb-siti" matches and leaves 1 reminder, "fb-budi" differs and leaves 0.
    await signIn(await startApp(), siti, "fb-siti");
    await fakes.localNotifications.createNotification(reminder);
    fakes.firebaseAuth.user = { uid: uidAtStart };
    const auth = await startApp();
    auth.add(AuthEvent.checkAuth());
    await settle();
    expect(auth.state.type).toBe("authenticated");
    expect(await fakes.localNotifications.listScheduled()).toHaveLength(remaining);
  });

  it("a failing clean-up is reported and the others still run", async () => {
    const reported: unknown[] = [];
    const scope = new CustomerScope(
      () => fakes.persistedState,
      (error) => reported.push(error),
    );
    const cart = scope.track(new CartBloc());
    cart.add(CartEvent.add(refill));
    // Registered between the two holders on purpose: clean-ups run in the order they were added,
    // so the form is reset only if the loop goes on after this rejection.
    scope.onCustomerChange(() => Promise.reject(new Error("plugin")));
    const form = scope.track(new PurchaseFormBloc());
    form.add(PurchaseFormEvent.code("HEMAT10"));
    // No session has begun in this test, so the last customer is unknown and the id counts as a
    // change.
    await scope.begin("fb-budi");
    expect([cart.state.totalQty, form.state.code]).toEqual([0, null]);
    expect(reported).toMatchObject([{ message: "plugin" }]);
  });
});
