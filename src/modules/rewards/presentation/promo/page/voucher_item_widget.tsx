/*
 * Draws a single voucher card and reports a press of its button by id, without knowing whether the
 * voucher is own-brand or partner. The description serves twice, as the visible title over the
 * picture and as the card's accessible name, which is why the picture has an empty alt text. The
 * validity is printed exactly as the model holds it.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import SvgIcon from "@mui/material/SvgIcon";
import Typography from "@mui/material/Typography";
import { lineStroke } from "../../../../../widgets/icons";
import type { VoucherDataModel } from "../../../domain/voucher_data_model";

/**
 * Drawn on SvgIcon's default 24 by 24 grid: a circle of radius 9 around (12, 12), and hands
 * running from (12, 7) down to the centre and on to (15, 14).
 */
function ClockIcon() {
  return (
    <SvgIcon sx={{ fontSize: 20, color: "#757575" }}>
      <circle cx="12" cy="12" r="9" {...lineStroke} />
      <path d="M12 7v5l3 2" {...lineStroke} />
    </SvgIcon>
  );
}

type VoucherItemWidgetProps = {
  readonly voucher: VoucherDataModel;
  /**
   * Gets the voucher's id only. What follows depends on the tab, which PromoPage has already bound
   * into the callback.
   */
  readonly onUse: (id: number) => void;
};

/** One voucher: its picture with its title, its validity and "Gunakan". */
export function VoucherItemWidget({ voucher, onUse }: VoucherItemWidgetProps) {
  return (
    <Card component="article" aria-label={voucher.desc} sx={{ borderRadius: 2 }}>
      <Box sx={{ position: "relative", height: 130, bgcolor: "#eceff1" }}>
        <Box
          component="img"
          src={voucher.display}
          alt=""
          sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
        <Typography
          noWrap
          sx={{
            position: "absolute",
            left: 12,
            right: 12,
            bottom: 8,
            color: "#fff",
            fontWeight: 700,
            textShadow: "0 1px 3px rgba(0,0,0,0.6)",
          }}
        >
          {voucher.desc}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, py: 1 }}>
        <ClockIcon />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 11, color: "#757575" }}>Berlaku hingga</Typography>
          <Typography sx={{ fontSize: 13 }}>{voucher.expired}</Typography>
        </Box>
        <Button
          variant="contained"
          onClick={() => onUse(voucher.id)}
          sx={{ borderRadius: 999, textTransform: "none", px: 3 }}
        >
          Gunakan
        </Button>
      </Box>
    </Card>
  );
}
