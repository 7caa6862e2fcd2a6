/*
 * Shows the ordinary customer's hub: a user tile, a retry notice when loading failed, the sections
 * of links and the sign-out button. `ProfilePage` reads one profile state and passes it down;
 * `sections` turns it into plain row data, which `SectionList` draws. Tapping a row navigates or
 * runs an action from the profile actions module. E-mail verification runs beside this through its
 * own bloc: the tile's button sends the request, and a listener in the page answers with dialogs.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { Fragment, useState, type ReactNode } from "react";
import { colors } from "../../../config/theme";
import { decodeOrNull } from "../../../core/decode";
import type { StackNavigator } from "../../../core/router/stack_router";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBlocListener } from "../../../core/use_bloc";
import type { Box as StoreBox } from "../../../platform/boxes/types";
import { AccountPasswordRoute, RemoveAccountRoute } from "../account_routes";
import { AddressListRoute } from "../../address/address_routes";
import { MgmRoute } from "../../mgm/mgm_routes";
import { WebviewRoute } from "../../webview/webview_routes";
import { getBox, getIt } from "../../../services/get_it";
import { MyDialog } from "../../../widgets/my_dialog";
import { useWaitDialog } from "../../../widgets/use_wait_dialog";
import { NetworkFailure } from "../../../widgets/load_failure";
import { authUserModelSchema } from "../../auth/domain/auth_user_model";
import { ProfileEmailVerifyBloc } from "../application/email_verify/profile_email_verify_bloc";
import { ProfileEmailVerifyEvent } from "../application/email_verify/profile_email_verify_event";
import { ProfileBloc } from "../application/profile/profile_bloc";
import { ProfileEvent } from "../application/profile/profile_event";
import type { ProfileState } from "../application/profile/profile_state";
import { ListItemWidget, type ListItemProps } from "./list_item_widget";
import { logoutBtn, openProfile, openRateApp, referralBtn } from "./profile_actions";
import { ProfileHubFrame } from "./profile_hub_frame";
import {
  ErrorIcon,
  HelpIcon,
  HouseIcon,
  LockIcon,
  PeopleIcon,
  PersonIcon,
  PersonOffIcon,
  ShieldIcon,
  SnippetIcon,
  StarOutlineIcon,
  StarsIcon,
} from "./profile_icons";
import { useOpenedProfile } from "./use_opened_profile";

/**
 * `onTap` may return anything, including a promise, so handlers can be short arrows over `push` or
 * async actions. `SectionList` discards the result before the row widget sees it.
 */
type Row = Omit<ListItemProps, "onTap"> & { readonly onTap: () => unknown };
/**
 * A section's title serves as its heading, its accessible name and its React key, so titles must
 * differ between sections. Row titles are keys too and must differ within a section.
 */
type Section = { readonly title: string; readonly rows: readonly Row[] };

/** The rows follow the flags exactly: a flag counts only when it is true. */
function sections(
  state: ProfileState,
  navigator: StackNavigator,
  authBox: StoreBox,
): readonly Section[] {
  // Decides two things that must agree: whether "Hapus Akun" exists, and whether "Ubah Kata Sandi"
  // above it draws a divider. With true, the password row has a divider and the removal row ends
  // the section; with false or an unknown flag, the password row ends it and draws none.
  const deletion = state.deletion === true;
  // Returns a handler instead of navigating, because `sections` runs on every render of the page
  // and the push must wait for a tap.
  const web = (uri: string) => () => navigator.push(WebviewRoute({ uri }));
  return [
    {
      title: "Akun Saya",
      rows: [
        {
          title: "Profil Saya",
          leading: <PersonIcon />,
          divider: true,
          onTap: () => openProfile(navigator),
        },
        {
          title: "Alamat Pengiriman",
          leading: <HouseIcon />,
          divider: true,
          onTap: () => navigator.push(AddressListRoute()),
        },
        {
          title: "Kode Referral",
          leading: <StarsIcon />,
          divider: true,
          // The stored box is handed over along with the navigator, which is why `sections` takes
          // `authBox` at all.
          onTap: () => referralBtn(navigator, authBox),
        },
        ...(state.memberKaryawan === true
          ? [
              {
                title: "Member Get Member",
                leading: <PeopleIcon />,
                divider: true,
                onTap: () => navigator.push(MgmRoute()),
              },
            ]
          : []),
        // The section's last row draws no divider of its own.
        {
          title: "Ubah Kata Sandi",
          leading: <LockIcon />,
          divider: deletion,
          onTap: () => navigator.push(AccountPasswordRoute()),
        },
        ...(deletion
          ? [
              {
                title: "Hapus Akun",
                leading: <PersonOffIcon />,
                divider: false,
                onTap: () => navigator.push(RemoveAccountRoute()),
              },
            ]
          : []),
      ],
    },
    {
      title: "Bantuan",
      rows: [
        { title: "FAQ", leading: <HelpIcon />, divider: true, onTap: web("/help/") },
        {
          title: "Syarat & Ketentuan Layanan",
          leading: <SnippetIcon />,
          divider: true,
          onTap: web("/terms/"),
        },
        {
          title: "Kebijakan Privasi",
          leading: <ShieldIcon />,
          divider: false,
          onTap: web("/terms/policy/"),
        },
      ],
    },
    {
      title: "Aplikasi",
      rows: [
        {
          title: "Beri Kami Nilai",
          leading: <StarOutlineIcon />,
          divider: false,
          onTap: openRateApp,
        },
      ],
    },
  ];
}

