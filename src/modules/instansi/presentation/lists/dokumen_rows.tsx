import Typography from "@mui/material/Typography";
import { useNavigator } from "../../../../core/router/router_hooks";
import { InstansiPdfRoute } from "../../instansi_routes";
import { dokumenDate } from "../../domain/dokumen_date";
import type { InstansiDokumenModel } from "../../domain/dokumen";
import { ListRow, RowList } from "./list_row";

/** Contracts and documents: name, type and date; a tap opens the PDF. */
export function DokumenRows({
  label,
  rows,
}: {
  label: string;
  rows: readonly InstansiDokumenModel[];
}) {
  const navigator = useNavigator();
  return (
    <RowList label={label}>
      {rows.map((row) => (
        <ListRow
          key={row.id}
          title={row.nama}
          onTap={() => void navigator.push(InstansiPdfRoute({ fileName: row.file }))}
        >
          <Typography variant="body2">{row.jenis}</Typography>
          <Typography variant="body2">Tanggal : {dokumenDate(row.tgl)}</Typography>
        </ListRow>
      ))}
    </RowList>
  );
}
