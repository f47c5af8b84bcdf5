/** Renders one flow's { title, columns, rows, notes } as a plain-text table. */
export function formatResult({ title, columns, rows, notes = [] }) {
  const table = [columns, ...rows].map((row) => row.map(String));
  const widths = columns.map((_, i) => Math.max(...table.map((row) => row[i].length)));
  const line = (row) =>
    row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join("   ");
  const rule = widths.map((width) => "-".repeat(width)).join("   ");
  const [header, ...body] = table;
  return [title, line(header), rule, ...body.map(line), ...notes.map((note) => `  ${note}`)].join("\n");
}
