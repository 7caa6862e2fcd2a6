/*
 * Draws the payment choices in up to three blocks (cash, non-cash and salary), each shown only
 * when its entry in `sections` is truthy. Nothing is stored here: the chosen key and the cash text
 * come down from the parent and go back through the callbacks, so a tap shows only once the parent
 * redraws with new props. The keys given to the radios are the strings the payment page later
 * checks and sends as the payment type, so renaming one here means changing it there too.
 */
import Box from "@mui/material/Box";
import Radio from "@mui/material/Radio";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { MoneyField } from "../../../../widgets/money_field";
import type { PaymentSections } from "../../domain/payment_sections";
import gopay from "../../../../assets/img/gopay.svg";
import linkaja from "../../../../assets/img/linkaja.svg";
import mastercard from "../../../../assets/img/mastercard.svg";
import ovo from "../../../../assets/img/ovo.svg";
import shopeepay from "../../../../assets/img/shopeepay.svg";
import visa from "../../../../assets/img/visa.svg";

type ListProps = {
  readonly sections: PaymentSections;
  /**
   * Null while nothing is chosen. Since this is a single string compared with each radio's key, at
   * most one radio can be checked.
   */
  readonly method: string | null;
  readonly onMethod: (method: string | null) => void;
  /**
   * The cash field's text as typed; the parent checks it only when the purchase is submitted.
   */
  readonly cashText: string;
  readonly onCash: (text: string) => void;
};

/**
 * The title serves twice, as the visible heading and as the region's accessible name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: "#fff", px: 2.5, py: 2, mb: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

const Logo = ({ src, label }: { src: string; label: string }) => (
  <Box component="img" src={src} alt={label} sx={{ height: 22, width: "auto" }} />
);

/** The method list; a tap on the chosen radio takes the choice back. */
export function PaymentMethodList({ sections, method, onMethod, cashText, onCash }: ListProps) {
  // Uses onClick because a checked radio fires no change event when it is tapped again, so
  // onChange could not undo a choice. With `method` at "ovo", a tap on "ovo" sends null and a tap
  // on "cod" sends "cod".
  const radio = (key: string, label: string) => (
    <Radio
      checked={method === key}
      onClick={() => onMethod(method === key ? null : key)}
      slotProps={{ input: { "aria-label": label } }}
    />
  );
  // Wrapping lets the logos run on to another line when the screen is too narrow for them.
  const row = (children: ReactNode) => (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>{children}</Box>
  );
  return (
    <Box sx={{ pt: 1.5 }}>
      {sections.cash && (
        <Section title="Tunai">
          <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
            {radio("cod", "Pembayaran di tempat (COD)")}
            <Box sx={{ flex: 1, pt: 1 }}>
              <Typography>Pembayaran di tempat (COD)</Typography>
              {method === "cod" && (
                <MoneyField label="Nominal tunai" value={cashText} onChange={onCash} />
              )}
            </Box>
          </Box>
          <Typography variant="caption" component="p" sx={{ mt: 1 }}>
            masukan nominal yang akan anda bayar, agar kurir kami menyediakan kembaliannya, jika
            anda memakai metode tunai
          </Typography>
        </Section>
      )}
      {sections.nonCash && (
        <Section title="Transfer, Kartu Kredit & E-Wallet">
          {row(
            <>
              {radio("midtrans", "Transfer Bank, Kartu Kredit, GoPay, ShopeePay")}
              <Logo src={gopay} label="GoPay" />
              <Logo src={shopeepay} label="ShopeePay" />
              <Typography sx={{ fontWeight: 700 }}>Transfer Bank</Typography>
              <Logo src={visa} label="Visa" />
              <Logo src={mastercard} label="Mastercard" />
            </>,
          )}
          {row(
            <>
              {radio("ovo", "OVO")}
              <Logo src={ovo} label="OVO" />
            </>,
          )}
          {row(
            <>
              {radio("linkaja", "LinkAja")}
              <Logo src={linkaja} label="LinkAja" />
            </>,
          )}
        </Section>
      )}
      {sections.salary && (
        <Section title="Fasilitas Paylater">
          {row(
            <>
              {radio("zuzorov", "Zuzorov")}
              <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Zuzorov 😏</Typography>
            </>,
          )}
          <Typography variant="caption" component="p">
            Fasilitas ini digunakan hanya untuk karyawan PT. Galvendoria dengan memotong gaji
            karyawan diakhir bulan
          </Typography>
        </Section>
      )}
    </Box>
  );
}
