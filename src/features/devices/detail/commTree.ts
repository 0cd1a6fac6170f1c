// The device communication tree: built from the service's flat answer, listed as rows.

type Id = string | number;

export type DeviceCommTreeNode = {
  deviceId: Id;
  parentId?: Id | null;
  sn?: string;
  deviceType?: unknown;
  deviceState?: unknown;
  level?: number;
  children?: DeviceCommTreeNode[];
  expanded?: boolean;
  isFirstGroup?: boolean;
  isLastGroup?: boolean;
};

const hasParent = (n: DeviceCommTreeNode) => n.parentId !== null && n.parentId !== undefined;
const key = (id: unknown) => String(id);
const isWhole = (id: Id) => /^-?\d+$/.test(String(id).trim());

/**
 * The roots of the tree, in ascending id order (ids that are not whole numbers last, as first
 * seen). A record whose parent is missing from the answer, or that sits in a loop, is left out
 * with everything below it.
 */
export function buildCommTree(answer: unknown): DeviceCommTreeNode[] {
  if (!Array.isArray(answer) || answer.length === 0) return [];
  const records = answer.filter(
    (r): r is DeviceCommTreeNode =>
      typeof r === 'object' && r !== null && (r as DeviceCommTreeNode).deviceId != null,
  );
  const index = new Map<string, DeviceCommTreeNode>();
  for (const r of records) index.set(key(r.deviceId), { ...r, children: undefined });
  const nodes = [...index.values()];
  for (const node of nodes) {
    if (!hasParent(node)) continue;
    const parent = index.get(key(node.parentId));
    if (!parent) continue;
    (parent.children ??= []).push(node);
    parent.expanded = true;
  }
  const whole = nodes.filter((n) => !hasParent(n) && isWhole(n.deviceId));
  const others = nodes.filter((n) => !hasParent(n) && !isWhole(n.deviceId));
  whole.sort((a, b) => Number(a.deviceId) - Number(b.deviceId));
  const roots = [...whole, ...others];
  // Walking down from the roots reaches no loop: a loop has no root above it.
  const mark = (n: DeviceCommTreeNode, level: number, flags: Partial<DeviceCommTreeNode>) => {
    n.level = level;
    Object.assign(n, flags);
    for (const c of n.children ?? []) mark(c, level + 1, flags);
  };
  for (const root of roots) {
    root.level = 0;
    const children = root.children ?? [];
    children.forEach((child, i) => {
      const flags: Partial<DeviceCommTreeNode> = {};
      if (i === 0) flags.isFirstGroup = true;
      if (i === children.length - 1) flags.isLastGroup = true;
      mark(child, 1, flags);
    });
  }
  return roots;
}

/** The rows shown: a pre-order walk that enters only open branches. */
export function treeRows(roots: readonly DeviceCommTreeNode[]): DeviceCommTreeNode[] {
  const rows: DeviceCommTreeNode[] = [];
  const walk = (n: DeviceCommTreeNode) => {
    rows.push(n);
    if (n.expanded) (n.children ?? []).forEach(walk);
  };
  roots.forEach(walk);
  return rows;
}

function copy(n: DeviceCommTreeNode): DeviceCommTreeNode {
  return { ...n, children: n.children?.map(copy) };
}

function find(nodes: readonly DeviceCommTreeNode[], id: unknown): DeviceCommTreeNode | undefined {
  for (const n of nodes) {
    if (key(n.deviceId) === key(id)) return n;
    const below = find(n.children ?? [], id);
    if (below) return below;
  }
  return undefined;
}

function closeAll(n: DeviceCommTreeNode) {
  n.expanded = false;
  (n.children ?? []).forEach(closeAll);
}

/** A new tree with the branch of `deviceId` opened, or closed with all below it. */
export function toggleBranch(
  roots: readonly DeviceCommTreeNode[],
  deviceId: unknown,
  open: boolean,
): DeviceCommTreeNode[] {
  const next = roots.map(copy);
  const node = find(next, deviceId);
  if (!node?.children?.length) return next;
  if (open) node.expanded = true;
  else closeAll(node);
  return next;
}

/** The indentation step of a row: roots 0, first level 1, every deeper level 2. */
export const indentStep = (level = 0) => Math.min(level, 2);
