import {
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PopupModal } from '@/ui/layer/PopupModal';

export type TooltipHandle = { toggleTooltip(): void };

type ModalLike = ComponentType<{
  visible: boolean;
  transparent?: boolean;
  animationType?: 'none' | 'fade' | 'slide';
  onRequestClose?: () => void;
  children?: ReactNode;
}>;

export type KitTooltipProps = {
  /** What the tooltip shows. */
  popover?: ReactNode;
  /** The least width: the pop-up grows to what it shows, up to the window's width. */
  width?: number;
  height?: number;
  backgroundColor?: string;
  overlayColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** The modal the tooltip is drawn in. */
  ModalComponent?: ModalLike;
  /** Whether a press on the anchor opens the tooltip. */
  toggleOnPress?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  /** The anchor. */
  children?: ReactNode;
  testID?: string;
  ref?: Ref<TooltipHandle>;
};

type Anchor = { x: number; y: number; width: number; height: number };
type Size = { width: number; height: number };

const EDGE = 8;

/**
 * Where a pop-up of `size` goes for an anchor measured in the window: centred under the anchor,
 * above it when there is no room below, and kept `EDGE` inside the window's sides.
 */
export function tooltipPlacement(anchor: Anchor, size: Size, window: Size) {
  const within = (at: number, length: number, room: number) =>
    Math.max(EDGE, Math.min(at, room - length - EDGE));
  const below = anchor.y + anchor.height;
  const above = anchor.y - size.height;
  const fitsBelow = below + size.height <= window.height - EDGE;
  return {
    left: within(anchor.x + anchor.width / 2 - size.width / 2, size.width, window.width),
    top: fitsBelow || above < EDGE ? within(below, size.height, window.height) : above,
  };
}

/**
 * A pop-up anchored under its child, over a backdrop, as wide as what it shows (at least
 * `width`, at most the window's width less the edges); a tap on the backdrop, the back key or
 * `toggleTooltip` closes it.
 */
export function KitTooltip({
  popover,
  width = 150,
  height = 40,
  backgroundColor = '#617080',
  overlayColor = 'transparent',
  containerStyle,
  ModalComponent = PopupModal as ModalLike,
  toggleOnPress = true,
  onOpen,
  onClose,
  children,
  testID = 'tooltip',
  ref,
}: KitTooltipProps) {
  const anchorView = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, width: 0, height: 0 });
  const isOpen = useRef(false);
  const callbacks = useRef({ onOpen, onClose });
  callbacks.current = { onOpen, onClose };

  const [toggle] = useState(() => () => {
    if (isOpen.current) {
      isOpen.current = false;
      setOpen(false);
      callbacks.current.onClose?.();
      return;
    }
    isOpen.current = true;
    const show = (x: number, y: number, w: number, h: number) => {
      setAnchor({ x, y, width: w, height: h });
      setOpen(true);
      callbacks.current.onOpen?.();
    };
    const node = anchorView.current;
    if (node?.measureInWindow) node.measureInWindow(show);
    else show(0, 0, 0, 0);
  });
  useImperativeHandle(ref, () => ({ toggleTooltip: toggle }), [toggle]);

  // Placed by the width it is drawn at, once drawn.
  const [drawnWidth, setDrawnWidth] = useState(width);
  const frame = Dimensions.get('window');
  const shownWidth = Math.max(width, drawnWidth);
  const { left, top } = tooltipPlacement(anchor, { width: shownWidth, height }, frame);
  const onLayout = (e: LayoutChangeEvent) => setDrawnWidth(e.nativeEvent.layout.width);
  return (
    <>
      <TouchableOpacity
        ref={anchorView}
        testID={`${testID}-anchor`}
        activeOpacity={1}
        disabled={!toggleOnPress}
        onPress={toggle}
      >
        {children}
      </TouchableOpacity>
      <ModalComponent visible={open} transparent animationType="none" onRequestClose={toggle}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessible={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor }]}
          onPress={toggle}
        />
        <View
          testID={`${testID}-popover`}
          onLayout={onLayout}
          style={[
            styles.popover,
            { left, top, minWidth: width, maxWidth: frame.width - 2 * EDGE, height },
            { backgroundColor },
            containerStyle,
          ]}
        >
          {popover}
        </View>
      </ModalComponent>
    </>
  );
}

const styles = StyleSheet.create({
  popover: { position: 'absolute', borderRadius: 10, overflow: 'hidden' },
});
