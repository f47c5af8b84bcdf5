import { describe, expect, it } from "vitest";
import { thisAppDescriptor } from "../testing/app-harness";
import { muiThemeOf } from "./material-theme";

const theme = muiThemeOf(thisAppDescriptor().theme);

describe("toolkit theme of the app theme", () => {
  it.each([
    ["h1", 96],
    ["h2", 60],
    ["h3", 48],
    ["h4", 34],
    ["h5", 24],
    ["h6", 20],
    ["subtitle1", 16],
    ["subtitle2", 14],
    ["body1", 16],
    ["body2", 14],
    ["caption", 12],
    ["button", 14],
    ["overline", 10],
  ] as const)("%s is Roboto 300 at %i", (variant, fontSize) => {
    const style = theme.typography[variant];
    expect(style).toMatchObject({ fontSize, fontWeight: 300, fontStyle: "normal" });
    expect(style.fontFamily).toMatch(/^"Roboto",/);
  });

  it("is light only, with the colour scheme in its roles", () => {
    const { mode, primary, secondary, error, background, text } = theme.palette;
    expect({ mode, text: text.primary, page: background.default }).toEqual({
      mode: "light",
      text: "#000000",
      page: "#f1f7f5",
    });
    expect(
      [primary, secondary, error].map(({ main, dark, contrastText }) => [main, dark, contrastText]),
    ).toEqual([
      ["#206150", "#15473a", "#ffffff"],
      ["#265795", "#1e4478", "#000000"],
      ["#b00020", expect.any(String), "#ffffff"],
    ]);
  });
});
