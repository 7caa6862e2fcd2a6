import { modulePages, plainRoute } from "../../router/route_definition";

// The scanner page looks up no registrations of its own.
const page = modulePages();

const QrPage = page(() => import("./presentation/qr_page"), "QrPage");

export const QrRoute = plainRoute("QrRoute", "qr", () => <QrPage />);
