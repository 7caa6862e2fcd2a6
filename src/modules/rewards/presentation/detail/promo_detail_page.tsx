/*
 * Shows one partner reward and leads on to its redemption. The page asks its bloc for the reward
 * once after mounting, and the bloc's state then drives both the body and the button below it. A
 * loaded reward is drawn with its picture, name and three texts, the chosen tab picking the text.
 * Pressing the button pushes the scan page with the loaded reward, and the answer from there
 * decides whether this page closes as well.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import logoUrl from "../../../../assets/icons/img_logo.svg";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc } from "../../../../core/use_bloc";
import { usePageBloc } from "../../../../core/use_page_bloc";
import { PromoPinRoute } from "../../rewards_routes";
import { getIt } from "../../../../services/get_it";
import { VoucherDetailBloc } from "../../application/voucher_detail/voucher_detail_bloc";
import { VoucherDetailEvent } from "../../application/voucher_detail/voucher_detail_event";
import type { VoucherDetailState } from "../../application/voucher_detail/voucher_detail_state";
import type { RewardModel } from "../../domain/reward_model";
import { NetworkFailure } from "../../../../widgets/load_failure";
import { RewardsAppBar } from "../rewards_app_bar";
import { RewardTabs } from "../reward_tabs";
import { TermsHtml } from "./terms_html";

/**
 * The order is tied to the array in termsText, which is read by the same index.
 */
const TEXT_TABS = ["Deskripsi", "Cara Pemakaian", "Syarat & Ketentuan"];

/**
 * Picks the text for a tab by position, so index 1 gives terms.how under "Cara Pemakaian". A
 * reward without terms, or with that one text absent, gives an empty string and thus an empty
 * panel, while the tabs stay usable.
 */
function termsText(reward: RewardModel, tab: number): string {
  const terms = reward.terms;
  if (terms === null) return "";
  return [terms.desc, terms.how, terms.term][tab] ?? "";
}

/**
 * The chosen tab lives here, so it starts again at the first text whenever the view is mounted
 * anew. The panel's id and label are built as RewardTabs builds them from the prefix "terms": tab
 * 1 pairs terms-tab-1 with terms-panel-1.
 */
function RewardView({ reward }: { reward: RewardModel }) {
  const [tab, setTab] = useState(0);
  return (
    <>
      {/* Without its own picture the reward shows the app's neutral one. */}
      <Box
        component="img"
        src={reward.display ?? logoUrl}
        alt=""
        sx={{
          width: "100%",
          height: 180,
          objectFit: reward.display === null ? "contain" : "cover",
          bgcolor: "#eceff1",
          display: "block",
          p: reward.display === null ? 4 : 0,
          boxSizing: "border-box",
        }}
      />
      <Typography component="h2" sx={{ fontWeight: 700, px: 2, pt: 1.5, pb: 0.5 }}>
        {reward.name ?? ""}
      </Typography>
      <RewardTabs
        label="Keterangan voucher"
        tabs={TEXT_TABS}
        selected={tab}
        onSelect={setTab}
        idPrefix="terms"
      />
      <TermsHtml
        html={termsText(reward, tab)}
        id={`terms-panel-${tab}`}
        labelledBy={`terms-tab-${tab}`}
      />
    </>
  );
}

/**
 * The two unhappy states differ: "fail" shows the message from the state and offers no retry,
 * while "error" shows the network notice with a way to ask again.
 */
function Body({ state, onRetry }: { state: VoucherDetailState; onRetry: () => void }) {
  switch (state.type) {
    case "hasData":
      return <RewardView reward={state.data} />;
    case "loading":
      return (
        <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
          <CircularProgress color="inherit" aria-label="Memuat voucher" />
        </Box>
      );
    case "fail":
      return (
        <Box sx={{ flex: 1, display: "grid", placeItems: "center", p: 3 }}>
          <Typography sx={{ textAlign: "center" }}>{state.message}</Typography>
        </Box>
      );
    case "error":
      return (
        <Box sx={{ flex: 1 }}>
          <NetworkFailure fill onRetry={onRetry} />
        </Box>
      );
  }
}

/** One partner reward with its three texts; "Gunakan Voucher" redeems it by a scan. */
export function PromoDetailPage({ id }: { id: number }) {
  const navigator = useNavigator();
  const bloc = usePageBloc(() => getIt.get(VoucherDetailBloc));
  const state = useBloc(bloc);
  const started = useRef(false);

  // The effect has no dependency list, so it runs after every render; the ref lets the request
  // through the first time and stops each new state from sending another.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(VoucherDetailEvent.request(id));
  });

  // Null in every state but "hasData", which keeps the button disabled while loading and after a
  // failure.
  const reward = state.type === "hasData" ? state.data : null;
  const redeem = async (data: RewardModel) => {
    // The push settles when the scan page closes. Just a strict true, a finished redemption,
    // closes this page too and passes true on; back or a refusal leaves the reward open for
    // another try.
    if ((await navigator.push(PromoPinRoute({ data }))) === true) void navigator.pop(true);
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <RewardsAppBar title="Detail Voucher" />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <Body state={state} onRetry={() => bloc.add(VoucherDetailEvent.request(id))} />
      </Box>
      <Box sx={{ p: 2, paddingBottom: "calc(16px + env(safe-area-inset-bottom))" }}>
        <Button
          variant="contained"
          fullWidth
          size="large"
          // A reward without an id cannot be addressed, so it cannot be redeemed.
          disabled={reward === null || reward.id === null}
          onClick={() => reward && void redeem(reward)}
          sx={{ borderRadius: 999, textTransform: "none" }}
        >
          {state.type === "loading" ? (
            <CircularProgress size={20} color="inherit" aria-label="Memuat" />
          ) : (
            "Gunakan Voucher"
          )}
        </Button>
      </Box>
    </Box>
  );
}
