import type { SmsRetriever } from "./types";

type OtpCredential = Credential & { readonly code: string };

type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };

function hasWebOtp(): boolean {
  return typeof window !== "undefined" && "OTPCredential" in window && !!navigator.credentials;
}

/**
 * The WebOTP API (Chrome on Android) gives the code of a message bound to this origin, not the
 * message; its code is handed on as the text. A browser has no app signature.
 */
export class WebOtpSmsRetriever implements SmsRetriever {
  appSignature(): Promise<string | null> {
    return Promise.resolve(null);
  }

  listen(onMessage: (text: string) => void): () => void {
    if (!hasWebOtp()) return () => undefined;
    const controller = new AbortController();
    const next = () => {
      const request: OtpRequest = { otp: { transport: ["sms"] }, signal: controller.signal };
      navigator.credentials.get(request).then(
        (credential) => {
          if (controller.signal.aborted) return;
          const code = (credential as OtpCredential | null)?.code;
          if (typeof code === "string") onMessage(code);
          next();
        },
        // A refusal (no permission, a request already open) would come back at once on every
        // retry: listening ends instead of spinning.
        () => undefined,
      );
    };
    next();
    return () => controller.abort();
  }
}
