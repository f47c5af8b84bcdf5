// The gallery room's door: its one screen, whose code the composition root fetches on first use.
export { loadGalleryScreen, loadGalleryWarmUp } from "./load-gallery-screen";
