// The gallery room's door: its one screen, which the composition root loads on first use.
export { GalleryScreen } from "./gallery-screen";