/**
 * Draws the avatar, name and address, with blanks while there is no user. An empty avatar string
 * becomes undefined, so no image is requested for it. The warning appears only when
 * `emailVerified` is exactly false; before the status is known, nothing is claimed about the
 * address.
 */
function UserTile({ state, authBox }: { state: ProfileState; authBox: StoreBox }) {
  // Before the first request the profile has no user yet; the stored one is the same customer.
  const user = state.data ?? decodeOrNull(authUserModelSchema, authBox.get("user"));
  // Only sends the request. The outcome comes back through `useEmailVerifyDialogs`, which listens
  // to the same bloc from the page.
  const verify = () => getIt.get(ProfileEmailVerifyBloc).add(ProfileEmailVerifyEvent.request());
  return (
    <Box sx={{ display: "flex", gap: 2, px: 2, py: 2, alignItems: "flex-start" }}>
      <Avatar src={user?.avatar || undefined} alt="" sx={{ width: 56, height: 56 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{user?.name ?? ""}</Typography>
        <Typography variant="body2" sx={{ color: "text.secondary", overflowWrap: "anywhere" }}>
          {user?.email ?? ""}
        </Typography>
        {state.emailVerified === false ? (
          <>
            <Box
              sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.5, color: colors.red }}
            >
              <ErrorIcon sx={{ fontSize: 16 }} />
              <Typography variant="body2" sx={{ color: colors.red }}>
                Email Anda belum terverifikasi
              </Typography>
            </Box>
            <Button variant="contained" size="small" onClick={verify} sx={{ mt: 1 }}>
              Verifikasi Sekarang
            </Button>
          </>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * Frames the rows with a divider above and one below. The lower one is why a section's last row
 * sets `divider: false`: otherwise two lines would meet at the end.
 */
function SectionList({ section }: { section: Section }): ReactNode {
  return (
    <Box component="section" aria-label={section.title}>
      <Typography component="h2" sx={{ px: 2, pt: 2, pb: 1, fontWeight: 700, fontSize: 15 }}>
        {section.title}
      </Typography>
      <Divider />
      {section.rows.map((row) => (
        <ListItemWidget key={row.title} {...row} onTap={() => void row.onTap()} />
      ))}
      <Divider />
    </Box>
  );
}

/** Answers the e-mail verification's states with the wait dialog and its outcome. */
function useEmailVerifyDialogs(navigator: StackNavigator) {
  const waiting = useWaitDialog(navigator);
  const bloc = getIt.get(ProfileEmailVerifyBloc);
  useBlocListener(bloc, (state) => {
    // Nothing has been asked in this state, so there is no wait dialog to close and no message to
    // show.
    if (state.type === "initial") return;
    if (state.type === "loading") {
      waiting.show();
      return;
    }
    // Any state that gets this far is an outcome. The wait dialog goes first, so that the alert
    // opened next is not stacked over it or closed in its place.
    waiting.close();
    // A failure with an exception gets an alert whose callback sends the verification request
    // again, which leads back through this listener. A failure without one falls to the other
    // branch and shows its own message, as a success does.
    if (state.type === "fail" && state.exception) {
      void MyDialog.showAlertException(navigator, () =>
        bloc.add(ProfileEmailVerifyEvent.request()),
      );
    } else {
      void MyDialog.showAlert(navigator, state.message);
    }
  });
}

/** The account hub of an ordinary customer. */
export function ProfilePage() {
  const navigator = useNavigator();
  // The initialiser runs on mount only, so later renders reuse the same box instead of looking it
  // up again.
  const [authBox] = useState(() => getBox("authBox"));
  // Opening the page may itself trigger the request, but only if nobody has asked yet; after
  // home's request this just reads the shared state. The retry button below sends a plain request
  // instead, because by then one has already been made.
  const state = useOpenedProfile();
  useEmailVerifyDialogs(navigator);
  return (
    <ProfileHubFrame title="Profil">
      <UserTile state={state} authBox={authBox} />
      {state.failed && (
        <NetworkFailure onRetry={() => getIt.get(ProfileBloc).add(ProfileEvent.request())} />
      )}
      {sections(state, navigator, authBox).map((section) => (
        <Fragment key={section.title}>
          <SectionList section={section} />
        </Fragment>
      ))}
      <Box sx={{ display: "flex", justifyContent: "center", mt: 2 }}>
        <Button variant="text" onClick={logoutBtn} sx={{ color: colors.red }}>
          Keluar Akun
        </Button>
      </Box>
    </ProfileHubFrame>
  );
}
