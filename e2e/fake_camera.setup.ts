import { test as setup } from "@playwright/test";
import { PARTNER_CODE } from "../server/fixtures/rewards";
import { writeQrVideo } from "./fake_camera";

setup("the fake camera shows the partner's code", () => {
  writeQrVideo(PARTNER_CODE);
});
