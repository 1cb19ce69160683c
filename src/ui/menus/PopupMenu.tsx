/**
 * Anchored popup menus.
 *
 * `PopupMenuHost` (mounted once at the root) keeps one menu open at a time. A `PopupMenu` draws
 * its `anchor` (or an empty point) in its place in the layout; its owner keeps a
 * `PopupMenuHandle` through `menuTriRef` and calls `open()` to show the menu's `children` next
 * to that anchor, `close()` to hide it and `isOpen()` to ask. The menu closes itself on a tap
 * beside it and on the system back (Escape in the browser), and `onClose` hears of every close.
 * It lies in a modal layer of its own, so a menu whose anchor is inside a modal shows above it.
 *
 *   const menuTriRef = useRef<PopupMenuHandle>(null);
 *   <PopupMenu menuTriRef={menuTriRef} anchor={<MoreIcon />} style={{width: 200}}>…rows…</PopupMenu>
 *   <Button onPress={() => menuTriRef.current?.open()} />
 */
import React, {
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {AppStyle, COLOR, Matrics} from '#/foundation/theme';
import {MenuLayerContext} from './menuLayer';
import {placeMenu, type Frame, type Size} from './placeMenu';

/** The owner's hold on a menu. */
export interface PopupMenuHandle {
  /** Shows the menu next to its anchor; an open menu is placed again. */
  open(): void;
  close(): void;
  isOpen(): boolean;
}

export interface PopupMenuProps {
  /** Receives the handle that opens and closes the menu. */
  menuTriRef?: Ref<PopupMenuHandle>;
  /** What the menu is anchored to, drawn in the menu's place; none: an empty point. */
  anchor?: ReactNode;
  anchorStyle?: StyleProp<ViewStyle>;
  /** The menu's box (its width, say). */
  style?: StyleProp<ViewStyle>;
  /** Called each time the menu closes, whatever closed it. */
  onClose?: () => void;
  /** The menu's content. */
  children?: ReactNode;
  testID?: string;
  /** The name the open menu is read by. */
  label?: string;
}

/**
 * For a menu widget built on `PopupMenu`: the handle it passes to its `PopupMenu` and uses itself
 * (to close on a choice), handed on to the widget's owner through `menuTriRef`.
 */
export function useMenuHandle(
  menuTriRef?: Ref<PopupMenuHandle>,
): RefObject<PopupMenuHandle | null> {
  const menu = useRef<PopupMenuHandle>(null);
  useImperativeHandle(
    menuTriRef,
    () => ({
      open: () => menu.current?.open(),
      close: () => menu.current?.close(),
      isOpen: () => menu.current?.isOpen() ?? false,
    }),
    [],
  );
  return menu;
}

/** Keeps this far from the window's edges. */
const EDGE = Matrics.ms(8);

interface Shown {
  anchor: Frame | null;
  size: Size | null;
}

export function PopupMenu({
  menuTriRef,
  anchor,
  anchorStyle,
  style,
  onClose,
  children,
  testID = 'popupMenu',
  label,
}: PopupMenuProps) {
  const layer = useContext(MenuLayerContext);
  const window = useWindowDimensions();
  const anchorRef = useRef<View>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  // Read by the handle, which outlives renders: the open state now and the latest callback.
  const isOpen = useRef(false);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  const [handle] = useState<PopupMenuHandle>(() => {
    const measure = () =>
      anchorRef.current?.measureInWindow((x, y, width, height) => {
        if (isOpen.current) setShown(now => now && {...now, anchor: {x, y, width, height}});
      });
    const menu: PopupMenuHandle = {
      open() {
        if (anchorRef.current === null) return;
        if (!isOpen.current) {
          isOpen.current = true;
          setShown({anchor: null, size: null});
          layer.opened(menu);
        }
        measure();
      },
      close() {
        if (!isOpen.current) return;
        isOpen.current = false;
        layer.closed(menu);
        setShown(null);
        onCloseRef.current?.();
      },
      isOpen: () => isOpen.current,
    };
    return menu;
  });
  useImperativeHandle(menuTriRef, () => handle, [handle]);

  // A turned or resized window moves the anchor without telling the menu.
  const {width, height} = window;
  useEffect(() => {
    if (handle.isOpen()) handle.open();
  }, [handle, width, height]);
  useEffect(
    () => () => {
      if (isOpen.current) layer.closed(handle);
      isOpen.current = false;
    },
    [layer, handle],
  );

  const onBoxLayout = ({nativeEvent: {layout}}: LayoutChangeEvent) =>
    setShown(now =>
      now && (now.size?.width !== layout.width || now.size.height !== layout.height)
        ? {...now, size: {width: layout.width, height: layout.height}}
        : now,
    );

  // Kept out of sight until both the anchor and the menu's own size are known.
  const place =
    shown?.anchor && shown.size
      ? placeMenu(shown.anchor, shown.size, window, EDGE)
      : styles.unplaced;

  return (
    <>
      <View ref={anchorRef} collapsable={false} style={anchorStyle} testID={`${testID}.anchor`}>
        {anchor}
      </View>
      {shown === null ? null : (
        <Modal
          transparent
          visible
          animationType="none"
          statusBarTranslucent
          onRequestClose={handle.close}
          aria-label={label}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={handle.close}
            accessible={false}
            testID={`${testID}.outside`}
          />
          <View
            style={[styles.box, {maxHeight: height - 2 * EDGE}, style, place]}
            onLayout={onBoxLayout}
            testID={testID}
          >
            {children}
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    borderRadius: Matrics.ms(8),
    backgroundColor: COLOR.WHITE,
    ...AppStyle.shadow,
  },
  unplaced: {left: 0, top: 0, opacity: 0},
});
