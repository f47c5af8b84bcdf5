/*
 * Checks that a catalogue of two families sets the requested family on a style and refuses a name
 * it does not hold exactly.
 */
import { describe, expect, it } from "vitest";
import { fontCatalogue } from "./font-catalogue";

describe("font catalogue", () => {
  const catalogue = fontCatalogue(["Lato", "Roboto"]);

  it("gives the style with the named family, keeping the rest", () => {
    expect(catalogue.lookup("Lato", { fontSize: 30, fontWeight: 700 })).toEqual({
      fontSize: 30,
      fontWeight: 700,
      fontFamily: "Lato",
    });
  });

  // The first two differ from "Lato" only in case.
  it.each(["lato", "LATO", "Helvetica", ""])("refuses %j with the catalogue's error", (family) => {
    expect(() => catalogue.lookup(family, {})).toThrow(`No font family by name '${family}' was found.`);
  });
});
