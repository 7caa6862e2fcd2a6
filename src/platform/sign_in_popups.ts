// Both providers' popups in one file, fetched together: the sign-in screen offers both.
export { PopupAppleSignIn } from "./apple_sign_in/popup_apple_sign_in";
export { PopupGoogleSignIn } from "./google_sign_in/popup_google_sign_in";
