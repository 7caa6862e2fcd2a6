import { argsRecordType, type ArgsOf } from "../../core/router/args_record";
import { argsRoute, modulePages, placeholder, plainRoute } from "../../router/route_definition";

const page = modulePages(() => import("./instansi_module").then((face) => face.instansiModule));

const InstansiBillPage = page(
  () => import("./presentation/lists/instansi_bill_page"),
  "InstansiBillPage",
);
const InstansiContractPage = page(
  () => import("./presentation/lists/instansi_contract_page"),
  "InstansiContractPage",
);
const InstansiDocumentPage = page(
  () => import("./presentation/lists/instansi_document_page"),
  "InstansiDocumentPage",
);
// The viewer needs none of the module's rows.
const InstansiPdfPage = modulePages()(() => import("./presentation/pdf/page"), "InstansiPdfPage");

export const InstansiPdfRouteArgs = argsRecordType(
  "InstansiPdfRouteArgs",
  ({ fileName }: { fileName: string }) => ({ fileName }),
);
export type InstansiPdfRouteArgs = ArgsOf<typeof InstansiPdfRouteArgs>;

export const InstansiBillRoute = plainRoute("InstansiBillRoute", "instansi-bill", () => (
  <InstansiBillPage />
));

export const InstansiContractRoute = plainRoute(
  "InstansiContractRoute",
  "instansi-contract",
  () => <InstansiContractPage />,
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
  ({ fileName }) => <InstansiPdfPage fileName={fileName} />,
);

export const InstansiDocumentRoute = plainRoute(
  "InstansiDocumentRoute",
  "instansi-document",
  () => <InstansiDocumentPage />,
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
