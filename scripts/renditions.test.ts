import { renditionPathOf } from "../src/app/renditions";

describe("renditionPathOf", () => {
  it.each([
    [
      "downloaded_assets/photogallery_1636442037_55c580e224/file_1636442031289.jpg",
      "renditions/downloaded_assets/photogallery_1636442037_55c580e224/file_1636442031289.webp",
    ],
    ["downloaded_assets/a/file_1.jpeg", "renditions/downloaded_assets/a/file_1.webp"],
    ["./downloaded_assets/b.c/file_2.JPG", "renditions/downloaded_assets/b.c/file_2.webp"],
    ["/x/file_3.jpg", "renditions/x/file_3.webp"],
    ["x.y/noext", "renditions/x.y/noext.webp"],
  ])("%s -> %s", (input, expected) => {
    expect(renditionPathOf(input)).toBe(expected);
  });
});
