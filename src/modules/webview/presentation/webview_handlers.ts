import type { StackNavigator } from "../../../core/router/stack_router";
import { httpHandler } from "../../../platform/web_view/http_handler";
import type { BridgeHandler } from "../../../platform/web_view/web_view_bridge";
import type { UrlLauncher } from "../../../platform/url_launcher/types";
import { InstansiPdfRoute } from "../../instansi/instansi_routes";
import { QrRoute } from "../../qr/qr_routes";
import { TrackingRoute } from "../../order/order_routes";
import { pdfAddress } from "../../instansi/domain/pdf_address";
import type { AuthBloc } from "../../auth/application/auth_bloc";
import { AuthUserModel } from "../../auth/domain/auth_user_model";
import type { PurchaseFormBloc } from "../../purchase/application/purchase_form_bloc";
import { PurchaseFormEvent } from "../../purchase/application/purchase_form_bloc";

const ADDRESS_LIST_PATH = "/main/address-list";

/** The handlers the web app calls by name, in the order of registration. */
export type WebviewHandlerName =
  | "goBack"
  | "http"
  | "setVoucher"
  | "openUrl"
  | "otpSuccess"
  | "tracking"
  | "qr"
  | "navigate"
  | "pdf"
  | "replace";

export type WebviewHandlerDeps = {
  /** The navigator of the stack the page stands in. */
  readonly navigator: StackNavigator;
  /** Closes the page without asking it, handing `result` to its opener. */
  readonly closePage: (result?: unknown) => void;
  /** The "http" call itself; throws on any failure. */
  readonly http: (args: readonly unknown[]) => Promise<unknown>;
  /** The alert and the web app's follow-up after a failed "http" call. */
  readonly onHttpFailed: () => Promise<void>;
  readonly purchaseForm: PurchaseFormBloc;
  readonly authBloc: AuthBloc;
  readonly urlLauncher: UrlLauncher;
};

class HandlerArgumentError extends TypeError {
  constructor(handler: WebviewHandlerName) {
    super(`Wrong arguments for ${handler}`);
    this.name = "HandlerArgumentError";
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The ten handlers the web app calls. Arguments are read by position; a missing or ill-typed one
 * (or a route operation that is refused) throws before anything changes, and the page's call
 * fails. "http" alone catches everything: its failure is shown, and the call answers nothing.
 */
export function webviewHandlers(
  deps: WebviewHandlerDeps,
): Record<WebviewHandlerName, BridgeHandler> {
  const { navigator } = deps;
  return {
    goBack: ([result]) => {
      deps.closePage(result);
    },
    http: httpHandler(deps.http, deps.onHttpFailed),
    setVoucher: ([code]) => {
      if (code !== undefined && code !== null && typeof code !== "string") {
        throw new HandlerArgumentError("setVoucher");
      }
      deps.purchaseForm.add(PurchaseFormEvent.code(code));
    },
    openUrl: ([address]) => {
      if (typeof address !== "string") throw new HandlerArgumentError("openUrl");
      if (address !== "facebook") deps.urlLauncher.open(address);
    },
    otpSuccess: async ([type, user]) => {
      if (typeof type !== "string" || !isPlainObject(user)) {
        throw new HandlerArgumentError("otpSuccess");
      }
      await deps.authBloc.signInFromWeb(AuthUserModel.fromJson(user), type);
    },
    tracking: ([idOrder]) => {
      if (typeof idOrder !== "number" || !Number.isInteger(idOrder)) {
        throw new HandlerArgumentError("tracking");
      }
      void navigator.replace(TrackingRoute({ idOrder }));
    },
    qr: async () => {
      const scanned = await navigator.push(QrRoute());
      return typeof scanned === "string" ? scanned : undefined;
    },
    navigate: () => {
      void navigator.navigatePath(ADDRESS_LIST_PATH);
    },
    pdf: ([fileName]) => {
      if (typeof fileName !== "string" || pdfAddress(fileName) === null) {
        throw new HandlerArgumentError("pdf");
      }
      void navigator.push(InstansiPdfRoute({ fileName }));
    },
    replace: (args) => {
      if (args.length === 0) throw new HandlerArgumentError("replace");
      void navigator.replacePath(String(args[0]));
    },
  };
}
