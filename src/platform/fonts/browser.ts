import "@fontsource/lato/latin-400.css";
import "@fontsource/lato/latin-700.css";
import "@fontsource/roboto/latin-300.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import { type FontCatalogue, fontCatalogue } from "./font-catalogue";

/** The families whose files ship with the app. */
export const bundledFontCatalogue: FontCatalogue = fontCatalogue(["Lato", "Roboto"]);
