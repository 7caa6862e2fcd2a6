/*
 * Defines the events AuthBloc accepts and the states it emits, each as a union told apart by its
 * type field. Every union shares its name with an object of constructors, so one import serves as
 * both the type and the way to build its values. The text functions turn events and states into
 * printable form.
 */
import { recordText, unionText } from "../../../core/text_form";
import { AuthUserModel } from "../domain/auth_user_model";

export type AuthEvent =
  | { readonly type: "checkAuth" }
  | {
      readonly type: "signInSuccess";
      readonly authUserModel: AuthUserModel;
      readonly signInType: string;
      /**
       * Null means the sign-in has no social account; AuthBloc then writes no "social_id" to the
       * box.
       */
      readonly id: string | null;
    }
  | {
      /**
       * Carries no id, unlike signInSuccess: its handler stores only the record and the sign-in
       * type, and sends no token to Firebase.
       */
      readonly type: "signInOtp";
      readonly authUserModel: AuthUserModel;
      readonly signInType: string;
    }
  | { readonly type: "signOut" };

export const AuthEvent = {
  checkAuth: (): AuthEvent => ({ type: "checkAuth" }),
  signInSuccess: (
    authUserModel: AuthUserModel,
    signInType: string,
    id: string | null,
  ): AuthEvent => ({
    type: "signInSuccess",
    authUserModel,
    signInType,
    id,
  }),
  signInOtp: (authUserModel: AuthUserModel, signInType: string): AuthEvent => ({
    type: "signInOtp",
    authUserModel,
    signInType,
  }),
  signOut: (): AuthEvent => ({ type: "signOut" }),
  /** The tag is `type`, so the sign-in type travels as `signInType` and prints as "type". */
  text(event: AuthEvent): string {
    // The two events with a payload are written out by hand because signInType must print as
    // "type": a signInOtp with "form" gets the field type: "form".
    switch (event.type) {
      case "signInSuccess":
        return recordText("AuthEvent.signInSuccess", {
          authUserModel: AuthUserModel.text(event.authUserModel),
          type: event.signInType,
          id: event.id,
        });
      case "signInOtp":
        return recordText("AuthEvent.signInOtp", {
          authUserModel: AuthUserModel.text(event.authUserModel),
          type: event.signInType,
        });
      // Takes checkAuth and signOut, which carry nothing but their tag. A new event also lands
      // here without a compile error, so one with a payload that needs renaming needs its own case
      // above.
      default:
        return unionText("AuthEvent", event);
    }
  },
};

/**
 * No state carries the user; the record is kept in the auth box. The bloc stays in initial until
 * checkAuth or a sign-in has decided, and a failed sign-in changes nothing.
 */
export type AuthState =
  | { readonly type: "initial" }
  | { readonly type: "authenticated" }
  | { readonly type: "unauthenticated" };

export const AuthState = {
  initial: (): AuthState => ({ type: "initial" }),
  authenticated: (): AuthState => ({ type: "authenticated" }),
  unauthenticated: (): AuthState => ({ type: "unauthenticated" }),
  text: (state: AuthState): string => unionText("AuthState", state),
};
