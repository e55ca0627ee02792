import { type ComponentRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';

type Box = ComponentRef<typeof View>;
type Focusable = { focus(): void };

/** Room left above an item brought into view, so its label shows too. */
const margin = 24;

/**
 * The items of a long form that can show an error, by name, so that after a refused submission
 * the page can bring the first of them into view and put the cursor in it. Its members are
 * callback refs and handlers; a page keeps one for its whole life (in its state).
 */
export class ErrorTargets {
  private readonly boxes = new Map<string, Box>();
  private readonly inputs = new Map<string, Focusable>();
  /** One ref per item, the same on every drawing, so that the items need not be drawn again. */
  private readonly refs = new Map<string, (node: never) => void>();
  private viewportBox: Box | null = null;
  private scrollView: ComponentRef<typeof ScrollView> | null = null;
  private offset = 0;

  /** The View around the ScrollView, which measures where the visible part starts. */
  readonly viewport = (node: Box | null) => {
    this.viewportBox = node;
  };

  readonly scroll = (node: ComponentRef<typeof ScrollView> | null) => {
    this.scrollView = node;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  /** The ref of the item's box. */
  box(name: string): (node: Box | null) => void {
    return this.refOf(`box:${name}`, (node: Box | null) => keep(this.boxes, name, node));
  }

  /** The ref of the item's text input, when it has one. */
  input(name: string): (node: Focusable | null) => void {
    return this.refOf(`input:${name}`, (node: Focusable | null) => keep(this.inputs, name, node));
  }

  private refOf<T>(key: string, made: (node: T | null) => void): (node: T | null) => void {
    const known = this.refs.get(key) as ((node: T | null) => void) | undefined;
    if (known !== undefined) return known;
    this.refs.set(key, made as (node: never) => void);
    return made;
  }

  /** Brings the first named item that is on the page into view and focuses its input. */
  showFirst(names: readonly string[]): void {
    const name = names.find((each) => this.boxes.has(each));
    const box = name === undefined ? undefined : this.boxes.get(name);
    if (name === undefined || box === undefined) return;
    box.measureInWindow((_x, boxTop) =>
      this.viewportBox?.measureInWindow((_x2, viewportTop) => {
        const y = Math.max(0, this.offset + boxTop - viewportTop - margin);
        this.scrollView?.scrollTo({ y, animated: true });
        this.inputs.get(name)?.focus();
      }),
    );
  }
}

function keep<T>(map: Map<string, T>, name: string, node: T | null): void {
  if (node === null) map.delete(name);
  else map.set(name, node);
}
