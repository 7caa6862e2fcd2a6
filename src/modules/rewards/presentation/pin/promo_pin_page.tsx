import Box from "@mui/material/Box";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc, useBlocListener } from "../../../../core/use_bloc";
import { usePageBloc } from "../../../../core/use_page_bloc";
import { getIt } from "../../../../services/get_it";
import { useExitOnce } from "../../../../widgets/use_exit_once";
import { MyDialog } from "../../../../widgets/my_dialog";
import { VoucherVerifyBloc } from "../../application/voucher_verify/voucher_verify_bloc";
import { VoucherVerifyEvent } from "../../application/voucher_verify/voucher_verify_event";
import type { VoucherVerifyState } from "../../application/voucher_verify/voucher_verify_state";
import type { RewardModel } from "../../domain/reward_model";
import { RewardsAppBar } from "../rewards_app_bar";
import { PromoQrWidget } from "./promo_qr_widget";
import { SuccessWidget } from "./success_widget";

/**
 * Redeems a partner reward by scanning the partner's code. Completes with true only through
 * "Kembali" after a success; a refusal closes the page and says why over the page below.
 */
export function PromoPinPage({ data }: { data: RewardModel }) {
  const navigator = useNavigator();
  const exit = useExitOnce();
  const bloc = usePageBloc(() => getIt.get(VoucherVerifyBloc));
  const state = useBloc(bloc);

  useBlocListener(bloc, (next: VoucherVerifyState) => {
    if (next.type !== "result") return;
    // The flag only: the scanned code and the reply stay out of the console.
    console.debug("voucher verify success:", next.success);
    if (next.success) return;
    exit();
    void MyDialog.showAlert(navigator, next.message);
  });

  const onScan = (code: string) => {
    if (data.id !== null) bloc.add(VoucherVerifyEvent.request(data.id, code));
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <RewardsAppBar label="Tukar voucher" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {state.type === "initial" ? (
          <PromoQrWidget reward={data} onScan={onScan} />
        ) : state.success ? (
          <SuccessWidget message={state.message} onBack={() => exit(true)} />
        ) : null}
      </Box>
    </Box>
  );
}
