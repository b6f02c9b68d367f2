import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type GridCell = { key: string; height: number; node: ReactNode };

/**
 * The columns a staggered grid puts its cells in: each cell goes under the shortest column so
 * far, the leftmost of equally short ones. Gives the cells' indices per column.
 */
export function staggeredColumns(heights: number[], columns: number): number[][] {
  const filled = Array<number>(columns).fill(0);
  const placed: number[][] = Array.from({ length: columns }, () => []);
  heights.forEach((height, index) => {
    const column = filled.indexOf(Math.min(...filled));
    placed[column].push(index);
    filled[column] += height;
  });
  return placed;
}

type Props = { cells: GridCell[]; columns?: number; gap: number };

/** Cells of fixed heights laid out in staggered columns. */
export function StaggeredGrid({ cells, columns = 2, gap }: Props) {
  const placed = staggeredColumns(
    cells.map((c) => c.height + gap),
    columns,
  );
  return (
    <View style={[styles.row, { gap }]}>
      {placed.map((indices, column) => (
        <View key={column} style={[styles.column, { gap }]}>
          {indices.map((i) => (
            <View key={cells[i].key} style={{ height: cells[i].height }}>
              {cells[i].node}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
