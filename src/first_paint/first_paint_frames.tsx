import CssBaseline from "@mui/material/CssBaseline";
import type { ReactNode } from "react";
import { ThemeProvider } from "../config/theme_provider";
import { themes } from "../config/theme";
import { RouterContext } from "../core/router/router_context";
import { StackRouter } from "../core/router/stack_router";
import { createSignInForm } from "../modules/auth/application/sign_in_bloc";
import { SignInBodyWidget } from "../modules/auth/presentation/sign_in_body_widget";
import { HomeLayout } from "../modules/product/presentation/home_layout";
import { ProductLoadingWidget } from "../modules/product/presentation/product_widget";
import {
  SliderListWidget,
  SliderLoadingWidget,
} from "../modules/product/presentation/slider_widget";
import { FIRST_BANNER_MARK } from "../platform/first_paint/first_paint_hint";
import { AppColumn } from "../widgets/app_column";

/**
 * The root view's markup around a tree's first page, as the router draws it: the frame must lie
 * exactly where the page will, so that nothing moves when the app takes over.
 */
function FramePage({
  tree,
  route,
  children,
}: {
  tree: string;
  route: string;
  children: ReactNode;
}) {
  return (
    <ThemeProvider theme={themes()}>
      <CssBaseline />
      <RouterContext value={new StackRouter([])}>
        <AppColumn>
          <div className="stack-router">
            <div className="stack-router-page" data-route={tree}>
              <div className="stack-router-page" data-route={route}>
                {children}
              </div>
            </div>
          </div>
        </AppColumn>
      </RouterContext>
    </ThemeProvider>
  );
}

const ignore = () => undefined;

/** The sign-in screen of a new visitor, before anything is typed. */
export function SignInFrame({ isIos }: { readonly isIos: boolean }) {
  return (
    <FramePage tree="AuthRouter" route="SignInRoute">
      <SignInBodyWidget bloc={{ form: createSignInForm(), add: ignore }} isIos={isIos} />
    </FramePage>
  );
}

/** Home as the stored state draws it at first: the first banner (or its placeholder), no products yet. */
export function HomeFrame({ banner }: { readonly banner: boolean }) {
  return (
    <FramePage tree="MainRouter" route="HomeRoute">
      <HomeLayout
        slider={
          banner ? (
            <SliderListWidget
              sliders={[{ display: FIRST_BANNER_MARK, link: null, isEksternal: null }]}
            />
          ) : (
            <SliderLoadingWidget />
          )
        }
        products={<ProductLoadingWidget />}
      />
    </FramePage>
  );
}
