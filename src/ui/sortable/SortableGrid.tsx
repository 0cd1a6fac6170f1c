/*
 * Keeps two orders of the same items: `state.data`, which is drawn, and `items`, which a drag
 * rearranges without a redraw. The width from `assessGridSize` gives the slots, and `render` ties
 * each block to an animated position. A drag runs through `activateDrag`, `onStartDrag`,
 * `onMoveBlock` and `onReleaseBlock` in that order, and once the drop has settled `items` becomes
 * the drawn order. `animateArray` and `positions` follow the indexes of `items`, so a change to
 * one has to be carried into the others.
 */
import { cloneElement, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isIOS } from '@/core/platform/platform';
import { Block } from './Block';
import { PanResponder } from './panResponder';

// A drag-to-reorder grid of blocks of different heights. A long press picks a block up, the
// finger moves it, the neighbour it passes slides into the freed slot (one place per drag),
// and the new order is reported once the dropped block has settled. Between drags the
// caller owns the order and hands it back through `data`.

export type SortableItem = { height: number };
type Timing = Partial<Omit<Animated.TimingAnimationConfig, 'toValue'>>;
/**
 * The timing options are spread last and so override the grid's own duration and easing. A `style`
 * here replaces the look chosen by `selectAnimation`.
 */
export type CustomAnimation = {
  startTimingOption?: Timing;
  endTimingOption?: Timing;
  style?: (select: Animated.Value) => object;
};
type Slot = { x: number; y: number };

export type SortableGridProps<T extends SortableItem> = {
  data?: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  renderItemCover?: (item: T, index: number) => ReactNode;
  activate?: boolean;
  onDragStart?: (moved: boolean) => void;
  /**
   * Gets a copy of the order, also when the drag changed nothing or the grid was unmounted while
   * the block settled.
   */
  onDragRelease?: (order: T[]) => void;
  style?: StyleProp<ViewStyle>;
  numPerRow?: number;
  gapWidth?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  /**
   * Milliseconds the finger must rest before a move counts, used on iOS only.
   */
  sensitivity?: number;
  selectAnimation?: 'scale' | 'shake' | 'none';
  customAnimation?: CustomAnimation;
  lockData?: readonly T[];
  aspectRatio?: number;
  selectStyle?: object;
  testID?: string;
};

type State<T> = {
  data: T[];
  perWidth?: number;
  layoutWidth?: number;
  rowCount?: number;
  contentStyle?: ViewStyle;
  selectIndex?: number;
};

/**
 * `position` drives the block's left and top; `select` runs from 0 at rest to 1 when picked up.
 */
type BlockAnimation = { position: Animated.ValueXY; select: Animated.Value };

const SETTING_PROPS = [
  'numPerRow',
  'aspectRatio',
  'gapWidth',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'selectStyle',
  'sensitivity',
] as const;

