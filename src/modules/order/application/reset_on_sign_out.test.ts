/*
 * Signs out through the auth bloc of a wired registry and checks that the running orders and the
 * delivery code are both reset and left in their starting states.
 */
import { describe, expect, it, vi } from "vitest";
import { Registry } from "../../../core/registry";
import { $initGetIt } from "../../../inject";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { AuthBloc } from "../../auth/application/auth_bloc";
import { AuthEvent } from "../../auth/application/auth_event";
import { OrderListBloc, OrderListState } from "./list/order_list_bloc";
import { OrderQrBloc, OrderQrState } from "./qr/order_qr_bloc";
import { orderModule } from "../order_module";

describe("the running orders and the delivery code at sign-out", () => {
  it("return to their initial states when the session ends", async () => {
    provideFakePlatform();
    const registry = await $initGetIt(new Registry());
    registry.install(orderModule);
    const list = registry.get(OrderListBloc);
    const qr = registry.get(OrderQrBloc);
    // The spies still call the real reset. They are needed because the test itself never moves
    // either bloc off its starting state, so comparing states alone would not prove that a reset
    // ran.
    const resets = [vi.spyOn(list, "reset"), vi.spyOn(qr, "reset")];
    registry.get(AuthBloc).add(AuthEvent.signOut());
    await vi.waitFor(() => expect(registry.get(AuthBloc).state.type).toBe("unauthenticated"));
    for (const reset of resets) expect(reset).toHaveBeenCalled();
    expect([list.state, qr.state]).toEqual([OrderListState.loading(), OrderQrState.initial()]);
  });
});
