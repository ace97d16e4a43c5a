/**
 * The strongly connected components of a directed graph whose nodes are 0…n−1 and whose edges
 * are `targets[node]`: two nodes share a component exactly when each reaches the other. Gives the
 * component number of every node. Runs in time linear in nodes and edges, and keeps its own stack,
 * so a long chain from the wire cannot exhaust the call stack.
 */
export function strongComponents(targets: readonly (readonly number[])[]): readonly number[] {
  const count = targets.length;
  const order = new Array<number>(count).fill(-1);
  const low = new Array<number>(count).fill(0);
  const component = new Array<number>(count).fill(-1);
  const open: number[] = [];
  // Each frame is a node and the position of the next edge to follow.
  const frames: { node: number; edge: number }[] = [];
  let visited = 0;
  let components = 0;
  const at = (values: readonly number[], node: number): number => values[node] ?? -1;
  const enter = (node: number): void => {
    order[node] = visited;
    low[node] = visited;
    visited += 1;
    open.push(node);
    frames.push({ node, edge: 0 });
  };
  for (let root = 0; root < count; root++) {
    if (at(order, root) !== -1) continue;
    // A node that links nowhere is a component of its own; most of a document's nodes are such.
    if ((targets[root]?.length ?? 0) === 0) {
      order[root] = visited;
      visited += 1;
      component[root] = components;
      components += 1;
      continue;
    }
    enter(root);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1];
      if (frame === undefined) break;
      const { node } = frame;
      const edges = targets[node] ?? [];
      if (frame.edge < edges.length) {
        const next = edges[frame.edge] ?? node;
        frame.edge += 1;
        if (at(order, next) === -1) enter(next);
        // A node of an unfinished component is still open; a finished one has its number.
        else if (at(component, next) === -1) low[node] = Math.min(at(low, node), at(order, next));
        continue;
      }
      frames.pop();
      const parent = frames[frames.length - 1];
      if (parent !== undefined) low[parent.node] = Math.min(at(low, parent.node), at(low, node));
      if (at(low, node) !== at(order, node)) continue;
      let member: number | undefined;
      do {
        member = open.pop();
        if (member !== undefined) component[member] = components;
      } while (member !== undefined && member !== node);
      components += 1;
    }
  }
  return component;
}
