import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** A line of text as tall as this many times its font size, about what the system fonts take. */
const LINE_HEIGHT_FACTOR = 1.2;
const DEFAULT_FONT_SIZE = 14;

type Style = ViewStyle & TextStyle;

/** What the test renderer's tree offers, as far as this check reads it. */
interface ReactTestInstance {
  readonly type: unknown;
  readonly props: Record<string, any>;
  readonly children: readonly (ReactTestInstance | string)[];
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}

const styleOf = (node: ReactTestInstance): Style => (StyleSheet.flatten(node.props.style) ?? {}) as Style;

const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

function vertical(style: Style, side: 'padding' | 'margin'): number {
  const all = numberOr(style[side], 0);
  const both = numberOr(style[`${side}Vertical`], all);
  return numberOr(style[`${side}Top`], both) + numberOr(style[`${side}Bottom`], both);
}

function textHeight(node: ReactTestInstance, fontScale: number): number {
  const style = styleOf(node);
  const cap = node.props.maxFontSizeMultiplier;
  const scale =
    node.props.allowFontScaling === false
      ? 1
      : Math.min(fontScale, typeof cap === 'number' && cap >= 1 ? cap : Infinity);
  const fontSize = numberOr(style.fontSize, DEFAULT_FONT_SIZE);
  const line = numberOr(style.lineHeight, fontSize * LINE_HEIGHT_FACTOR) * scale;
  // Without a line limit the text is counted as one line: the narrowest it can be.
  return numberOr(node.props.numberOfLines, 1) * line + vertical(style, 'padding');
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );

/** How tall a node must be to show all it holds, margins left out. */
function neededHeight(node: ReactTestInstance, fontScale: number, ownHeightCounts = true): number {
  const style = styleOf(node);
  if (node.type === 'Text') return textHeight(node, fontScale);
  if (ownHeightCounts && typeof style.height === 'number') return style.height;
  const children = hostChildren(node).map((child) => ({
    height: neededHeight(child, fontScale) + vertical(styleOf(child), 'margin'),
    floating: styleOf(child).position === 'absolute',
  }));
  const flowing = children.filter((child) => !child.floating).map((child) => child.height);
  const inFlow =
    style.flexDirection === 'row'
      ? Math.max(0, ...flowing)
      : flowing.reduce((sum, height) => sum + height, 0);
  // A floating child sits at the top unless told otherwise, so it needs room too.
  const floating = children.filter((child) => child.floating).map((child) => child.height);
  return Math.max(inFlow, ...floating) + vertical(style, 'padding');
}

function describeNode(node: ReactTestInstance): string {
  const texts = node
    .findAll((n) => n.type === 'Text')
    .map((n) => n.children.filter((c) => typeof c === 'string').join(''));
  return (
    node.props.testID ??
    (texts.find((t) => t.length > 0) ? `box with "${texts.find((t) => t.length > 0)}"` : 'a box')
  );
}

/**
 * The boxes of fixed height whose text would not fit in them at `fontScale`, the system's text size
 * (1 is normal, 2 twice as large), each with what it needs and what it has.
 */
export function cutOffBoxes(root: ReactTestInstance, fontScale: number): string[] {
  return root
    .findAll((node) => isHost(node) && node.type !== 'Text' && typeof styleOf(node).height === 'number')
    .flatMap((box) => {
      const height = styleOf(box).height as number;
      // A box of no height is hidden, and one without text grows with nothing a reader set.
      if (height === 0 || box.findAll((node) => node.type === 'Text').length === 0) return [];
      const needed = neededHeight(box, fontScale, false);
      return needed > height + 0.5 ? [`${describeNode(box)}: needs ${Math.ceil(needed)}, has ${height}`] : [];
    });
}
