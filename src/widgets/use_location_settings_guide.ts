import { useEffect } from "react";
import type { StackRouter } from "../core/router/stack_router";
import { siteSettingsGuide } from "../platform/location/site_settings_guide";

// The sheet loads with its first showing, not with the first screen.
const sheet = () => import("./location_settings_sheet");

/** Points the browser's "open the settings" at the app's sheet, one at a time. */
export function useLocationSettingsGuide(router: StackRouter): void {
  useEffect(() => {
    let open = false;
    return siteSettingsGuide.provide(() => {
      if (open) return;
      open = true;
      void sheet()
        .then(
          ({ openLocationSettingsSheet }) => openLocationSettingsSheet(router.rootNavigator).closed,
        )
        .finally(() => {
          open = false;
        });
    });
  }, [router]);
}
