import Box from "@mui/material/Box";
import { dequal } from "dequal";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import destinationIconUrl from "../../../../assets/icons/destination.svg";
import packageIconUrl from "../../../../assets/icons/package.svg";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc } from "../../../../core/use_bloc";
import { MapView } from "../../../../platform/map_view/map_view";
import type {
  CameraPosition,
  MapController,
  MapPadding,
} from "../../../../platform/map_view/types";
import { HomeRoute } from "../../../product/product_routes";
import { OrderRatingRoute } from "../../order_routes";
import { getIt, Tokens } from "../../../../services/get_it";
import { BackIcon } from "../../../../widgets/icons";
import { OrderDetailEvent, type OrderDetailBloc } from "../../application/detail/order_detail_bloc";
import { OrderQrBloc, OrderQrEvent } from "../../application/qr/order_qr_bloc";
import { OrderRatingBloc, OrderRatingEvent } from "../../application/rating/order_rating_bloc";
import { OneWayOut } from "../../application/tracking/one_way_out";
import { TrackingMap } from "../../application/tracking/tracking_map";
import type { OrderDetail } from "../../domain/order_records";
import { COLLAPSED_SHARE, SlidingPanel } from "./sliding_panel";
import { HasCourierWidget } from "./widgets/has_courier_widget";
import { LoadingWidget } from "./widgets/loading_widget";
import { NoCourierWidget } from "./widgets/no_courier_widget";

/** The detail and the delivery code are asked for again this often. */
export const REFRESH_MS = 29_000;
/** The markers settle before the camera fits them. */
export const CAMERA_DELAY_MS = 500;
/** Space between a fitted marker and what covers the map or its edge. */
const CAMERA_MARGIN_PX = 16;
const ZOOM = 14.4746;
/** Each marker's picture, this many pixels each way. */
export const MARKER_SIZE_PX = 100;
/**
 * The state is compared as text, so a number 5 would not match.
 */
const DELIVERED = "5";

/**
 * The map opens at the stored position. A coordinate that is absent, not a number or not finite
 * becomes 0, so a stored text such as "12.5" also gives 0.
 */
function storedCamera(): CameraPosition {
  const box = getIt.get(Tokens.box, "locationBox");
  const number = (value: unknown) =>
    typeof value === "number" && Number.isFinite(value) ? value : 0;
  return { target: { lat: number(box.get("lat")), lng: number(box.get("lng")) }, zoom: ZOOM };
}

/**
 * Gives out a promise together with its resolve function, so the camera code can wait for a map
 * that is created later. The promise's executor runs at once, so the real resolve has replaced the
 * placeholder before the return.
 */
