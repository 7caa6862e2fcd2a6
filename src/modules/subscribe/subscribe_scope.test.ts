/*
 * Checks that the two sign-up forms survive when the same customer begins again and are emptied
 * when another or an unknown one does. It uses the real module and registry on a fake platform.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { $initGetIt } from "../../inject";
import { FormControl } from "../../core/forms";
import { customerScope } from "../../services/customer_scope";
import { getIt } from "../../services/get_it";
import { provideFakePlatform } from "../../test_support/fake_platform";
import { SubscribeCheckoutBloc } from "./application/subscribe_checkout/subscribe_checkout_bloc";
import { SubscribePaymentBloc } from "./application/subscribe_payment/subscribe_payment_bloc";
import { subscribeModule } from "./subscribe_module";

beforeEach(async () => {
  provideFakePlatform();
  // Drops the singletons of the previous case, whose filled forms would otherwise leak into this
  // one.
  getIt.reset();
  await $initGetIt(getIt);
  getIt.install(subscribeModule);
});

describe("the sign-up and checkout forms in the customer scope", () => {
  it.each([
    ["the same customer keeps them", "fb-1021", false],
    ["another customer finds them empty", "fb-1022", true],
    ["an unknown customer finds them empty", null, true],
  ])("%s", async (_case, next, emptied) => {
    await customerScope.begin("fb-1021");
    // Both forms are fetched once and read again after the switch, so they have to be emptied in
    // place; swapping in new blocs would not pass.
    const checkout = getIt.get(SubscribeCheckoutBloc);
    const signUp = getIt.get(SubscribePaymentBloc).form;
    checkout.form.patchValue({ cart: { REFILL19: 2 }, code: "LANGGANAN10" });
    signUp.get("info.phone")!.patchValue("0812");
    // This control is added at run time, so emptying must remove it, hence the `?.` further down.
    signUp.addAll({ ovo_phone: new FormControl("0812") });
    await customerScope.begin(next);
    const left = {
      code: checkout.form.get("code")!.value,
      phone: signUp.get("info.phone")!.value,
      ovo: signUp.get("ovo_phone")?.value ?? null,
    };
    expect(left).toEqual(
      emptied
        ? { code: null, phone: null, ovo: null }
        : { code: "LANGGANAN10", phone: "0812", ovo: "0812" },
    );
  });
});
