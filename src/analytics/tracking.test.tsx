// @vitest-environment jsdom
import { cleanup, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { Pressable, Text } from "react-native";
import { afterEach, expect, test, vi } from "vitest";
import { type TrackedEvent, TrackingProvider, useTracking, withTracking } from "./tracking";

// Unmounts what a test rendered, so that its elements cannot match the next test's queries.
afterEach(cleanup);

/**
 * Its payload overlaps the providers' data in GAEventMetadata.label and DevToDevEventParams.type,
 * which gives the merge conflicts to settle.
 */
function ClickSender({ label }: { label: string }) {
  const trackEvent = useTracking();
  return (
    <Pressable
      onPress={() =>
        trackEvent({
          type: "adv_click",
          payload: { DevToDevEventParams: { type: "banner-2" }, GAEventMetadata: { label } },
        })
      }
    >
      <Text>banner</Text>
    </Pressable>
  );
}

/**
 * The wrapper adds a provider of its own around ClickSender, so useTracking inside it sees this
 * data as the innermost layer.
 */
const TrackedSender = withTracking({ component: "BannerAdTracker" }, ClickSender);

test("an event carries the context data of every provider from the root down, merged member by member", () => {
  const sent: TrackedEvent[] = [];
  render(
    <TrackingProvider
      data={{ screen: "lobby", GAEventMetadata: { category: "promo", label: "root" } }}
      dispatch={(e) => sent.push(e)}
    >
      <TrackingProvider
        data={{
          DevToDevEventParams: { spot: "popup", type: "banner-1" },
          AppsFlyerEventParams: { tag: "spring" },
        }}
      >
        <TrackingProvider data={{ screen: "shop" }}>
          <TrackedSender label="banner-popup2" />
        </TrackingProvider>
      </TrackingProvider>
    </TrackingProvider>,
  );

  // The click lands on the text and bubbles up to the Pressable that holds the handler.
  fireEvent.click(screen.getByText("banner"));

  // Inner layers win: screen goes from "lobby" to "shop", label from "root" to "banner-popup2" and
  // type from "banner-1" to "banner-2". Members without a rival, such as category and spot,
  // survive. One entry is expected, since the inner providers inherit the root's dispatch and do
  // not send again.
  expect(sent).toEqual([
    {
      type: "adv_click",
      payload: {
        screen: "shop",
        GAEventMetadata: { category: "promo", label: "banner-popup2" },
        DevToDevEventParams: { spot: "popup", type: "banner-2" },
        AppsFlyerEventParams: { tag: "spring" },
        component: "BannerAdTracker",
      },
    },
  ]);
});

test("a dispatcher that throws never reaches the component that sent the event", () => {
  // Keeps the expected error out of the test output and counts it; useTracking logs it just when
  // __DEV__ is set.
  const report = vi.spyOn(console, "error").mockImplementation(() => undefined);
  const failing = () => {
    throw new Error("service down");
  };
  const { result } = renderHook(() => useTracking(), {
    wrapper: ({ children }) => <TrackingProvider dispatch={failing}>{children}</TrackingProvider>,
  });

  expect(() =>
    result.current({ type: "adv_show", payload: { GAEventMetadata: { label: "x" } } }),
  ).not.toThrow();
  expect(report).toHaveBeenCalledOnce();
  report.mockRestore();
});
