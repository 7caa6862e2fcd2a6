import { argsRecordType, type ArgsOf } from "../../core/router/args_record";
import { argsRoute, modulePages, plainRoute } from "../../router/route_definition";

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
const InstansiProfilePage = page(
  () => import("./presentation/profile/instansi_profile_page"),
  "InstansiProfilePage",
);
const InstansiNpwpPage = page(
  () => import("./presentation/npwp/instansi_npwp_page"),
  "InstansiNpwpPage",
);
const InstansiNpwpSuccessPage = page(
  () => import("./presentation/npwp/instansi_npwp_success_page"),
  "InstansiNpwpSuccessPage",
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

export const InstansiProfileRoute = plainRoute("InstansiProfileRoute", "instansi-profile", () => (
  <InstansiProfilePage />
));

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

export const InstansiNpwpRoute = plainRoute("InstansiNpwpRoute", "instansi-npwp", () => (
  <InstansiNpwpPage />
));

// The only page that rises as a full-screen dialog.
export const InstansiNpwpSuccessRoute = plainRoute(
  "InstansiNpwpSuccessRoute",
  "instansi-npwp-success",
  () => <InstansiNpwpSuccessPage />,
  { pageKind: "fullscreenDialog" },
);
