/*
 * Checks how long the handler of the reminder buttons lives: from the start of the home screen
 * until home leaves the stack. The first case renders a router under StrictMode and watches the
 * shared reminderActionHandler.current while a page is pushed over home and home is then replaced.
 * The second calls startHomeSubscriptions twice without rendering and stops the two one after the
 * other. Both fill the registry first.
 */
import { act, render, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { EMAIL_CUSTOMER } from "../../../server/fixtures/customers";
import type { RouteRecord } from "../../core/router/route_record";
import { useNavigator } from "../../core/router/router_hooks";
import { RouterView } from "../../core/router/router_view";
import { StackRouter } from "../../core/router/stack_router";
import { Routers } from "../../router/routers";
import { HomeRoute } from "../product/product_routes";
import { MainRouter } from "../../router/route_table";
import { OrderListRoute } from "../order/order_routes";
import { setUpStandInProcess } from "../../test_support/stand_in_process";
import { reminderActionHandler } from "../product/presentation/reminder_actions";
import { useHomeSubscriptions } from "./home_subscription_hook";
import { startHomeSubscriptions } from "./home_subscription_link";
import { subscribeRegistry } from "./subscribe_test_fixture";

const standIn = setUpStandInProcess(EMAIL_CUSTOMER.user);

function Home() {
  useHomeSubscriptions(useNavigator());
  return <h1>Home</h1>;
}

async function registry() {
  await subscribeRegistry(standIn);
}

describe("the home screen's subscription reminders", () => {
  it("answer the reminder buttons while home lives, under it too, and stop with it", async () => {
    await registry();
    const routers = new Routers();
    const router = new StackRouter(routers.table);
    router.setRootStack([MainRouter([HomeRoute()])]);
    const renderPage = (record: RouteRecord) =>
      record.name === "HomeRoute" ? <Home /> : <h1>{record.name}</h1>;
    render(
      <StrictMode>
        <RouterView router={router} renderPage={renderPage} pageKind={routers.pageKind} />
      </StrictMode>,
    );
    // The hook gets its link module through a dynamic import, so the handler is set some time
    // after the render.
    await waitFor(() => expect(reminderActionHandler.current).not.toBeNull());
    const handler = reminderActionHandler.current;

    const main = router.root.entries[0];
    if (main?.kind !== "page" || main.child === undefined) throw new Error("no main tree");
    // The push goes to the nested stack of the main page, so home stays beneath the order list
    // instead of leaving the stack.
    act(() => void main.child!.navigator.push(OrderListRoute()));
    await waitFor(() => expect(router.topPage()?.record.name).toBe("OrderListRoute"));
    // toBe compares identity, so a stop and restart that set a new handler would fail here too.
    expect(reminderActionHandler.current).toBe(handler);

    act(() => router.setRootStack([MainRouter([OrderListRoute()])]));
    await waitFor(() => expect(reminderActionHandler.current).toBeNull());
  });

  it("a stop of an earlier home leaves a later home's handler in place", async () => {
    await registry();
    const router = new StackRouter(new Routers().table);
    const stopEarlier = startHomeSubscriptions(() => router.rootNavigator);
    const stopLater = startHomeSubscriptions(() => router.rootNavigator);
    const later = reminderActionHandler.current;
    // A stop that cleared the handler without checking whose it is would leave the later home with
    // dead reminder buttons.
    stopEarlier();
    expect(reminderActionHandler.current).toBe(later);
    stopLater();
    expect(reminderActionHandler.current).toBeNull();
  });
});
