/*
 * Draws the introduction for customers without a list to show: a round picture, a carousel of
 * short texts and a row of dots. One carousel hook holds the position, and its index decides both
 * which text is exposed to screen readers and which dot is marked. Swipes on the text region and
 * clicks on the dots both go to that hook, so the two cannot drift apart.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { PAGE_TITLE } from "../../../../core/router/page_focus";
import half from "../../../../assets/img/half.svg";
import { useCarousel } from "../../../../widgets/carousel/use_carousel";

/**
 * The order here is the order of slides and dots, and the length is the carousel's count, so a
 * text added here needs no change elsewhere.
 */
export const INTRODUCTION_TEXTS = [
  "Atur jadwal pengiriman sesuai kebutuhan anda",
  "Pengingat waktunya pengiriman, bebas lupa dan bebas kehabisan air galon Kelvaron",
  "Rasakan pengalaman berlangganan produk Kelvaron dengan kemudahan pemesanan, pembayaran, hingga pengiriman yang terjadwal",
] as const;

/** The picture, three texts that turn every 4 s, and a dot per text that turns to it. */
export function SubscribeIntroduction() {
  const { handlers, slideStyle, index, goTo } = useCarousel({
    count: INTRODUCTION_TEXTS.length,
    autoplayMs: 4000,
    slideMs: 800,
  });
  // All slides share one grid cell and are placed by slideStyle alone. The text area's height
  // follows the window: 100vh * 100 / 690 gives 100px in a window 690px high and 120px in one of
  // 828px. The touchAction value leaves vertical scrolling and pinching to the browser, while
  // sideways drags remain for the carousel's handlers. Dots count from 0 but are labelled from 1,
  // so dot 0 reads "Teks 1".
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", pt: "10vh" }}>
        <Box
          component="img"
          src={half}
          alt="Berlangganan galon Kelvaron"
          // The introduction shows no title; its picture says what the page is.
          {...PAGE_TITLE}
          sx={{
            width: "100%",
            maxHeight: "100%",
            objectFit: "cover",
            borderRadius: "1000px",
            aspectRatio: "1",
          }}
        />
      </Box>
      <Box
        {...handlers}
        role="region"
        aria-label="Pengenalan langganan"
        sx={{ mx: "25px", overflow: "hidden" }}
      >
        <Box
          sx={{
            display: "grid",
            touchAction: "pan-y pinch-zoom",
            height: "calc(100vh * 100 / 690)",
          }}
        >
          {INTRODUCTION_TEXTS.map((text, slide) => (
            <Box
              key={slide}
              aria-hidden={slide !== index}
              style={slideStyle(slide)}
              sx={{ gridArea: "1 / 1", display: "grid", placeItems: "center", textAlign: "center" }}
            >
              <Typography>{text}</Typography>
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", my: "8px" }}>
        {INTRODUCTION_TEXTS.map((_text, dot) => (
          <Box
            key={dot}
            component="button"
            type="button"
            aria-label={`Teks ${dot + 1}`}
            aria-current={dot === index}
            onClick={() => goTo(dot)}
            sx={{
              width: 12,
              height: 12,
              p: 0,
              mx: "4px",
              border: 0,
              borderRadius: "50%",
              cursor: "pointer",
              bgcolor: "text.primary",
              opacity: dot === index ? 0.9 : 0.4,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
