/*
 * Shows panel groups as SVG and, in edit mode, turns pointer input and controller calls into
 * changes of a `LayoutEditor`. The editor in the `editor` ref is the source of truth; `working` is
 * the state copied from it for drawing, so whoever changes or replaces the editor must also set
 * `working`, which `commit` does for edits. A new list from the props builds a new editor that
 * keeps the other half of the working copy. A drag bypasses this path: its offset sits in a
 * `dragStore` until the drop commits the final position.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { G, Polyline, Rect, Text as SvgText } from 'react-native-svg';
import { COLOR } from '@/core/theme/colors';
import { RenderMode } from '../enums';
import type { ElectricalLine, PhysicalPanel, SystemLayoutCell } from '../model';
import { LayoutEditor } from './editing';
import { cellBox, fitView, hitTest, panelBox, type View } from './geometry';
import { useLayoutViewHandle } from './handles';
import type { PhysicalLayoutViewProps } from './types';
import { LayoutCanvas } from './LayoutCanvas.web';
import type { PointerHandlers } from './usePointer.web';

// The browser's physical layout view, drawn with SVG. In EDIT the view holds the working
// copy: groups move, cells and lines are selected and connections drawn; the controller
// reaches the view by its handle.

const SELECT = COLOR.themeColor;
const LINE = '#F6BD3D';

/** The group being dragged and its offset; only that group listens for the offset. */
function dragStore() {
  let at = { panelId: null as number | null, dx: 0, dy: 0 };
  const listeners = new Set<() => void>();
  return {
    set(panelId: number | null, dx = 0, dy = 0) {
      // Replaced before the listeners run, because they read the offset at once. Calling
      // `set(null)` matches no group and puts the dragged one back to '0 0'.
      at = { panelId, dx, dy };
      listeners.forEach((l) => l());
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // A string, since `useSyncExternalStore` compares snapshots by identity: a fresh object on
    // each read would count as a change every time. Groups at rest keep answering '0 0' and are
    // not drawn again.
    offsetOf: (panelId: number) => (at.panelId === panelId ? `${at.dx} ${at.dy}` : '0 0'),
  };
}
type DragStore = ReturnType<typeof dragStore>;

/** The editing operations, each with the action it reports when it changed something. */
const EDITS = [
  ['addDevicePanel', 'addPanel'],
  ['addComponent', 'addComponent'],
  ['deleteComponent', 'deleteComponent'],
  ['deletePanelGroup', 'deletePanel'],
  ['deleteElectricalLine', 'deleteLine'],
  ['updateComponentGroupConfig', 'updatePanel'],
  ['bindDevice', 'bind'],
  ['unbindDevice', 'unbind'],
] as const satisfies readonly (readonly [keyof LayoutEditor, string])[];

const Cell = memo(function Cell({
  panel,
  cell,
  selected,
  edit,
}: {
  panel: PhysicalPanel;
  cell: SystemLayoutCell;
  selected: boolean;
  edit: boolean;
}) {
  // The box is relative to the group, whose own position the surrounding `Group` applies as a
  // translation.
  const b = cellBox(panel, cell);
  const blank = cell.cellStatus === 'Blank';
  // A blank place is drawn, dashed and unfilled, only in edit mode, where it can be tapped.
  if (blank && !edit) return null;
  // Tests for missing values and not for falsy ones, so a value of 0 is still written.
  const shown = cell.value !== undefined && cell.value !== null;
  return (
    <G>
      <Rect
        x={b.x + 1}
        y={b.y + 1}
        width={b.w - 2}
        height={b.h - 2}
        rx={2}
        fill={blank ? 'none' : (cell.color ?? COLOR.systemLayoutPanelUnbind)}
        stroke={selected ? SELECT : blank ? '#C1C5CF' : 'none'}
        strokeWidth={selected ? 3 : 1}
        strokeDasharray={blank ? '4 3' : undefined}
      />
      {shown ? (
        <SvgText
          x={b.x + b.w / 2}
          y={b.y + b.h / 2 + 4}
          fontSize={10}
          fill="#FFFFFF"
          textAnchor="middle"
        >
          {String(cell.value)}
        </SvgText>
      ) : null}
    </G>
  );
});

const Group = memo(function Group({
  panel,
  drag,
  selected,
  selectedCell,
  edit,
}: {
  panel: PhysicalPanel;
  drag: DragStore;
  selected: boolean;
  selectedCell: number | null;
  edit: boolean;
}) {
  // Subscribing here, and not in the parent, lets a drag redraw one group while the others and the
  // lines stay as they are.
  const offset = useSyncExternalStore(drag.subscribe, () => drag.offsetOf(panel.panelId));
  // '30 -5' becomes dx 30 and dy -5, added to the group's committed position.
  const [dx, dy] = offset.split(' ').map(Number);
  const b = panelBox(panel);
  return (
    <G transform={`translate(${panel.x + dx} ${panel.y + dy})`}>
      {selected ? (
        <Rect
          x={-4}
          y={-4}
          width={b.w + 8}
          height={b.h + 8}
          fill="none"
          stroke={SELECT}
          strokeWidth={2}
        />
      ) : null}
      {panel.cellList.map((c) => (
        <Cell
          key={c.cellId}
          panel={panel}
          cell={c}
          selected={selectedCell === c.cellId}
          edit={edit}
        />
      ))}
    </G>
  );
});

/**
 * Gives the cell's centre in drawing units as an SVG point, or null when the group or cell is
 * gone. In a group at x 60, a cell whose box starts at 48 and is 48 wide has its centre at 60 + 48
 * + 24 = 132.
 */
function centreOf(panels: PhysicalPanel[], panelId: number, cellId: number) {
  const panel = panels.find((p) => p.panelId === panelId);
  const cell = panel?.cellList.find((c) => c.cellId === cellId);
  if (!panel || !cell) return null;
  const b = cellBox(panel, cell);
  return `${panel.x + b.x + b.w / 2},${panel.y + b.y + b.h / 2}`;
}

const Lines = memo(function Lines({
  panels,
  lines,
  selected,
}: {
  panels: PhysicalPanel[];
  lines: ElectricalLine[];
  selected: number | null;
}) {
  return (
    <G>
      {lines.map((l) => {
        // The leader comes first, so the line starts at the inverter and then follows the children
        // in their order.
        const refs = [...(l.leader ? [l.leader] : []), ...l.children];
        // A reference to a missing cell adds no point, so the line joins its neighbours directly.
        const points = refs.flatMap((r) => centreOf(panels, r.panelId, r.cellId) ?? []).join(' ');
        return (
          <Polyline
            key={l.lineId}
            points={points}
            fill="none"
            stroke={selected === l.lineId ? SELECT : LINE}
            strokeWidth={selected === l.lineId ? 4 : 2}
          />
        );
      })}
    </G>
  );
});

export const PhysicalLayoutView = forwardRef<unknown, PhysicalLayoutViewProps>(
  function PhysicalLayoutView(props, ref) {
    const {
      renderMode = RenderMode.NORMAL,
      physicalPanelList,
      electricalList,
      electricalEnable = false,
      bgColor = COLOR.systemLayoutBgColor,
    } = props;
    const edit = renderMode === RenderMode.EDIT;
    const size = useRef({ width: 0, height: 0 });
    // The first drawing holds the lists given; a later record replaces them before it is
    // painted, and needReset returns to the first view.
    const [first] = useState(
      () =>
        new LayoutEditor({ panels: physicalPanelList?.data ?? [], lines: electricalList ?? [] }),
    );
    const editor = useRef(first);
    // The records already taken into the editor. They start as the first props, so both layout
    // effects skip the mount instead of building the same editor again.
    const seen = useRef<{ panels: unknown; lines: unknown }>({
      panels: physicalPanelList,
      lines: electricalList,
    });
    const [working, setWorking] = useState(editor.current.working);
    const [view, setView] = useState<View>({ scale: 1, tx: 0, ty: 0 });
    const [drag] = useState(dragStore);
    const [selection, setSelection] = useState<{
      panelId: number | null;
      cellId: number | null;
      lineId: number | null;
    }>({
      panelId: null,
      cellId: null,
      lineId: null,
    });
    // Lets `commit`, which is created once, call the callbacks of the latest render.
    const events = useRef(props);
    events.current = props;

    // The single way an edit reaches the screen and the owner. The editor has already changed when
    // this runs, so a callback that asks for the data gets the new state. An edit without effect
    // is neither drawn nor reported, and the flag goes back to the controller as its answer.
    const commit = useCallback((changed: boolean, action?: string) => {
      if (changed) {
        setWorking(editor.current.working);
        if (action) events.current.onOptCallback?.({ nativeEvent: { action } });
      }
      return changed;
    }, []);

    useLayoutEffect(() => {
      // A missing panel list leaves the working copy alone. A new record replaces the panels,
      // local edits included, but keeps the working lines.
      if (!physicalPanelList || seen.current.panels === physicalPanelList) return;
      seen.current.panels = physicalPanelList;
      editor.current = new LayoutEditor({
        panels: physicalPanelList.data ?? [],
        lines: editor.current.working.lines,
      });
      setWorking(editor.current.working);
      if (physicalPanelList.needReset)
        setView(fitView(physicalPanelList.data ?? [], size.current.width, size.current.height));
    }, [physicalPanelList]);
    // Must stay after the panel effect: when both props change together, it picks up the new
    // panels from the editor just built. Unlike a missing panel list, a missing line list empties
    // the lines.
    useLayoutEffect(() => {
      if (seen.current.lines === electricalList) return;
      seen.current.lines = electricalList;
      editor.current = new LayoutEditor({
        panels: editor.current.working.panels,
        lines: electricalList ?? [],
      });
      setWorking(editor.current.working);
    }, [electricalList]);

    const clear = () => setSelection({ panelId: null, cellId: null, lineId: null });
    // Each operation looks up `editor.current` when called, so the object can stay the same while
    // editors are replaced. The `EDITS` entries become functions that run the editor's method of
    // that name and pass its result through `commit`.
    const operations = useMemo(
      () => ({
        reset: () =>
          setView(fitView(editor.current.working.panels, size.current.width, size.current.height)),
        clearSelectedState: () => {
          editor.current.endString();
          clear();
        },
        // A missing id becomes NaN, which equals no group's id, so nothing is outlined.
        selectDevicePanel: (a?: Record<string, unknown>) =>
          setSelection({ panelId: Number(a?.panelId), cellId: null, lineId: null }),
        ...Object.fromEntries(
          EDITS.map(([name, action]) => [
            name,
            (a?: Record<string, unknown>) => commit(editor.current[name](a ?? {}), action),
          ]),
        ),
        // A deep copy, so a caller that changes the result cannot alter the working copy.
        getPhysicalDataSet: () => structuredClone(editor.current.working.panels),
        getElectricalDataSet: () => structuredClone(editor.current.working.lines),
      }),
      [commit],
    );
    useLayoutViewHandle(ref, operations);

    const pointer = useRef<PointerHandlers>(null!);
    // The group as it was at the press; its position is the base to which the drop adds the
    // offset.
    const dragged = useRef<PhysicalPanel | null>(null);
    pointer.current = {
      // True claims the drag for the group under the pointer; false leaves it to pan the view.
      // While connections are being drawn groups stay put, which is also why `Lines` need not
      // follow a drag.
      onPress: (x, y) => {
        dragged.current = null;
        if (!edit || electricalEnable) return false;
        const hit = hitTest(editor.current.working.panels, x, y);
        dragged.current = hit?.panel ?? null;
        return !!hit;
      },
      onDrag: (dx, dy) => dragged.current && drag.set(dragged.current.panelId, dx, dy),
      onDrop: (dx, dy) => {
        const panel = dragged.current;
        // The offset must go before the new position is drawn, or both would add up: a group moved
        // from 0 to 60 would appear at 120.
        drag.set(null);
        if (panel)
          commit(
            editor.current.movePanel(
              panel.panelId,
              Math.round(panel.x + dx),
              Math.round(panel.y + dy),
            ),
            'move',
          );
      },
      onTap: (x, y) => {
        const hit = hitTest(editor.current.working.panels, x, y);
        const e = events.current;
        // A point inside a group but on no cell counts as empty ground. It ends the string being
        // drawn as well as the selection.
        if (!hit || !hit.cell) {
          editor.current.endString();
          clear();
          e.onBlankClicked?.({ nativeEvent: {} });
          return;
        }
        if (edit && electricalEnable) {
          const { changed, lineId } = editor.current.connectTap(hit.panel, hit.cell);
          commit(changed, 'connect');
          // When the tap yields a line, that line is selected in place of the cell. Otherwise the
          // tap goes on as a plain cell selection.
          if (lineId !== undefined) {
            setSelection({ panelId: null, cellId: null, lineId });
            e.onElectricalLineSelectChanged?.({ nativeEvent: { lineId } });
            return;
          }
        }
        // Outside edit mode a blank place is not drawn, so tapping it changes nothing and reports
        // nothing.
        if (!edit && hit.cell.cellStatus === 'Blank') return;
        // The group is remembered only in edit mode, where it gets an outline and limits the cell
        // match to itself. Otherwise the cell id alone is compared in every group, which relies on
        // ids being unique across groups.
        setSelection({
          panelId: edit ? hit.panel.panelId : null,
          cellId: hit.cell.cellId,
          lineId: null,
        });
        e.onPanelDeviceSelectChanged?.({ nativeEvent: { panel: hit.panel, cell: hit.cell } });
      },
      onView: setView,
    };
    // SVG paints in document order, so the lines come after the groups to lie on top of the cells.
    return (
      <LayoutCanvas
        testID={props.testID}
        bgColor={bgColor}
        style={props.style}
        view={view}
        pointer={pointer}
        size={size}
        onFirstLayout={(width, height) =>
          setView(fitView(editor.current.working.panels, width, height))
        }
      >
        {working.panels.map((p) => (
          <Group
            key={p.panelId}
            panel={p}
            drag={drag}
            selected={edit && selection.panelId === p.panelId}
            selectedCell={selection.panelId === p.panelId || !edit ? selection.cellId : null}
            edit={edit}
          />
        ))}
        {electricalEnable ? (
          <Lines panels={working.panels} lines={working.lines} selected={selection.lineId} />
        ) : null}
      </LayoutCanvas>
    );
  },
);
