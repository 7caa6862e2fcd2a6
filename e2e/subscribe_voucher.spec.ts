/*
 * Follows a voucher code from the popup on home into the subscription sign-up. The popup's button
 * hands the code to the app, the sign-up's first checkout request must carry it, and the order
 * form's own checkout must stay uncalled. Screenshots are taken only if the environment names a
 * folder for them.
 */
import { expect, test } from "./guarded_test";
import { SUBSCRIBE_VOUCHERS } from "../server/fixtures/subscriptions";
import { codeOfFirstCheckout, homeWithSubscribeVoucher } from "./subscribe_walk";
import { resetStandIn } from "./support";

const SHOTS = process.env.SUBSCRIBE_VOUCHER_SHOTS;
const CODE = SUBSCRIBE_VOUCHERS.accepted.code;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("a promotion's subscription voucher shows its message and waits in the checkout form", async ({
  page,
  request,
}) => {
  await homeWithSubscribeVoucher(page, request, CODE);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/voucher_notice.png`, animations: "disabled" });

  await page.getByRole("button", { name: "Berlangganan" }).click();
  await expect(page.getByRole("heading", { name: "Berlangganan" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Berlangganan Lagi" })).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/welcome_code.png`, animations: "disabled" });
  expect(await codeOfFirstCheckout(page, request)).toBe(CODE);
  // The order form was not touched: its voucher is the shop's, not the subscription's.
  const checkoutCalls = await request.get(
    `/__control/requests?path=${encodeURIComponent("checkout")}`,
  );
  // The walk has just sent `subscribe/new/checkout`, so an empty list here relies on the server
  // matching the whole path, not its ending.
  expect(((await checkoutCalls.json()) as { requests: unknown[] }).requests).toEqual([]);
});
