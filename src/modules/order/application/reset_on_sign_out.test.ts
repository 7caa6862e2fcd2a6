/*
 * Checks that holders of customer data return to their initial state when the session ends, and at
 * no other change of the session. The first test goes through the installed order module and a
 * real sign-out, proving that the list and code blocs are wired to it. The second drives the
 * subscription alone with a plain holder and counts its resets over several session paths.
 */
import { describe, expect, it, vi } from "vitest";
import { Registry } from "../../../core/registry";
import { $initGetIt } from "../../../inject";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { fakeSession } from "../../../test_support/fake_session";
import { AuthBloc } from "../../auth/application/auth_bloc";
import { AuthEvent, type AuthState } from "../../auth/application/auth_event";
import type { AuthUserModel } from "../../auth/domain/auth_user_model";
import { OrderListBloc, OrderListState } from "./list/order_list_bloc";
import { OrderQrBloc, OrderQrState } from "./qr/order_qr_bloc";
import { resetOnSignOut } from "./reset_on_sign_out";
import { orderModule } from "../order_module";

const SITI: AuthUserModel = {
  email: "siti.rahmawati@example.co.id",
  name: "Siti Rahmawati",
  address: "Jl. Kesambi No. 12, Cirebon",
  phone: "081234567890",
  avatar: "",
  refcode: "SITI12",
  upline: null,
  token: "tok-siti",
};

describe("the running orders and the delivery code at sign-out", () => {
  it("return to their initial states when the session ends", async () => {
    provideFakePlatform();
    const registry = await $initGetIt(new Registry());
    registry.install(orderModule);
    const list = registry.get(OrderListBloc);
    const qr = registry.get(OrderQrBloc);
    // The code bloc has received no event, so its state would look right even without a reset; the
    // spies prove the call. They still run the real method, and they catch it because the holder's
    // `reset` is looked up only at sign-out.
    const resets = [vi.spyOn(list, "reset"), vi.spyOn(qr, "reset")];
    registry.get(AuthBloc).add(AuthEvent.signOut());
    await vi.waitFor(() => expect(registry.get(AuthBloc).state.type).toBe("unauthenticated"));
    for (const reset of resets) expect(reset).toHaveBeenCalled();
    expect([list.state, qr.state]).toEqual([OrderListState.loading(), OrderQrState.initial()]);
  });

  it.each<[string, AuthEvent[], boolean, AuthState["type"], number]>([
    ["the start finds the session", [AuthEvent.checkAuth()], false, "authenticated", 0],
    ["a sign-in", [AuthEvent.signInSuccess(SITI, "form", null)], false, "authenticated", 0],
    ["the session holder starts over", [AuthEvent.checkAuth()], true, "initial", 0],
    ["a sign-out", [AuthEvent.checkAuth(), AuthEvent.signOut()], false, "unauthenticated", 1],
  ])("%s: reset only by the end of a session", async (_case, events, startOver, type, resets) => {
    const fakes = provideFakePlatform();
    fakes.firebaseAuth.user = { uid: "fb-1" };
    const box = await fakes.boxStore.openBox("auth");
    await box.put("user", { ...SITI });
    const auth = fakeSession(fakes, box);
    const holder = { reset: vi.fn() };
    // Subscribed before the first event, so no session change is missed.
    resetOnSignOut(auth, holder);
    const seen: string[] = [];
    auth.subscribe((state) => seen.push(state.type));
    for (const event of events) {
      auth.add(event);
      await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
      // After the first event `seen` is no longer empty and the wait above passes immediately;
      // this turn of the event loop lets a later event take effect.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Starting over leads to "initial", which must not count as a sign-out.
    if (startOver) auth.reset();
    expect(auth.state.type).toBe(type);
    expect(holder.reset).toHaveBeenCalledTimes(resets);
  });
});
