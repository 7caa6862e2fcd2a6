/*
 * Shows the referred customers as a list that grows page by page. The page hands the holder to
 * `PagedListView`, which sends the requests, watches the scrolling and draws the loading, empty
 * and failure views. What is decided here is the title and the look of one row.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { getIt } from "../../../services/get_it";
import { MgmMemberListBloc } from "../application/member_list/mgm_member_list_bloc";
import type { MgmMemberModel } from "../domain/mgm_models";
import { PersonIcon } from "./mgm_icons";
import { PagedListView } from "./paged_list_view";

/**
 * Both dates are printed just as the service sent them, with no parsing.
 */
function MemberRow({ member }: { member: MgmMemberModel }) {
  return (
    <Box sx={{ display: "flex", gap: 2, px: 2, py: 1.5, alignItems: "center" }}>
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: "50%",
          bgcolor: "#fff",
          boxShadow: "0 1px 6px rgba(0, 0, 0, 0.15)",
          display: "grid",
          placeItems: "center",
          flexShrink: 0,
        }}
      >
        <PersonIcon />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{member.nama}</Typography>
        <Typography sx={{ fontSize: 12 }}>Tanggal Daftar : {member.tglDaftar}</Typography>
        <Typography sx={{ fontSize: 12 }}>Jumlah Order : {member.jmlOrder}</Typography>
        <Typography sx={{ fontSize: 12 }}>Terakhir Order : {member.tglOrder}</Typography>
      </Box>
    </Box>
  );
}

export function MgmMemberListPage() {
  // The holder is registered as a lazy singleton, so looking it up at each render does not build a
  // new one.
  return (
    <PagedListView
      title="Daftar Member"
      bloc={getIt.get(MgmMemberListBloc)}
      row={(member) => <MemberRow member={member} />}
    />
  );
}
