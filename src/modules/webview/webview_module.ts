import type { FeatureModule } from "../../core/registry";
import { purchaseModule } from "../purchase/purchase_module";

/** The hosted web app's pages; their "setVoucher" handler fills the purchase form. */
export const webviewModule: FeatureModule = { name: "webview", uses: [purchaseModule] };