/** Equal records and lists, field by field. */
function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  // Without this an empty list and an empty record would pass as equal, both having no keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) =>
    sameContent((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * React keeps `key` out of an element's props, hence the separate `uniqueKey`. Content without one
 * is known by its index, so its animation then belongs to the place and not to the item.
 */
const keyOfContent = (content: ReactNode, index: number): string | number => {
  const key = isValidElement(content)
    ? (content.props as { uniqueKey?: string | number }).uniqueKey
    : undefined;
  return key ?? index;
};

export class SortableGrid<T extends SortableItem> extends Component<
  SortableGridProps<T>,
  State<T>
> {
  // Settings, taken once.
  readonly numPerRow: number;
  readonly gapWidth: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  readonly paddingLeft: number;
  readonly paddingRight: number;
  readonly sensitivity: number;
  readonly selectAnimation: 'scale' | 'shake' | 'none';
  readonly customAnimation?: CustomAnimation;
  readonly lockData: readonly T[];

  // Working fields: changed without redrawing.
  items: T[];
  positions: Slot[] = [];
  /**
   * Filled by `render` and spliced together with `items` during a drag.
   */
  animateArray: Animated.ValueXY[] = [];
  blocks: Record<string, BlockAnimation> = {};
  /**
   * Where the held block stands in `items` now; it moves on when the block changes place.
   */
  positionIndex?: number;
  /**
   * Set from the pick-up until the drop has settled. While it is set, no other block can be picked
   * up.
   */
  currentAnchor?: Animated.ValueXY;
  currentAnchorKey?: string | number;
  tempX = 0;
  tempY = 0;
  /**
   * Stays true from the first change of place until the drop ends, which is what limits a drag to
   * one place.
   */
  caluing = false;
  panCapture = false;
  /** Set once the drag handler has taken the touch over. */
  taken = false;
  timer?: ReturnType<typeof setTimeout>;
  /**
   * Tells the next `render` to put the blocks at their new slots; otherwise they keep their
   * animated positions.
   */
  moveAnimate = false;
  private releasing = false;
  private live = true;
  readonly panResponder: PanResponderInstance;

  constructor(props: SortableGridProps<T>) {
    super(props);
    this.numPerRow = props.numPerRow || 1;
    // `||` also replaces zero, so a gap or padding of 0 becomes 8.
    this.gapWidth = props.gapWidth || 8;
    this.paddingTop = props.paddingTop || 8;
    this.paddingBottom = props.paddingBottom || 8;
    this.paddingLeft = props.paddingLeft || 8;
    this.paddingRight = props.paddingRight || 8;
    this.sensitivity = props.sensitivity || 50;
    this.selectAnimation = props.selectAnimation || 'scale';
    this.customAnimation = props.customAnimation;
    this.lockData = props.lockData || [];
    // Copies, because a drag splices `items` in place and must touch neither the caller's list nor
    // the drawn one.
    this.items = [...(props.data ?? [])];
    this.state = { data: [...(props.data ?? [])] };
    this.panResponder = this.createTouchHandlers();
  }

  /**
   * All blocks share this one responder, which doesn't know whose touch it has. `activateDrag`
   * records that first, and a grant without a pick-up does nothing.
   */
  createTouchHandlers(): PanResponderInstance {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Leaves the start of a touch to the inner long-press area; capturing it here would keep the
      // long press from firing.
      onStartShouldSetPanResponderCapture: () => false,
      // After a pick-up the next move is taken from the long-press area, and that starts the drag
      // proper.
      onMoveShouldSetPanResponder: () => this.panCapture,
      onMoveShouldSetPanResponderCapture: () => this.panCapture,
      // Refuses a surrounding scroll view that asks for the touch in mid-drag.
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => false,
      onPanResponderGrant: this.onStartDrag,
      onPanResponderMove: this.onMoveBlock,
      onPanResponderRelease: this.onReleaseBlock,
      onPanResponderTerminate: this.onReleaseBlock,
    });
  }

  /**
   * Also runs after the grid's own state changes, but then the props are the same and it stops
   * early. A new list with equal content is no change either.
   */
  override componentDidUpdate(prev: SortableGridProps<T>) {
    const next = this.props;
    const changed =
      !sameContent(prev.data ?? [], next.data ?? []) ||
      SETTING_PROPS.some((name) => prev[name] !== next[name]);
    if (!changed) return;
    const oldData = prev.data ?? [];
    const newData = [...(next.data ?? [])];
    // A shorter list, or one as long as the drawn one, is taken as it comes. A grown list keeps
    // the drawn order and adds only its tail: with A, C drawn and A, C, B handed in, `slice(2)`
    // yields B.
    if (oldData.length > newData.length) this.items = newData;
    else if (this.state.data.length === newData.length) this.items = newData;
    else this.items = [...this.state.data, ...newData.slice(oldData.length)];
    this.moveAnimate = true;
    // Emptied so that no position of a removed block stays behind; `render` fills it again.
    this.animateArray = [];
    if (this.state.layoutWidth !== undefined) this._setContentStyle(this.state.layoutWidth);
    else this.setState({ data: [...this.items] });
  }

  override componentWillUnmount() {
    this.live = false;
    this.clearTimer();
  }

  // ---- layout

  /** The slots of the working order followed by the locked items. */
  private slotsOf(width: number) {
    const all = [...this.items, ...this.lockData];
    const n = this.numPerRow;
    // Two columns in a width of 360 give (360 - 8 - 16) / 2 = 168 each, with the second starting
    // at x = 8 + 168 + 8 = 184.
    const perWidth = (width - (n - 1) * this.gapWidth - (this.paddingLeft + this.paddingRight)) / n;
    let above = 0;
    const positions = all.map((item, i) => {
      const row = Math.floor(i / n);
      const column = i % n;
      const slot = {
        x: this.paddingLeft + column * (perWidth + this.gapWidth),
        y: this.paddingTop + above + row * this.gapWidth,
      };
      // Added after the slot is made, so a block's own height moves only those after it. A height
      // that is no number counts as 0.
      above += Number(item.height) || 0;
      return slot;
    });
    return { all, perWidth, positions, rows: Math.ceil(all.length / n) };
  }

  /**
   * Renews the slots alone, without `setState`, so it can run during a drag without a redraw.
   */
  _setContent() {
    this.positions = this.slotsOf(this.state.layoutWidth ?? 0).positions;
  }

  _setContentStyle(width: number) {
    const { all, perWidth, positions, rows } = this.slotsOf(width);
    this.positions = positions;
    const height =
      all.reduce((sum, item) => sum + (Number(item.height) || 0), 0) +
      all.length * this.paddingBottom;
    this.setState({
      perWidth,
      layoutWidth: width,
      rowCount: rows - 1,
      contentStyle: { height, width, overflow: 'hidden' },
      data: [...this.items],
    });
  }

  assessGridSize = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Setting the content style can bring another layout event; ignoring an unchanged width ends
    // that round. A width of 0 is ignored as well.
    if (width && width !== this.state.layoutWidth) this._setContentStyle(width);
  };

  // ---- drag

  activateDrag = (index: number, key: string | number) => {
    if (!this.props.activate || this.currentAnchor) return;
    const block = this.blocks[String(key)];
    if (!block) return;
    // This redraw gives the block its higher `zIndex`, so it passes over its neighbours.
    this.setState({ selectIndex: index });
    this.positionIndex = index;
    this.currentAnchor = block.position;
    this.currentAnchorKey = key;
    this.taken = false;
    this.props.onDragStart?.(false);
    this.panCapture = true;
    Animated.timing(block.select, {
      toValue: 1,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver: false,
      ...this.customAnimation?.startTimingOption,
    }).start();
  };

  onStartDrag = () => {
    if (!this.currentAnchor || this.positionIndex === undefined) return;
    this.taken = true;
    // The slot at the take-over is the fixed base for the whole drag, because `dx` and `dy` count
    // from the touch's start and not from the last move.
    const slot = this.positions[this.positionIndex];
    this.tempX = slot.x;
    this.tempY = slot.y;
  };

  onMoveBlock = (
    _e: GestureResponderEvent | null,
    g: Pick<PanResponderGestureState, 'dx' | 'dy'>,
  ) => {
    if (!this.currentAnchor || !this.taken) return;
    this.clearTimer();
    const place = { x: this.tempX + g.dx, y: this.tempY + g.dy };
    // Writes to the animated value directly, so the block follows the finger without a render.
    this.currentAnchor.setValue(place);
    this.setTimer(place);
  };

  clearTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  setTimer(place: Slot) {
    // Elsewhere the place is worked out with each move. On iOS it waits in a timer that the next
    // move or the release cancels.
    if (!isIOS()) {
      this._caluIndex(place);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this._caluIndex(place);
    }, this.sensitivity);
  }

  _caluIndex({ y }: Slot) {
    if (this.caluing || this.positionIndex === undefined) return;
    const at = this.positionIndex;
    // Only the direction counts, not the distance: from a slot at y = 8, a block at 13 gives 5 and
    // asks for the next place, just as one at 900 would.
    const d = y - this.positions[at].y;
    let target = d > 0 ? at + 1 : d === 0 ? at : Math.max(0, at - 1);
    if (target > this.items.length - 1) target = this.items.length - 1;
    // At either end the target falls back to the same place. Leaving before `caluing` is set keeps
    // the drag's one move available.
    if (target === at) return;
    this.caluing = true;
    // Both lists get the same splice, so an index still means the same block in each.
    const [item] = this.items.splice(at, 1);
    this.items.splice(target, 0, item);
    const [anim] = this.animateArray.splice(at, 1);
    this.animateArray.splice(target, 0, anim);
    // The slots depend on the order: with heights 247 and 318 swapped, the second slot moves from
    // 263 to 8 + 318 + 8 = 334.
    this._setContent();
    Animated.parallel(
      this.animateArray
        .map((position, i) => ({ position, i }))
        .filter(({ position }) => position && position !== this.currentAnchor)
        .map(({ position, i }) =>
          Animated.timing(position, {
            toValue: this.positions[i],
            duration: 150,
            useNativeDriver: false,
          }),
        ),
    ).start();
    this.positionIndex = target;
  }

  onReleaseBlock = () => {
    const anchor = this.currentAnchor;
    const key = this.currentAnchorKey;
    // Release, termination and press-out can all arrive for one touch; `releasing` lets just the
    // first of them start the drop.
    if (!anchor || this.positionIndex === undefined || key === undefined || this.releasing) return;
    this.releasing = true;
    this.clearTimer();
    const end = { useNativeDriver: false, ...this.customAnimation?.endTimingOption };
    Animated.parallel([
      Animated.timing(anchor, {
        toValue: this.positions[this.positionIndex],
        duration: 150,
        ...end,
      }),
      Animated.timing(this.blocks[String(key)].select, { toValue: 0, duration: 150, ...end }),
    ]).start(() => {
      const order = [...this.items];
      // Runs once the new order is drawn, so the caller hears of it after the grid shows it. The
      // drag fields are cleared after `onDragRelease`, so a pick-up tried inside that callback is
      // refused.
      const finish = () => {
        this.props.onDragRelease?.(order);
        this.positionIndex = undefined;
        this.currentAnchor = undefined;
        this.currentAnchorKey = undefined;
        this.caluing = false;
        this.panCapture = false;
        this.taken = false;
        this.releasing = false;
      };
      if (this.live) this.setState({ data: order, selectIndex: undefined }, finish);
      else finish();
    });
  };

  /** A pick-up whose touch ends before the handler took it over ends like a drop. */
  private onPressOut = () => {
    // Press-out also comes when the drag handler takes the touch over. Waiting one timer turn lets
    // `onStartDrag` set `taken` first, so a drag that goes on isn't dropped.
    setTimeout(() => {
      if (this.panCapture && !this.taken) this.onReleaseBlock();
    }, 0);
  };

  // ---- drawing

  private markOf(select: Animated.Value): object | undefined {
    if (this.customAnimation?.style) return this.customAnimation.style(select);
    if (this.selectAnimation === 'scale')
      return {
        transform: [
          { scale: select.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 1.1, 1.07] }) },
        ],
      };
    // Both ends are 0deg: the block swings while `select` runs and hangs straight once it is held.
    if (this.selectAnimation === 'shake')
      return {
        transform: [
          {
            rotate: select.interpolate({
              inputRange: [0, 0.25, 0.5, 0.75, 1],
              outputRange: ['0deg', '-5deg', '5deg', '-5deg', '0deg'],
            }),
          },
        ],
      };
    return undefined;
  }

  /**
   * Finds a block's animation by key, so it keeps its position when its index changes. After a
   * drop this leaves the blocks where they settled.
   */
  private blockOf(key: string | number, index: number): BlockAnimation {
    const id = String(key);
    const slot = this.positions[index] ?? { x: 0, y: 0 };
    // A coordinate of 0 becomes 8, the same as for a slot that is missing.
    const start = { x: slot.x || 8, y: slot.y || 8 };
    const held = this.blocks[id];
    if (!held)
      this.blocks[id] = { position: new Animated.ValueXY(start), select: new Animated.Value(0) };
    else if (this.moveAnimate) held.position = new Animated.ValueXY(start);
    return this.blocks[id];
  }

  private withHeight(content: ReactNode, height: number): ReactNode {
    if (!isValidElement(content)) return content;
    const element = content as ReactElement<{ style?: unknown }>;
    const style = element.props.style;
    const list = Array.isArray(style) ? style : [style];
    // The item's height goes into the first style only, and later entries of a style list can
    // still override it. `[a, b]` becomes `[{ ...a, height }, b]`.
    const first = StyleSheet.flatten(list[0] as StyleProp<ViewStyle>) ?? {};
    return cloneElement(element, { style: [{ ...first, height }, ...list.slice(1)] });
  }

  override render() {
    const { style, renderItem, renderItemCover, testID } = this.props;
    const { data, perWidth, contentStyle, selectIndex } = this.state;
    // Until a layout has given the column width there is nothing to place, so just the empty grid
    // is drawn and measured.
    const drawn = perWidth !== undefined && this.lockData.length === 0;
    const blocks = drawn
      ? data.map((item, index) => {
          const content = renderItem(item, index);
          const key = keyOfContent(content, index);
          const block = this.blockOf(key, index);
          // Ties the index to the block drawn there; `_caluIndex` relies on this to slide the
          // neighbours.
          this.animateArray[index] = block.position;
          const lifted = selectIndex === index;
          return (
            <Block
              key={String(key)}
              testID={testID ? `${testID}-block-${index}` : undefined}
              panHandlers={this.panResponder.panHandlers}
              onLongPress={() => this.activateDrag(index, key)}
              onPressOut={this.onPressOut}
              style={[
                styles.block,
                {
                  width: perWidth,
                  left: block.position.x,
                  top: block.position.y,
                  zIndex: lifted ? 99 : 1,
                },
                this.markOf(block.select),
              ]}
              cover={
                renderItemCover ? (
                  <View style={styles.cover}>{renderItemCover(item, index)}</View>
                ) : null
              }
            >
              {this.withHeight(content, item.height)}
            </Block>
          );
        })
      : null;
    // Good for one render only, or the next redraw, such as that of a pick-up, would replace
    // positions that are in use.
    this.moveAnimate = false;
    return (
      <View
        style={[styles.grid, contentStyle, style]}
        onLayout={this.assessGridSize}
        testID={testID}
      >
        {blocks}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grid: { width: '100%' },
  block: { position: 'absolute' },
  cover: { position: 'absolute', top: 8, right: 8 },
});
