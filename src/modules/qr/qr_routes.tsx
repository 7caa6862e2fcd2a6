import { laterModulePages, plainRoute } from "../../router/route_definition";

// The scanner page looks up no registrations of its own.
const page = laterModulePages();

const QrPage = page("QrPage");

export const QrRoute = plainRoute("QrRoute", "qr", () => <QrPage />);
