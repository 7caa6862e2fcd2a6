import { useEffect } from "react";
import type { DialogHandle, StackRouter } from "../core/router/stack_router";
import { siteSettingsGuide } from "../platform/location/site_settings_guide";
import { openLocationSettingsSheet } from "./location_settings_sheet";

/** Points the browser's "open the settings" at the app's sheet, one at a time. */
export function useLocationSettingsGuide(router: StackRouter): void {
  useEffect(() => {
    let open: DialogHandle | null = null;
    return siteSettingsGuide.provide(() => {
      if (open !== null) return;
      const handle = openLocationSettingsSheet(router.rootNavigator);
      open = handle;
      void handle.closed.then(() => {
        open = null;
      });
    });
  }, [router]);
}
