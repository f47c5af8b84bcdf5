/*
 * Renders the app at its dashboard and checks that tapping a card launches the activity the card
 * targets. The second test first extends the app's descriptor with another card, so that the order
 * within a group can be seen.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ABOUT_ROUTE, DASHBOARD_ROUTE, GALLERY_ROUTE } from "../../app/generated-config";
import type { ActivityModule, AppDescriptor, CarouselCard, CarouselGroup } from "../../app/records";
import { renderApp, thisAppDescriptor } from "../../testing/app-harness";

/** The dashboard's group with a second card, held by the about module, after the gallery's. */
function withSecondCard(descriptor: AppDescriptor): AppDescriptor {
  const gallery = descriptor.activities.find((m) => m.kind === "photoGallery");
  const galleryCard = [...(gallery?.containerEntries.values() ?? [])][0] as CarouselCard;
  const about = descriptor.activities.find((m) => m.kind === "about");
  if (!about) throw new Error("no about module");
  // Copying the gallery's card keeps its tile, picture and colours; only the target and the title
  // differ.
  const aboutCard: CarouselCard = { ...galleryCard, target: about.configuration, title: "About us" };
  const activities = descriptor.activities.map((module): ActivityModule => {
    // The key must match the one in the link added to the group below, or that link would not lead
    // to this card.
    if (module.kind === "about") return { ...module, containerEntries: new Map([["card", aboutCard]]) };
    if (module.kind !== "dashboard") return module;
    // Takes the dashboard's first entry only, and the new map holds nothing else. Its key is kept
    // so that links to the group still find it.
    const [[key, entry]] = [...module.containerEntries];
    const group = entry as CarouselGroup;
    const cardLinks = [...group.cardLinks, { route: ABOUT_ROUTE, key: "card" }];
    return { ...module, containerEntries: new Map([[key, { ...group, cardLinks }]]) };
  });
  return { ...descriptor, activities };
}

describe("dashboard", () => {
  it("its card opens the gallery through the launcher", async () => {
    const { launched, pageRoutes } = renderApp();
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("banner")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Corvane Fans" }));
    expect(launched).toEqual([GALLERY_ROUTE]);
    expect(pageRoutes()).toEqual([DASHBOARD_ROUTE, GALLERY_ROUTE]);
  });

  it("shows the cards of a group one after the other in link order", async () => {
    const { launched } = renderApp({ descriptor: withSecondCard(thisAppDescriptor()) });
    const cards = screen.getAllByRole("button");
    // The buttons come in document order, so this list shows the link order: the dashboard's own
    // card, then the added one.
    expect(cards.map((card) => card.textContent)).toEqual(["Corvane Fans", "About us"]);
    await userEvent.click(screen.getByRole("button", { name: "About us" }));
    expect(launched).toEqual([ABOUT_ROUTE]);
  });
});
