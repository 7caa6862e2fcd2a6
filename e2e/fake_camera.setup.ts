/*
 * Writes the two QR videos, one with the partner's code and one with a customer's referral code,
 * so it has to run before the walks that scan them.
 */
import { test as setup } from "@playwright/test";
import { PARTNER_CODE } from "../server/fixtures/rewards";
import { EMAIL_CUSTOMER } from "../server/fixtures/customers";
import { REFERRAL_CAMERA_VIDEO, writeQrVideo } from "./fake_camera";

setup("the fake camera shows the partner's code", () => {
  writeQrVideo(PARTNER_CODE);
});

setup("the referral camera shows a customer's referral code", () => {
  writeQrVideo(EMAIL_CUSTOMER.user.refcode, REFERRAL_CAMERA_VIDEO);
});
