import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Spinner } from "./Spinner";

// The circle is drawn in a 44-unit view box shown `size` px across.
function drawn(size: number | undefined, stroke: number | undefined) {
  render(<Spinner label="wait" size={size} stroke={stroke} />);
  const spinner = screen.getByRole("progressbar", { name: "wait" });
  const circle = spinner.querySelector("circle")!;
  const px = parseFloat(spinner.style.width) / 44;
  const width = Number(circle.getAttribute("stroke-width"));
  const radius = Number(circle.getAttribute("r"));
  return {
    across: [spinner.style.width, spinner.style.height],
    strokePx: width * px,
    // Where the stroke's outer edge lies, in the box's units: at its edge, neither cut nor short.
    outerEdge: radius + width / 2,
  };
}

describe("Spinner", () => {
  it.each([
    { size: undefined, stroke: undefined, across: "40px", strokePx: (3.6 * 40) / 44 },
    { size: 36, stroke: 4, across: "36px", strokePx: 4 },
    { size: 20, stroke: 2, across: "20px", strokePx: 2 },
  ])("is $across across with a stroke $strokePx px wide", ({ size, stroke, across, strokePx }) => {
    const seen = drawn(size, stroke);
    expect(seen.across).toEqual([across, across]);
    expect(seen.strokePx).toBeCloseTo(strokePx, 6);
    expect(seen.outerEdge).toBeCloseTo(22, 6);
  });
});
