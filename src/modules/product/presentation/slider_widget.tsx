/*
 * Shows the promotional banners as a swipeable carousel, or a placeholder while there are none.
 * The list comes from SliderBloc and is handed to the carousel, where useCarousel supplies the
 * pointer handlers for the region and a style that places each slide. A tap on a banner goes
 * either to the platform's URL launcher or to the app's navigator, depending on the banner's own
 * flag.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Skeleton from "@mui/material/Skeleton";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBloc } from "../../../core/use_bloc";
import { getIt, Tokens } from "../../../services/get_it";
import { useCarousel } from "../../../widgets/carousel/use_carousel";
import { SliderBloc } from "../application/slider_bloc";
import type { SliderModel } from "../model/slider_model";

const AUTOPLAY_MS = 4000;
const SLIDE_MS = 800;

/**
 * Every slide takes the same grid cell, so they lie on top of one another until slideStyle moves
 * them apart.
 */
const bannerBox = {
  gridArea: "1 / 1",
  minWidth: 0,
  px: 2,
  boxSizing: "border-box",
} as const;

/** One banner per view, endless, advancing every 4 s until the customer touches or swipes it. */
export function SliderListWidget({ sliders }: { sliders: readonly SliderModel[] }) {
  const navigator = useNavigator();
  const { handlers, slideStyle } = useCarousel({
    count: sliders.length,
    autoplayMs: AUTOPLAY_MS,
    slideMs: SLIDE_MS,
  });

  const open = (slider: SliderModel) => {
    if (!slider.link) return;
    // Anything but true counts as a path inside the app.
    if (slider.isEksternal === true) {
      getIt.get(Tokens.platform).urlLauncher.open(slider.link);
      return;
    }
    // pushPath can fail in two ways: a rejected promise is absorbed by its catch, an immediate
    // throw by the block below.
    try {
      void navigator.pushPath(slider.link).catch(() => undefined);
    } catch {
      // A path that names no page of the app leads nowhere.
    }
  };

  return (
    <Box {...handlers} sx={{ overflow: "hidden" }} aria-label="Banner promo" role="region">
      <Box sx={{ display: "grid", touchAction: "pan-y pinch-zoom" }}>
        {sliders.map((slider, index) => (
          <Box key={index} sx={bannerBox} style={slideStyle(index)}>
            <ButtonBase
              onClick={() => open(slider)}
              disabled={!slider.link}
              sx={{ display: "block", width: "100%", borderRadius: 3 }}
            >
              <Box
                component="img"
                src={slider.display}
                alt={`Banner ${index + 1}`}
                // The first banner is the home screen's largest element.
                fetchPriority={index === 0 ? "high" : "auto"}
                sx={{
                  display: "block",
                  width: "100%",
                  aspectRatio: "16 / 9",
                  objectFit: "fill",
                  borderRadius: 3,
                }}
              />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Uses the banner's padding and 16 / 9 shape, so the page keeps its layout when the pictures
 * replace it.
 */
export function SliderLoadingWidget() {
  return (
    <Box sx={bannerBox}>
      <Skeleton
        variant="rounded"
        animation="wave"
        sx={{ width: "100%", height: "auto", aspectRatio: "16 / 9", borderRadius: 3 }}
      />
    </Box>
  );
}

/**
 * Emptiness is the only test, so an empty list shows the placeholder whatever the reason for it.
 */
export function SliderWidget() {
  const { data } = useBloc(getIt.get(SliderBloc));
  return data.length === 0 ? <SliderLoadingWidget /> : <SliderListWidget sliders={data} />;
}
