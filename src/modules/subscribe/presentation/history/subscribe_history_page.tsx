/*
 * Lists past subscriptions from constants alone, with no bloc and no request. Every card has the
 * same literal number, status and recipient texts, and tapping one pushes the detail page with the
 * one sample id. That page then does the loading and reports its own failures.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { useNavigator } from "../../../../core/router/router_hooks";
import { SubscribeDetailRoute } from "../../subscribe_routes";
import { TitledPage } from "../../../../widgets/titled_page";
import { ChevronIcon } from "../subscribe_icons";
import { INSET_FOCUS_RING } from "../../../../config/theme";

/** The sample subscription every card opens. */
const SAMPLE_ID = "SUBS2201135";
/**
 * The values serve only as React keys and the length sets how many cards are drawn, so entries
 * must stay distinct.
 */
const CARDS = [0, 1, 2];

/** A fixed list of three past subscriptions; each card opens the same sample. */
export function SubscribeHistoryPage() {
  // Cards push onto the current stack, so popping the detail page comes back to this list.
  const navigator = useNavigator();
  // The list element scrolls inside the titled page. Each card is one full-width button, so the
  // whole surface is tappable and takes keyboard focus as a single stop.
  return (
    <TitledPage title="Riwayat Berlangganan">
      <Box component="ul" sx={{ flex: 1, overflowY: "auto", m: 0, p: 2, listStyle: "none" }}>
        {CARDS.map((card) => (
          <Box component="li" key={card} sx={{ mb: 1.5 }}>
            <Card>
              <ButtonBase
                onClick={() => void navigator.push(SubscribeDetailRoute({ id: SAMPLE_ID }))}
                // The card's clip would cut a ring drawn outside it.
                sx={{
                  display: "block",
                  width: "100%",
                  textAlign: "left",
                  p: 1.5,
                  "&:focus-visible": INSET_FOCUS_RING,
                }}
              >
                <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                  <Typography sx={{ fontWeight: 700, flex: 1 }}>SUB2201010101</Typography>
                  <Box
                    component="span"
                    sx={{
                      bgcolor: "#2e7d32",
                      color: "#fff",
                      fontSize: 11,
                      borderRadius: 100,
                      px: 1,
                      py: 0.25,
                    }}
                  >
                    Selesai
                  </Box>
                  <ChevronIcon aria-hidden />
                </Box>
                <Typography variant="body2">Penerima</Typography>
                <Typography variant="caption">Alamat Penerima</Typography>
              </ButtonBase>
            </Card>
          </Box>
        ))}
      </Box>
    </TitledPage>
  );
}
