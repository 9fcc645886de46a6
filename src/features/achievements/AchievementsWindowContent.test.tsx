// @vitest-environment jsdom
import { act, cleanup, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { offlineAppStore, renderInHome } from "../../app/testing";
import { deepRecord } from "../../lib/hostileValues";
import { ACHIEVEMENTS_LOADED, attributesUpdated } from "../user";
import { AchievementsWindowContent } from "./AchievementsWindowContent";

/**
 * The attributes of a case are spread last and override the unearned, 1000-coin default. Threshold
 * and score have no default, so a case that omits them tests how the reducer fills them in.
 */
const record = (id: unknown, name: string, attributes: Record<string, unknown>) => ({
  id,
  type: "achievement",
  attributes: { name, earned: false, prize_sum: 1000, ...attributes },
});

/**
 * Both dispatches come before the render: the rows then show what the reducer derived and sorted,
 * and the experience bar, which reads the profile once at mount, finds the given values.
 */
function content(list: unknown[], profile: Record<string, unknown>) {
  const store = offlineAppStore();
  store.dispatch(attributesUpdated(profile));
  store.dispatch({ type: ACHIEVEMENTS_LOADED, payload: { data: { data: list } } });
  const view = renderInHome(store, <AchievementsWindowContent />);
  // Queries the screen anew on each call. getAllByTestId throws when nothing matches, so this
  // serves lists with at least one row.
  const rows = () =>
    screen.getAllByTestId("achievement-row").map((row) => ({
      text: row.textContent,
      take: within(row).queryByRole("button", { name: "Take" }) !== null,
    }));
  return { store, view, rows };
}

describe("achievements window content", () => {
  afterEach(cleanup);

  it("lists the goals in the slice's order, a take button only where a reward waits", () => {
    const { rows } = content(
      [
        record(1, "Взято", { threshold: 10, score: 10, earned: true, prize_sum: 25000 }),
        record(2, "В пути", { threshold: 50, score: 20 }),
        record(3, "Готово", { threshold: 10, score: "12", prize_sum: 500 }),
        record(undefined, "Без номера", { threshold: 1, score: 1 }),
      ],
      {},
    );
    // The two full, unearned goals lead in their given order, 20 of 50 follows at 40 %, and the
    // earned one goes last although it is full. A score of "12" shows as 10 because points stop at
    // the threshold.
    expect(rows()).toEqual([
      { text: "Готово10/10Reward 500Take", take: true },
      // Ready too, but a reward without an id cannot be asked for.
      { text: "Без номера1/1Reward 1\u00a0000", take: false },
      { text: "В пути20/50Reward 1\u00a0000", take: false },
      { text: "Взято10/10Reward 25\u00a0000", take: false },
    ]);
  });

  it("fills the experience bar once, as it opens, while the texts follow the profile", () => {
    const { store } = content([], { level: 3, experience: 150, next_level_experience_threshold: 400 });
    const bar = screen.getByTestId("experience-bar");
    // 150 / 400 is 37.5 %, which rounds up to 38.
    expect(bar.style.width).toBe("38%");
    expect(screen.getByText("150 OF 400")).toBeTruthy();
    act(
      () =>
        void store.dispatch(
          attributesUpdated({ level: 4, experience: 10, next_level_experience_threshold: 500 }),
        ),
    );
    expect(screen.getByText("10 OF 500")).toBeTruthy();
    expect(screen.getByTestId("level").textContent).toBe("4");
    // The new profile would give 10 / 500, or 2 %, so an unchanged 38 % shows that the bar kept
    // its opening value.
    expect(bar.style.width).toBe("38%");
  });

  it("shows bad records and a bad profile without NaN", () => {
    const { view } = content(
      [
        record(1, "Текст", { threshold: "abc", score: null }),
        record(2, "Ноль", { threshold: 0 }),
        { id: 3 },
        record(4, "Минус", { threshold: 10, score: -5, prize_sum: "lots" }),
      ],
      { experience: "много", next_level_experience_threshold: 0 },
    );
    // An unreadable experience over a threshold of 0 has no finite ratio, and the bar falls back
    // to empty.
    expect(screen.getByTestId("experience-bar").style.width).toBe("0%");
    expect(view.container.textContent).not.toMatch(/NaN|undefined|null/);
    // All four are objects, so each keeps its row, even the one without attributes; the list drops
    // nothing but entries that are not records.
    expect(screen.getAllByTestId("achievement-row")).toHaveLength(4);
  });

  // String(1e21) is "1e+21", so the huge case holds the row to grouped digits instead of exponent
  // form. The last two cases carry no readable number and leave the amount blank.
  it.each<[string, unknown, string]>([
    ["as text", "25000", "Reward 25\u00a0000"],
    ["huge", 1e21, "Reward 1\u00a0000\u00a0000\u00a0000\u00a0000\u00a0000\u00a0000\u00a0000"],
    ["as a record", { coins: 5 }, "Reward "],
    ["nested 20 000 deep", deepRecord, "Reward "],
  ])("shows a reward %s as a number or not at all", (_case, prize, shown) => {
    content([record(1, "Цель", { threshold: 50, score: 20, prize_sum: prize })], {});
    // Compared through textContent, which keeps the trailing space and the non-breaking spaces
    // that the text query's own matching would collapse.
    expect(screen.getByText(/^Reward/).textContent).toBe(shown);
  });
});
