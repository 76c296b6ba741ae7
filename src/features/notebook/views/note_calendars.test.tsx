// @vitest-environment happy-dom

import zhCN from "@assets/i18n/zh_CN.json";
import { currentToast, dismissAllOverlays } from "@ds_ui";
import { registerTranslations } from "@services/i18n/translate";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { useNoteTestDatabase } from "../services/note_test_database";
import { NoteDayCalendar, SELECT_TODAY_MS } from "./note_day_calendar";
import { NoteMonthCalendar } from "./note_month_calendar";

beforeAll(() => registerTranslations({ zh_CN: zhCN, en_US: {} }));
/**
 * Month indexes start at 0, so this is 31 December 2026, 10:00 local time. One month on from here
 * is 1 January 2027, which is past the end of both calendars.
 */
const NOW = new Date(2026, 11, 31, 10);
// Only the clock is fixed; the test database keeps its real timers.
const fixClock = (more: ("setTimeout" | "clearTimeout")[] = []) => {
  vi.useFakeTimers({ toFake: ["Date", ...more] });
  vi.setSystemTime(NOW);
};

beforeEach(async () => {
  await useNoteTestDatabase("note_calendars");
  fixClock();
});
afterEach(() => {
  cleanup();
  // A toast left over from one test would break the later checks that currentToast() is null.
  dismissAllOverlays();
  vi.useRealTimers();
});

/**
 * Uses local date fields without zero padding and counts months from 1, so new Date(2026, 4, 1)
 * becomes "2026-5-1".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe("NoteMonthCalendar", () => {
  it.each([
    ["January 2024 back", new Date(2024, 0, 10), "上个月", "当月已是最早月"],
    ["the current month on", NOW, "下个月", "当月已是最新月"],
  ])("toasts at the limit: %s", (_case, initialDate, button, toast) => {
    const onSelect = vi.fn();
    render(<NoteMonthCalendar initialDate={initialDate} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(currentToast()?.text).toBe(toast);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("reports the first day of each month it steps to with calendar", () => {
    const onSelect = vi.fn();
    render(<NoteMonthCalendar initialDate={new Date(2026, 5, 20)} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole("button", { name: "上个月" }));
    // Comparing the whole call list also proves that onSelect ran exactly once. From 20 June the
    // step lands on 1 May, so the day of the month is not carried over.
    expect(onSelect.mock.calls.map(([day, source]) => [ymd(day), source])).toEqual([
      ["2026-5-1", "calendar"],
    ]);
    expect(screen.getByRole("heading").textContent).toBe("2026年5月");
  });
});

describe("NoteDayCalendar", () => {
  const props = (focused: Date) => ({
    focused,
    selected: focused,
    format: "month" as const,
    onDaySelected: vi.fn(),
    onFormatChanged: vi.fn(),
    onPageChanged: vi.fn(),
    eventsOfDay: () => [],
    onMarksLoaded: vi.fn(),
    onMarksShown: vi.fn(),
  });

  // Each row goes just over one edge: from January 2024 a step back by a year or a month lands in
  // 2023, and a year on from February 2026 lands in February 2027, after the fixed clock. Unlike
  // the month calendar, this one shows no toast.
  it.each([
    ["上一年", new Date(2024, 0, 15)],
    ["上个月", new Date(2024, 0, 15)],
    ["下一年", new Date(2026, 1, 15)],
    ["下个月", NOW],
  ])("%s at the limit does nothing and says nothing", (button, focused) => {
    const p = props(focused);
    render(<NoteDayCalendar {...p} />);
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(p.onPageChanged).not.toHaveBeenCalled();
    expect(currentToast()).toBeNull();
  });

  it("steps a year back to the first day of the month", () => {
    const p = props(new Date(2026, 5, 20));
    render(<NoteDayCalendar {...p} />);
    fireEvent.click(screen.getByRole("button", { name: "上一年" }));
    expect(ymd(p.onPageChanged.mock.calls[0]?.[0])).toBe("2025-6-1");
  });

  it("shows Monday first and selects today 100 ms after it is drawn", () => {
    // The timers must be faked before render, or the component's timeout would be set on the real
    // clock and advanceTimersByTime could not fire it.
    fixClock(["setTimeout", "clearTimeout"]);
    const p = props(new Date(2026, 5, 20));
    const { container } = render(<NoteDayCalendar {...p} />);
    // textContent joins the weekday cells without separators, so the Monday to Sunday initials
    // read as one string.
    expect(container.textContent).toContain("MTWTFSS");
    // The two advances stop at 90 ms and 110 ms, one on each side of the 100 ms delay, so the test
    // fails if the selection comes clearly early or late.
    act(() => vi.advanceTimersByTime(SELECT_TODAY_MS - 10));
    expect(p.onDaySelected).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(20));
    const [selected] = p.onDaySelected.mock.calls[0] ?? [];
    expect(ymd(selected)).toBe(ymd(NOW));
  });
});
