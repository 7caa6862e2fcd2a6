/*
 * Drives the banner carousel under fake timers and reads the result from the inline transforms of
 * its slides. Each test calls show, which puts a fake platform into the service container and
 * renders the widget inside a router. Autoplay depends on three things the tests control: the
 * document's ready state, a queue of idle callbacks and the clock. Drags and taps are sent as
 * pointer events followed by a click, and the fake URL launcher records which links were opened.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { route } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import { getIt, Tokens } from "../../../services/get_it";
import { platformServices } from "../../../services/platform_services";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import type { SliderModel } from "../model/slider_model";
import { SliderListWidget } from "./slider_widget";

const SLIDERS: SliderModel[] = [1, 2, 3].map((n) => ({
  display: `/delivery/static/banner_${n}.svg`,
  link: `https://kelvaron.example/promo/${n}`,
  isEksternal: true,
}));

/**
 * Compared as an exact string: the percentage is the slide's resting place in widths, the pixels
 * are the drag offset. A slide counts as in view only when both are zero.
 */
const IN_VIEW = "translateX(calc(0% + 0px))";
const SLIDE = "transform 800ms cubic-bezier(0.4, 0, 0.2, 1)";

// The banner's picture sits in its button, the button in the slide.
const slideOf = (n: number) =>
  screen.getByAltText(`Banner ${n}`).parentElement?.parentElement as HTMLElement;
/**
 * Returns a list rather than one name, so a check against a single banner also fails when two
 * slides rest in view or none does.
 */
const inView = () =>
  [1, 2, 3].filter((n) => slideOf(n).style.transform === IN_VIEW).map((n) => `Banner ${n}`);

let idle: (() => void)[] = [];
let readyState: DocumentReadyState = "complete";

/**
 * The container is reset first because it is shared between tests. The router is needed although
 * no test here pushes a path: the widget asks for a navigator as it renders.
 */
