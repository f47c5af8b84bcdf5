/** The benchmark reads this mark: the dashboard's card image is on screen. */
const DASHBOARD_PAINTED_MARK = "dashboard-painted";

/** Marks the next frame after the image loaded, once per page load. */
export function markDashboardPainted(): void {
  requestAnimationFrame(() => {
    if (performance.getEntriesByName(DASHBOARD_PAINTED_MARK, "mark").length > 0) return;
    performance.mark(DASHBOARD_PAINTED_MARK);
  });
}
