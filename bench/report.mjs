/** Renders rows of cells as a plain-text table: first column left-aligned, the rest right-aligned. */
function formatTable(columns, rows, { alignRight = true } = {}) {
  const table = [columns, ...rows].map((row) => row.map(String));
  const widths = columns.map((_, i) => Math.max(...table.map((row) => row[i]?.length ?? 0)));
  const line = (row) =>
    row
      .map((cell, i) => (i === 0 || !alignRight ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join("   ")
      .trimEnd();
  const rule = widths.map((width) => "-".repeat(width)).join("   ");
  const [header, ...body] = table;
  return [line(header), rule, ...body.map(line)].join("\n");
}

/** Renders one flow's { title, columns, rows, notes } as a plain-text table. */
export function formatResult({ title, columns, rows, notes = [] }) {
  return [title, formatTable(columns, rows), ...notes.map((note) => `  ${note}`)].join("\n");
}

/** The rows of every flow side by side: what, app, reference, ratio. */
export function formatSummary(rows) {
  return [
    "Summary: median (min–max) of interleaved runs; ratio = app median / reference median",
    formatTable(
      ["what", "app", "reference", "ratio"],
      rows.map(({ what, app, reference, ratio }) => [what, app, reference, ratio]),
      { alignRight: false },
    ),
  ].join("\n");
}
