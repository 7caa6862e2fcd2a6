import { argsRecordType, type ArgsOf } from "../../core/router/args_record";
import { argsRoute, laterModulePages, plainRoute } from "../../router/route_definition";

const page = laterModulePages((pages) => pages.instansiModule());

const InstansiBillPage = page("InstansiBillPage");
const InstansiContractPage = page("InstansiContractPage");
const InstansiDocumentPage = page("InstansiDocumentPage");
const InstansiProfilePage = page("InstansiProfilePage");
const InstansiNpwpPage = page("InstansiNpwpPage");
const InstansiNpwpSuccessPage = page("InstansiNpwpSuccessPage");
// The viewer needs none of the module's rows.
const InstansiPdfPage = laterModulePages()("InstansiPdfPage");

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