function show(sliders: SliderModel[] = SLIDERS) {
  const fakes = provideFakePlatform();
  getIt.reset();
  getIt.registerSingleton(Tokens.platform, () => platformServices());
  const router = new StackRouter([{ name: "HomeRoute", path: "/" }]);
  router.setRootStack([route("HomeRoute", "/")]);
  render(<RouterView router={router} renderPage={() => <SliderListWidget sliders={sliders} />} />);
  return { fakes, region: screen.getByRole("region", { name: "Banner promo" }) };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The queue is emptied by splice before its callbacks run, so work they queue in turn waits for
 * the next call.
 */
const becomeIdle = () =>
  act(() => {
    idle.splice(0).forEach((work) => work());
  });

beforeEach(() => {
  vi.useFakeTimers();
  idle = [];
  readyState = "complete";
  // The getter reads the variable at each access, so a test can move the document from loading to
  // complete after rendering.
  vi.spyOn(document, "readyState", "get").mockImplementation(() => readyState);
  // push returns the new length, so the caller gets a number from 1 upwards as its idle handle.
  vi.stubGlobal("requestIdleCallback", (work: () => void) => idle.push(work));
  vi.stubGlobal("cancelIdleCallback", () => {});
  // A DOM without layout reports a width of 0. With 360 px, the drags of 150 px cover about 42 %
  // of the view and the one of 40 px about 11 %.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
});

afterEach(() => {
  // Unmounted while the idle stubs are still in place.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("SliderListWidget", () => {
  it("starts advancing only once the page has loaded and idled, then every 4 s with an 800 ms slide", async () => {
    readyState = "loading";
    show();
    await wait(10_000);
    // Before the load event the autoplay has not even asked for an idle callback, so ten seconds
    // of clock change nothing.
    expect(idle).toHaveLength(0);
    readyState = "complete";
    act(() => {
      window.dispatchEvent(new Event("load"));
    });
    await wait(10_000);
    expect(inView()).toEqual(["Banner 1"]);

    becomeIdle();
    await wait(3_999);
    expect(inView()).toEqual(["Banner 1"]);
    await wait(1);
    expect(inView()).toEqual(["Banner 2"]);
    expect(slideOf(2).style.transition).toBe(SLIDE);
    expect(slideOf(1).style).toMatchObject({
      transform: "translateX(calc(-100% + 0px))",
      transition: SLIDE,
    });

    // Once the slide has run, the one that left waits on the right without moving.
    await wait(800);
    expect(slideOf(1).style).toMatchObject({
      transform: "translateX(calc(100% + 0px))",
      transition: "none",
    });
    // The 800 ms already waited belong to the next period: 3,200 ms more complete its 4 s and
    // bring Banner 3, and the following 4,000 ms wrap round to Banner 1.
    await wait(3_200 + 4_000);
    expect(inView()).toEqual(["Banner 1"]);
    // The wrap to the first banner still comes in from the right.
    expect(slideOf(3).style.transform).toBe("translateX(calc(-100% + 0px))");
  });

  it("stops advancing for good at the first touch", async () => {
    const { region } = show();
    becomeIdle();
    fireEvent.pointerDown(region, { pointerId: 1, clientX: 200 });
    fireEvent.pointerUp(region, { pointerId: 1, clientX: 200 });
    // Twenty seconds hold five periods, which would end on Banner 3, so a timer still running
    // could not land on Banner 1 by chance.
    await wait(20_000);
    expect(inView()).toEqual(["Banner 1"]);
  });

  it.each([
    { drag: "a long drag left", offset: -150, shown: "Banner 2" },
    { drag: "a long drag right", offset: 150, shown: "Banner 3" },
    { drag: "a short drag", offset: -40, shown: "Banner 1" },
  ])("$drag shows $shown and opens nothing", async ({ offset, shown }) => {
    const { fakes } = show();
    const banner = screen.getByAltText("Banner 1");
    fireEvent.pointerDown(banner, { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(banner, { pointerId: 1, clientX: 200 + offset / 2 });
    // The neighbour on the uncovered side follows the finger.
    const neighbour = offset < 0 ? slideOf(2) : slideOf(3);
    // Halfway through a drag of -150 the offset is -75, so Banner 2 stands at 100% - 75px;
    // dragging right puts Banner 3 at -100% + 75px.
    expect(neighbour.style.transform).toBe(
      `translateX(calc(${offset < 0 ? 100 : -100}% + ${offset / 2}px))`,
    );
    fireEvent.pointerMove(banner, { pointerId: 1, clientX: 200 + offset });
    fireEvent.pointerUp(banner, { pointerId: 1, clientX: 200 + offset });
    // fireEvent does not derive a click from the pointer events as a browser does, so it is sent
    // by hand. After a drag, even the short one that returns to Banner 1, it must not open the
    // link.
    fireEvent.click(banner);
    await wait(300);
    expect(inView()).toEqual([shown]);
    expect(fakes.urlLauncher.opened).toEqual([]);
  });

  it("a tap opens the banner's link", () => {
    const { fakes } = show();
    const banner = screen.getByAltText("Banner 1");
    fireEvent.pointerDown(banner, { pointerId: 1, clientX: 200 });
    // Three pixels of movement still count as a tap, so the click goes through.
    fireEvent.pointerMove(banner, { pointerId: 1, clientX: 203 });
    fireEvent.pointerUp(banner, { pointerId: 1, clientX: 203 });
    fireEvent.click(banner);
    expect(fakes.urlLauncher.opened).toEqual(["https://kelvaron.example/promo/1"]);
  });

  it("a single banner never moves", async () => {
    // Ten seconds would hold two autoplay periods, enough for a wrongly started timer to move the
    // slide.
    show(SLIDERS.slice(0, 1));
    becomeIdle();
    await wait(10_000);
    expect(slideOf(1).style.transform).toBe(IN_VIEW);
    expect(idle).toHaveLength(0);
  });
});
