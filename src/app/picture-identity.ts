import type { AppDescriptor, PictureItem } from "./records";

/** What the app keeps of a picture (a favourite): its asset path, unique among the configured pictures. */
export function pictureIdentity(picture: PictureItem): string {
  return picture.image.assetPath;
}

/** The identities of every picture of every gallery the descriptor configures. */
export function configuredPictureIdentities(descriptor: AppDescriptor): ReadonlySet<string> {
  const identities = new Set<string>();
  for (const { configuration } of descriptor.activities) {
    if (configuration.kind !== "photoGallery") continue;
    for (const picture of configuration.pictures) identities.add(pictureIdentity(picture));
  }
  return identities;
}
