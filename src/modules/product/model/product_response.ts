/*
 * Turns the raw JSON of four product replies into tagged, read-only records. Each reader runs its
 * schema through decodeStrict, then builds a new object with its own `type` tag, renaming keys
 * where the app's name differs, as `order_night` does to `orderNight`. The tag is what `text`
 * later switches on to print a reply with the help of the nested models. Lists are frozen on the
 * way out, but the items inside them are not frozen here.
 */
import { z } from "zod/mini";
import { decodeStrict, optionalKey } from "../../../core/decode";
import { recordText } from "../../../core/text_form";
import { BantuanModel, bantuanModelSchema } from "./bantuan_model";
import { OrderNightModel, orderNightModelSchema } from "./order_night_model";
import { type PopupProductModel, popupProductModelSchema } from "./popup_product_model";
import { ProductModel, productModelSchema } from "./product_model";
import {
  ProductVerificationModel,
  productVerificationModelSchema,
} from "./product_verification_model";
import { SliderModel, sliderModelSchema } from "./slider_model";

/**
 * Shared by all four schemas, so the key is checked when it is present, yet no reader copies it:
 * the `type` in a result is set by the reader and does not come from the wire.
 */
const runtimeType = optionalKey(z.string());

const mainSchema = z.object({
  success: z.boolean(),
  slides: optionalKey(z.array(sliderModelSchema)),
  product: optionalKey(z.array(productModelSchema)),
  reason: optionalKey(z.string()),
  order_night: optionalKey(orderNightModelSchema),
  verification: optionalKey(productVerificationModelSchema),
  runtimeType,
});
const cartSchema = z.object({
  success: z.boolean(),
  carts: optionalKey(z.array(productModelSchema)),
  total: optionalKey(z.int()),
  runtimeType,
});
const popupSchema = z.object({
  success: z.boolean(),
  data: optionalKey(popupProductModelSchema),
  runtimeType,
});
/**
 * Unlike the other replies this one has no success flag, and its list is required, so a reply
 * without `data` fails to decode instead of giving null.
 */
const bantuanSchema = z.object({ data: z.array(bantuanModelSchema), runtimeType });

export type ProductMainResponse = {
  readonly type: "mainResponse";
  readonly success: boolean;
  readonly slides: readonly SliderModel[] | null;
  readonly products: readonly ProductModel[] | null;
  readonly reason: string | null;
  readonly orderNight: OrderNightModel | null;
  readonly verification: ProductVerificationModel | null;
};
export type ProductCartResponse = {
  readonly type: "cartResponse";
  readonly success: boolean;
  readonly carts: readonly ProductModel[] | null;
  readonly total: number | null;
};
export type ProductPopupResponse = {
  readonly type: "popup";
  readonly success: boolean;
  readonly data: PopupProductModel | null;
};
export type BantuanResponse = { readonly type: "bantuan"; readonly data: readonly BantuanModel[] };

/** The replies of the product endpoints, one variant per endpoint. */
export type ProductResponse =
  ProductMainResponse | ProductCartResponse | ProductPopupResponse | BantuanResponse;

/**
 * Freezes the given array in place and only one level deep. Undefined and null both come out as
 * null, while an empty list stays an empty list, so callers can still tell "not sent" from
 * "nothing in it".
 */
const freeze = <T>(list: T[] | null | undefined): readonly T[] | null =>
  list === null || list === undefined ? null : Object.freeze(list);

export const ProductResponse = {
  /** Each reader throws a `DecodeError` when a key anywhere in the reply is missing or mistyped. */
  mainFromJson(this: void, json: unknown): ProductMainResponse {
    const reply = decodeStrict("ProductMainResponse", mainSchema, json);
    // Slides are the only list mapped item by item, because their `is_eksternal` key is renamed.
    // When the service sends none, `?.` skips the map and yields undefined, which `freeze` turns
    // back into null.
    return {
      type: "mainResponse",
      success: reply.success,
      slides: freeze(reply.slides?.map(SliderModel.fromJson)),
      products: freeze(reply.product),
      reason: reply.reason,
      orderNight: reply.order_night,
      verification: reply.verification,
    };
  },
  cartFromJson(this: void, json: unknown): ProductCartResponse {
    const reply = decodeStrict("ProductCartResponse", cartSchema, json);
    return {
      type: "cartResponse",
      success: reply.success,
      carts: freeze(reply.carts),
      total: reply.total,
    };
  },
  popupFromJson(this: void, json: unknown): ProductPopupResponse {
    const reply = decodeStrict("ProductPopupResponse", popupSchema, json);
    return { type: "popup", success: reply.success, data: reply.data };
  },
  bantuanFromJson(this: void, json: unknown): BantuanResponse {
    const reply = decodeStrict("BantuanResponse", bantuanSchema, json);
    // The schema guarantees an array here, so the null handling of `freeze` is not needed.
    return { type: "bantuan", data: Object.freeze(reply.data) };
  },
  text(response: ProductResponse): string {
    // There is no default case: with strict null checks, a new variant without its own case makes
    // this function fail to compile, since it could then end without returning a string.
    switch (response.type) {
      case "mainResponse":
        // An absent list prints as null through `??`, and an absent notice stays null because `&&`
        // stops at it.
        return recordText("ProductResponse.mainResponse", {
          success: response.success,
          slides: response.slides?.map(SliderModel.text) ?? null,
          products: response.products?.map(ProductModel.text) ?? null,
          reason: response.reason,
          orderNight: response.orderNight && OrderNightModel.text(response.orderNight),
          verification:
            response.verification && ProductVerificationModel.text(response.verification),
        });
      case "cartResponse":
        return recordText("ProductResponse.cartResponse", {
          success: response.success,
          carts: response.carts?.map(ProductModel.text) ?? null,
          total: response.total,
        });
      case "popup":
        // The popup model has no text helper of its own, so its data is handed over as the plain
        // object.
        return recordText("ProductResponse.popup", {
          success: response.success,
          data: response.data,
        });
      case "bantuan":
        return recordText("ProductResponse.bantuan", {
          data: response.data.map(BantuanModel.text),
        });
    }
  },
};
