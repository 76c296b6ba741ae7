// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { IconButton } from "./icon_button";

afterEach(cleanup);

it("an icon button is found by its label, taps once per click and shows only its picture", () => {
  const onTap = vi.fn();
  render(<IconButton label="关闭" icon="assets/images/x.svg" width={24} onTap={onTap} />);
  const button = screen.getByRole("button", { name: "关闭" });
  fireEvent.click(button);
  expect(onTap).toHaveBeenCalledTimes(1);
  // The label goes only into aria-label, which is how the role query above finds it; the button
  // itself must hold no text, so a visible caption would fail here.
  expect(button.textContent).toBe("");
});
