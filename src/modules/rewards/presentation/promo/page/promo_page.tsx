/*
 * Lets the user enter a promotion code or choose a voucher, and hands the choice back as the
 * page's result. One bloc, created here, serves both tab panels, so a single request fills the two
 * lists. A typed code and an own-brand voucher both close the page with a string, while a partner
 * reward opens its detail on top and has the list fetched again afterwards.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../../../core/router/router_hooks";
import { usePageBloc } from "../../../../../core/use_page_bloc";
import { PromoDetailRoute } from "../../../rewards_routes";
import { getIt } from "../../../../../services/get_it";
import { VoucherListBloc } from "../../../application/voucher_list/voucher_list_bloc";
import { VoucherListEvent } from "../../../application/voucher_list/voucher_list_event";
import { RewardsAppBar } from "../../rewards_app_bar";
import { RewardTabs } from "../../reward_tabs";
import { VoucherKelvaronWidget, type VoucherKind } from "./voucher_kelvaron_widget";

/**
 * KINDS and TAB_LABELS are matched by index: the selected tab number picks the panel at the same
 * place, so both must keep the same order.
 */
const KINDS: readonly VoucherKind[] = ["kelvaron", "partner"];
const TAB_LABELS = ["Kelvaron", "Partner"];

/**
 * "Voucher & Promo": completes with the typed promotion code exactly as typed, or with the id of
 * an own-brand voucher in digits; back completes with nothing. Partner rewards open their detail.
 */
export function PromoPage() {
  const navigator = useNavigator();
  const bloc = usePageBloc(() => getIt.get(VoucherListBloc));
  // Kept untrimmed. An untouched field closes the page with "", which the opener can tell apart
  // from back, which gives no value.
  const [code, setCode] = useState("");
  const [tab, setTab] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    // The effect runs after every render, each keystroke in the code field included; without this
    // guard each would request the list again.
    if (started.current) return;
    started.current = true;
    bloc.add(VoucherListEvent.request());
  });

  const use = (kind: VoucherKind) => async (id: number) => {
    if (kind === "kelvaron") {
      // The id travels as text, so 120 becomes "120" and the result has the same type as a typed
      // code.
      void navigator.pop(String(id));
      return;
    }
    // Waits until the detail is closed, whatever its result, and then reloads, because a reward
    // redeemed there may no longer be on offer.
    await navigator.push(PromoDetailRoute({ id }));
    bloc.add(VoucherListEvent.request());
  };

  // Both panels are rendered and the unselected one is marked hidden. Their styles set no display
  // value, since one would override the hidden attribute and show both lists together.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <RewardsAppBar title="Voucher & Promo" />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <Box sx={{ p: 2 }}>
          <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            <label htmlFor="promo-code">Kode Promo</label>
          </Typography>
          <TextField
            id="promo-code"
            fullWidth
            size="small"
            placeholder="Masukan Kode Promo"
            value={code}
            onChange={(event) => setCode(event.target.value)}
          />
          <Button
            variant="contained"
            fullWidth
            onClick={() => void navigator.pop(code)}
            sx={{ mt: 1.5, textTransform: "none" }}
          >
            Gunakan Kode
          </Button>
        </Box>
        <Divider />
        <Typography component="h2" sx={{ fontWeight: 700, px: 2, pt: 2 }}>
          Voucher Saya
        </Typography>
        <RewardTabs
          label="Voucher Saya"
          tabs={TAB_LABELS}
          selected={tab}
          onSelect={setTab}
          idPrefix="voucher"
        />
        {KINDS.map((kind, index) => (
          <Box
            key={kind}
            role="tabpanel"
            id={`voucher-panel-${index}`}
            aria-labelledby={`voucher-tab-${index}`}
            hidden={tab !== index}
            sx={{ flex: 1, minHeight: 0, overflowY: "auto", bgcolor: "#f5f5f5" }}
          >
            <VoucherKelvaronWidget kind={kind} bloc={bloc} onUse={(id) => void use(kind)(id)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
