import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useNavigator } from "../../../../../core/router/router_hooks";
import { useBloc, useBlocListener } from "../../../../../core/use_bloc";
import { MyDialog } from "../../../../../widgets/my_dialog";
import type { OrderDetailState } from "../../../application/detail/order_detail_bloc";
import { OrderNotaEvent, type OrderNotaBloc } from "../../../application/nota/order_nota_bloc";

function DownloadIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
      <path
        d="M12 4v11m0 0l-4.5-4.5M12 15l4.5-4.5M5 19h14"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

// The spinner's own box and place, as it stood alone before.
const WAITING = { p: 0, cursor: "default", "&:hover": { backgroundColor: "transparent" } } as const;

/** The receipt request in the app bar; every answer is said in its own alert. */
export function OrderDetailDownloadWidget({
  state,
  nota,
}: {
  state: OrderDetailState;
  nota: OrderNotaBloc;
}) {
  const navigator = useNavigator();
  const notaState = useBloc(nota);
  useBlocListener(nota, (next) => {
    if (next.type === "result") void MyDialog.showAlert(navigator, next.message);
  });
  if (state.type !== "hasData") return null;
  const { id } = state.data;
  const waiting = notaState.type === "loading";
  // One button throughout, the spinner inside it while the request runs, so that the focus stays
  // on it and the answer's alert gives it back there.
  return (
    <IconButton
      edge={waiting ? false : "end"}
      color="inherit"
      aria-label={waiting ? "Meminta nota" : "Minta nota"}
      aria-disabled={waiting || undefined}
      disableRipple={waiting}
      sx={waiting ? WAITING : undefined}
      onClick={() => {
        if (!waiting) nota.add(OrderNotaEvent.request(id));
      }}
    >
      {waiting ? <CircularProgress size={20} color="inherit" aria-hidden /> : <DownloadIcon />}
    </IconButton>
  );
}
