import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { ACTIVE_SUBSCRIPTION_ID } from "../../../../server/fixtures/subscriptions";
import type { RouteRecord } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import { Routers } from "../../../router/routers";
import { MainRouter } from "../../../router/route_table";
import {
  SubscribeDetailRoute,
  SubscribeProdukRoute,
  SubscribeRouter,
  SubscribeScreeningRoute,
  SubscribeWelcomeRoute,
} from "../subscribe_routes";
import { setUpStandInProcess } from "../../../test_support/stand_in_process";
import { subscribeRegistry } from "../subscribe_test_fixture";

const standIn = setUpStandInProcess(EMAIL_CUSTOMER.user);

describe("a subscription page's first request", () => {
  // Each row holds the name for the test title, the route to open and the request path that is
  // counted.
  it.each<[string, RouteRecord, string]>([
    [
      "the detail page",
      SubscribeDetailRoute({ id: ACTIVE_SUBSCRIPTION_ID }),
      `subscription/${ACTIVE_SUBSCRIPTION_ID}`,
    ],
    ["the screening page", SubscribeScreeningRoute(), "others"],
    ["the product page", SubscribeProdukRoute({ form: { answer: [0, 1, 0] } }), "subscribe/new"],
  ])(
    "goes out once from %s, strict mode's second mount included",
    async (_c, page, path) => {
      // Must finish before rendering, because pages take their blocs from the registry while they
      // render.
      await subscribeRegistry(standIn);
      const routers = new Routers();
      const router = new StackRouter(routers.table);
      router.setRootStack([MainRouter([SubscribeRouter([SubscribeWelcomeRoute(), page])])]);
      // Only the page under test is rendered for real; other records become a bare heading, so
      // their requests cannot blur the count.
      const renderPage = (record: RouteRecord) =>
        record.name === page.name ? routers.renderPage(record) : <h1>{record.name}</h1>;
      render(
        <StrictMode>
          <RouterView router={router} renderPage={renderPage} pageKind={routers.pageKind} />
        </StrictMode>,
      );
      // The screening page's holder waits two seconds before it asks; under load the page takes longer.
      await vi.waitFor(async () => expect(await standIn.sent(path)).toHaveLength(1), {
        timeout: 10_000,
      });
      // Long enough for the page to settle and for its holders to have answered.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
      // The wait above passes as soon as the count is one, so a repeat sent later shows up only
      // here. Both waits take at most 10,000 + 1,500 ms, which fits the 15,000 ms limit.
      expect(await standIn.sent(path)).toHaveLength(1);
    },
    15_000,
  );
});
