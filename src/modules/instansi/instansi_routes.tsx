import { argsRecordType, type ArgsOf } from "../../core/router/args_record";
import { argsRoute, placeholder, plainRoute } from "../../router/route_definition";

export const InstansiPdfRouteArgs = argsRecordType(
  "InstansiPdfRouteArgs",
  ({ fileName }: { fileName: string }) => ({ fileName }),
);
export type InstansiPdfRouteArgs = ArgsOf<typeof InstansiPdfRouteArgs>;

export const InstansiBillRoute = plainRoute(
  "InstansiBillRoute",
  "instansi-bill",
  placeholder("InstansiBillPage", "Tagihan Instansi"),
);

export const InstansiContractRoute = plainRoute(
  "InstansiContractRoute",
  "instansi-contract",
  placeholder("InstansiContractPage", "Kontrak Instansi"),
);

export const InstansiProfileRoute = plainRoute(
  "InstansiProfileRoute",
  "instansi-profile",
  placeholder("InstansiProfilePage", "Profil Instansi"),
);

export const InstansiPdfRoute = argsRoute(
  "InstansiPdfRoute",
  "instansi-pdf",
  InstansiPdfRouteArgs,
  placeholder("InstansiPdfPage", "Dokumen"),
);

export const InstansiDocumentRoute = plainRoute(
  "InstansiDocumentRoute",
  "instansi-document",
  placeholder("InstansiDocumentPage", "Dokumen Instansi"),
);

export const InstansiNpwpRoute = plainRoute(
  "InstansiNpwpRoute",
  "instansi-npwp",
  placeholder("InstansiNpwpPage", "NPWP Instansi"),
);

// The only page that rises as a full-screen dialog.
export const InstansiNpwpSuccessRoute = plainRoute(
  "InstansiNpwpSuccessRoute",
  "instansi-npwp-success",
  placeholder("InstansiNpwpSuccessPage", "NPWP Berhasil Dikirim"),
  { pageKind: "fullscreenDialog" },
);
