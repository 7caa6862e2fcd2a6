/*
 * Renders the map in strict mode with two markers, one line and an own position, then checks the
 * controller, the camera callbacks and the drawn elements. A single render serves all the checks,
 * so the idle count carries over from creation to the camera move.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { MapView } from "./map_view";
import type { MapController } from "./types";

const CIREBON = { lat: -6.7551823, lng: 108.5082024 };

describe("MapView", () => {
  it("survives a strict double mount, reports creation and one rest, and moves the camera", async () => {
    let controller: MapController | undefined;
    const onCameraIdle = vi.fn();
    const onCameraMove = vi.fn();
    const { container } = render(
      <StrictMode>
        <MapView
          initialCamera={{ target: CIREBON, zoom: 19 }}
          onCreated={(created) => (controller = created)}
          onCameraMove={onCameraMove}
          onCameraIdle={onCameraIdle}
          markers={[
            { id: "a", position: CIREBON, title: "Stasiun A" },
            {
              id: "b",
              position: { lat: -6.75, lng: 108.51 },
              icon: { url: "/station.png", width: 100, height: 100 },
            },
          ]}
          polylines={[
            {
              id: "route",
              points: [CIREBON, { lat: -6.75, lng: 108.51 }],
              color: "#0a7",
              width: 4,
            },
          ]}
          myLocation={CIREBON}
        />
      </StrictMode>,
    );
    expect(controller).toBeDefined();
    expect(onCameraIdle).toHaveBeenCalledTimes(1);
    // The promise resolves on the map's `moveend`, so the move has finished before the callbacks
    // are examined.
    await act(() => controller!.animateCamera({ target: { lat: -6.7, lng: 108.55 }, zoom: 17 }));
    const [target] = onCameraMove.mock.lastCall as [{ lat: number; lng: number }];
    expect(target.lat).toBeCloseTo(-6.7, 6);
    expect(target.lng).toBeCloseTo(108.55, 6);
    // One rest owed after creation plus one from this move.
    expect(onCameraIdle).toHaveBeenCalledTimes(2);
    const icons = [...container.querySelectorAll<HTMLImageElement>("img.leaflet-marker-icon")];
    // The first marker uses the default pin, 25 px wide, with its title as alt text; the second
    // has neither label nor title.
    expect(icons.map((icon) => [icon.alt, icon.style.width])).toEqual([
      ["Stasiun A", "25px"],
      ["", "100px"],
    ]);
    expect(icons[1].getAttribute("src")).toBe("/station.png");
    // One path is the route, the other the own-position circle.
    expect(container.querySelectorAll("path.leaflet-interactive")).toHaveLength(2);
  });
});