function controllerPromise() {
  let resolve: (controller: MapController) => void = () => undefined;
  const promise = new Promise<MapController>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The room a fit leaves, so that both markers are whole and in sight: each marker's picture stands
 * above its point, half its width either side of it; the back button covers the top and the
 * collapsed panel the bottom.
 */
function cameraPadding(mapHeight: number, backButtonBottom: number): MapPadding {
  const side = MARKER_SIZE_PX / 2 + CAMERA_MARGIN_PX;
  return {
    top: backButtonBottom + MARKER_SIZE_PX + CAMERA_MARGIN_PX,
    right: side,
    bottom: mapHeight * COLLAPSED_SHARE + CAMERA_MARGIN_PX,
    left: side,
  };
}

type BodyProps = { readonly idOrder: number; readonly detail: OrderDetailBloc };

/** So home's rating check does not ask about the order again. */
function toRating(order: OrderDetail): void {
  getIt.get(OrderRatingBloc).add(OrderRatingEvent.prompted(order.id));
}

/** The map under everything, the back button over it and the panel sliding up from the bottom. */
export function BodyWidget({ idOrder, detail }: BodyProps) {
  const navigator = useNavigator();
  const qr = getIt.get(OrderQrBloc);
  const [map] = useState(
    () =>
      new TrackingMap(getIt.get(Tokens.platform).directions, {
        user: { url: destinationIconUrl, width: MARKER_SIZE_PX, height: MARKER_SIZE_PX },
        courier: { url: packageIconUrl, width: MARKER_SIZE_PX, height: MARKER_SIZE_PX },
      }),
  );
  const [controller] = useState(controllerPromise);
  const mapBox = useRef<HTMLDivElement>(null);
  const backButton = useRef<HTMLButtonElement>(null);
  const [exit] = useState(() => new OneWayOut());
  const view = useSyncExternalStore(
    (onChange) => map.subscribe(onChange),
    () => map.view,
  );
  const state = useBloc(detail);
  // The open panel covers the map and the back button: they leave the Tab order meanwhile.
  const [panelOpen, setPanelOpen] = useState(false);

  useEffect(() => {
    qr.add(OrderQrEvent.started(idOrder));
    const timer = setInterval(() => {
      detail.add(OrderDetailEvent.request(idOrder));
      qr.add(OrderQrEvent.started(idOrder));
    }, REFRESH_MS);
    return () => clearInterval(timer);
  }, [detail, qr, idOrder]);

  const [fits] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      map.close();
      for (const fit of fits) clearTimeout(fit);
    },
    [map, fits],
  );

  // Each new state of the holder is a changed detail: an unchanged one is not announced again.
  // Read from the rendered state, so a reply that came before the first paint still counts.
  const latest = useRef({ navigator, exit });
  useEffect(() => {
    latest.current = { navigator, exit };
  });
  const shown = useRef<OrderDetail | null>(null);
  useEffect(() => {
    if (state.type !== "hasData") return;
    const order = state.data;
    // The same order again after a failed load moves nothing and asks for no road.
    if (dequal(order, shown.current)) return;
    shown.current = order;
    if (order.state === DELIVERED) {
      if (!latest.current.exit.take()) return;
      toRating(order);
      latest.current.navigator.replaceAll([
        HomeRoute(),
        OrderRatingRoute({ idOrder: order.id, order }),
      ]);
      return;
    }
    const bounds = map.show(order);
    if (bounds === null) return;
    const fit = setTimeout(() => {
      fits.delete(fit);
      void controller.promise.then((created) => {
        const button = backButton.current;
        const padding = cameraPadding(
          mapBox.current?.clientHeight ?? 0,
          button === null ? 0 : button.offsetTop + button.offsetHeight,
        );
        return created.animateToBounds(bounds, padding);
      });
    }, CAMERA_DELAY_MS);
    fits.add(fit);
  }, [state, map, controller, fits]);

  const onDelivered = (order: OrderDetail) => {
    if (!exit.take()) return;
    toRating(order);
    navigator.popForced();
    void navigator.push(OrderRatingRoute({ idOrder: order.id, order }));
  };

  return (
    <>
      <Box ref={mapBox} inert={panelOpen} sx={{ position: "absolute", inset: 0 }}>
        <MapView
          // The collapsed panel covers the map's bottom corner, where its zoom buttons are.
          zoomCovered
          initialCamera={storedCamera()}
          markers={view.markers}
          polylines={view.lines}
          onCreated={controller.resolve}
        />
      </Box>
      <IconButton
        ref={backButton}
        inert={panelOpen}
        aria-label="Kembali"
        onClick={() => void navigator.pop()}
        sx={{
          position: "absolute",
          left: 10,
          top: 30,
          // Under the panel, which covers it when open.
          zIndex: 1000,
          color: "#fff",
          bgcolor: "#000",
          "&:hover": { bgcolor: "#222" },
        }}
      >
        <BackIcon />
      </IconButton>
      <SlidingPanel open={panelOpen} onOpenChange={setPanelOpen}>
        {state.type === "hasData" ? (
          state.data.courier === null ? (
            <NoCourierWidget />
          ) : (
            <HasCourierWidget detail={state.data} onDelivered={onDelivered} />
          )
        ) : (
          <LoadingWidget
            onRetry={
              state.type === "error"
                ? () => detail.add(OrderDetailEvent.request(idOrder))
                : undefined
            }
          />
        )}
      </SlidingPanel>
    </>
  );
}
