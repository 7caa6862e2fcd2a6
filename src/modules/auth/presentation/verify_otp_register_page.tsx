import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import otpImage from "../../../assets/img/otp1.svg";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBloc, useBlocListener } from "../../../core/use_bloc";
import { usePageBloc } from "../../../core/use_page_bloc";
import { OtpRegisterRoute } from "../auth_routes";
import { getIt } from "../../../services/get_it";
import { NetworkFailure, restOfColumn } from "../../../widgets/load_failure";
import { MyDialog } from "../../../widgets/my_dialog";
import { VerifOtpBloc, VerifOtpEvent } from "../application/verif_otp_bloc";
import type { VerifModel } from "../domain/auth_response";
import { AuthAppBar } from "./auth_app_bar";
import { WhatsappIcon } from "./otp_icons";
import { MessageIcon } from "./sign_in_icons";

/**
 * Both values are only passed along; nothing on this page branches on them.
 */
type VerifyOtpRegisterPageProps = { readonly token: string; readonly type: string };

/**
 * A type without an icon gets an empty box 24 pixels wide, the default width of a Material icon,
 * so its text stays in line with the other cards. The icons are hidden from screen readers because
 * the label beside them names the channel.
 */
function MethodIcon({ type }: { readonly type: string }) {
  if (type === "sms") return <MessageIcon color="primary" aria-hidden />;
  if (type === "whatsapp") return <WhatsappIcon aria-hidden />;
  return <Box sx={{ width: 24 }} />;
}

/**
 * The title joins the model's label with "ke", Indonesian for "to", and the number stands on the
 * line below: a label "SMS" gives "SMS ke" above the phone number.
 */
function MethodCard({
  model,
  phone,
  onPress,
}: {
  readonly model: VerifModel;
  readonly phone: string;
  readonly onPress: () => void;
}) {
  return (
    <Card variant="outlined">
      <CardActionArea
        onClick={onPress}
        sx={{ display: "flex", gap: 2, p: 2, justifyContent: "start" }}
      >
        <MethodIcon type={model.type} />
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{`${model.label} ke`}</Typography>
          <Typography variant="body2">{phone}</Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

function VerifyOtpBodyWidget({
  bloc,
  token,
  type,
}: VerifyOtpRegisterPageProps & { readonly bloc: VerifOtpBloc }) {
  const state = useBloc(bloc);
  const navigator = useNavigator();
  if (state.type === "loading") {
    return (
      <Box sx={{ flex: 1, display: "grid", placeContent: "center" }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  }
  if (state.type === "fail") {
    return (
      // Quiet: the dialog beside it announces the failure.
      <NetworkFailure
        message={state.message}
        onRetry={() => bloc.add(VerifOtpEvent.request(token, type))}
        alert={false}
        sx={restOfColumn(2)}
        button={(retry) => <Button variant="outlined" {...retry} />}
      />
    );
  }
  const phone = state.phone ?? "";
  return (
    <Stack spacing={1} sx={{ flex: 1, p: 3 }}>
      <Typography variant="h6" component="h1">
        Pilih Metode Verifikasi OTP
      </Typography>
      <Typography variant="body2">
        Pilih salah satu metode dibawah ini untuk mendapatkan kode OTP
      </Typography>
      <Stack spacing={2} sx={{ flex: 1, alignItems: "stretch", justifyContent: "center" }}>
        <Box component="img" src={otpImage} alt="" sx={{ height: 140, alignSelf: "center" }} />
        {(state.data ?? []).map((model, index) => (
          <MethodCard
            key={`${model.type}-${index}`}
            model={model}
            phone={phone}
            onPress={() =>
              void navigator.push(OtpRegisterRoute({ type, token, method: model.type }))
            }
          />
        ))}
        <Box sx={{ flex: 1 }} />
      </Stack>
    </Stack>
  );
}

/** The channels for the one-time code; a card opens the code entry with that channel. */
export function VerifyOtpRegisterPage({ token, type }: VerifyOtpRegisterPageProps) {
  const bloc = usePageBloc(() => getIt.get(VerifOtpBloc));
  const navigator = useNavigator();
  // The effect below can run more than once, as when React's strict mode repeats it in
  // development. This flag, set before the event is added, survives those runs and keeps them to
  // one request per mounted page; retries go around it by adding the event directly.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    bloc.add(VerifOtpEvent.request(token, type));
  }, [bloc, token, type]);

  useBlocListener(bloc, (state) => {
    if (state.type === "fail") {
      void MyDialog.showAlertException(navigator, () =>
        bloc.add(VerifOtpEvent.request(token, type)),
      );
    }
  });

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AuthAppBar />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        <VerifyOtpBodyWidget bloc={bloc} token={token} type={type} />
      </Box>
    </Box>
  );
}
