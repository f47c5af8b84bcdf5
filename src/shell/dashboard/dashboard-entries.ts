import type { AppDescriptor, ContainerEntry, DashboardConfiguration, Link } from "../../app/records";
import { resolveLink } from "../../app/routing";

/** The entries the links name: the dashboard's sections, or a group's cards. */
export function resolveLinks(descriptor: AppDescriptor, links: readonly Link[]): readonly ContainerEntry[] {
  return links.map((link) => resolveLink(descriptor, link));
}

const sectionsByConfiguration = new WeakMap<DashboardConfiguration, readonly ContainerEntry[]>();

/** The dashboard's sections, resolved on first use and then kept with its configuration. */
export function dashboardSections(
  descriptor: AppDescriptor,
  configuration: DashboardConfiguration,
): readonly ContainerEntry[] {
  let sections = sectionsByConfiguration.get(configuration);
  if (!sections) {
    sections = resolveLinks(descriptor, configuration.sectionLinks);
    sectionsByConfiguration.set(configuration, sections);
  }
  return sections;
}
