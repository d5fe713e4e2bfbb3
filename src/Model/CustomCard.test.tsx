/*
 * Renders one category card through renderApp on a fake platform and checks what a user meets:
 * opening by tap and by keyboard, the dead margin, the picture and the title. The gallery screen
 * is replaced by a line of text with its category number, so a test can tell both that a gallery
 * opened and which one.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { settings } from "../settings";
import { fakePlatform } from "../test/fakes";
import { renderApp } from "../test/renderApp";
import { useOpenGallery } from "../UI/gallery/openGallery";
import { CardData } from "./CardData";
import type { CardDetails } from "./CardDetails";
import { CustomCard } from "./CustomCard";

// The gallery is another screen's business; here it only has to show what it was opened with.
vi.mock("../UI/gallery/DisplayImageScreen", () => ({
  DisplayImageScreen: ({ categoryNumber }: { categoryNumber: number }) => (
    <p>gallery {categoryNumber}</p>
  ),
}));

/** The card as the home grid wires it: opening it opens its category's gallery. */
function GridCard({ details }: { details: CardDetails }) {
  // The hook can only be called while a component renders, which is why the card gets this small
  // wrapper.
  const openGallery = useOpenGallery();
  return <CustomCard details={details} onOpen={() => openGallery(details.number)} />;
}

function renderCard(position: number) {
  // Positions count from 1 like the category numbers: renderCard(3) takes cards[2], whose number
  // is 3.
  const details = CardData.cardDetailsListData.cards[position - 1]!;
  const platform = fakePlatform({ resolver: { lookup: async () => [] } });
  renderApp(<GridCard details={details} />, { platform });
  return { details, platform };
}

describe("CustomCard", () => {
  it.each([
    [3, "نكت مضحكة"],
    [8, "حب و غرام"],
  ])("opens the gallery of category %s from the card titled %s", async (number, title) => {
    const { platform } = renderCard(number);
    await userEvent.click(screen.getByRole("button", { name: title }));
    // The gallery's probe looks its host up from the tap on, before the screen has come.
    expect(platform.resolver.lookup).toHaveBeenCalledWith(settings.probeHost);
    // The screen arrives after the tap, so this waits for it, while the lookup above must already
    // have happened.
    expect(await screen.findByText(`gallery ${number}`)).toBeInTheDocument();
  });

  it("opens from the keyboard too", async () => {
    renderCard(1);
    // The card is a div with a button role, and browsers do not turn Enter into a click on a div,
    // so the card has to handle the key itself.
    screen.getByRole("button", { name: "ح\u0650كم و أقوال" }).focus();
    await userEvent.keyboard("{Enter}");
    expect(await screen.findByText("gallery 1")).toBeInTheDocument();
  });

  it("ignores a tap in the margin around the card", () => {
    renderCard(2);
    const card = screen.getByRole("button", { name: "علمتني الحياة" });
    // The parent is the frame that holds the margin. Events bubble upwards only, so a click on it
    // does not reach the card inside.
    fireEvent.click(card.parentElement!);
    expect(screen.queryByText(/gallery/)).toBeNull();
  });

  it("shows its own picture, at its size and in WebP at three widths, and its title", () => {
    const { details } = renderCard(5);
    const card = screen.getByRole("button", { name: details.title });
    expect(card).toHaveTextContent(details.title);
    const img = card.querySelector("img")!;
    expect(img.getAttribute("src")).toMatch(/islam.*\.png/);
    // These attributes let the browser reserve the 3 to 2 space before the picture loads.
    expect([img.getAttribute("width"), img.getAttribute("height")]).toEqual(["480", "320"]);
    const webp = card.querySelector("source[type='image/webp']")!.getAttribute("srcset")!;
    // Takes the width in the file name and the one the srcset declares, so islam-240.webp has to
    // be listed as 240w. An entry that does not match gives two undefined values and fails the
    // comparison.
    const widths = webp.split(", ").map((entry) => /islam-(\d+)\.webp\S* (\d+)w$/.exec(entry));
    expect(widths.map((m) => [m?.[1], m?.[2]])).toEqual([
      ["240", "240"],
      ["360", "360"],
      ["480", "480"],
    ]);
  });
});
