import { placeholder, plainRoute } from "../../router/route_definition";

export const QrRoute = plainRoute("QrRoute", "qr", placeholder("QrPage", "Pindai Kode QR"));
