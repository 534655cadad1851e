import { readFileSync } from 'fs';
import { join } from 'path';

import { render, screen } from '@testing-library/react-native';

import { DRAWINGS, PACKAGED_DRAWINGS } from '@/icons/iconDrawings';
import { BroadcastIcon, NewsIcon, YouTubeLogo } from '@/icons';

function pathsOfFile(name: string): { d: string; fill: string | undefined; stroke: string | undefined }[] {
  const svg = readFileSync(join(__dirname, '../../assets/svg', `${name}.svg`), 'utf8');
  return [...svg.matchAll(/<path ([^>]*)\/>/g)].map(([, attributes]) => {
    const attr = (key: string) => new RegExp(`(?:^| )${key}="([^"]*)"`).exec(attributes!)?.[1];
    return { d: attr('d')!, fill: attr('fill'), stroke: attr('stroke') };
  });
}

describe('the packaged icon files', () => {
  it.each(Object.keys(PACKAGED_DRAWINGS))('assets/svg/%s.svg draws what its component draws', (name) => {
    const drawing = PACKAGED_DRAWINGS[name as keyof typeof PACKAGED_DRAWINGS];
    expect(pathsOfFile(name)).toEqual(
      drawing.map((shape) =>
        shape.paint === 'fill'
          ? { d: shape.d, fill: 'color' in shape ? shape.color : 'currentColor', stroke: undefined }
          : { d: shape.d, fill: 'none', stroke: 'currentColor' },
      ),
    );
  });
});

/** The part of a rendered tree that these tests read. */
type RenderedNode = {
  readonly type: string;
  readonly props: {
    readonly d?: string;
    readonly fill?: { payload: number } | null;
    readonly stroke?: { payload: number };
  };
  readonly children: readonly (RenderedNode | string)[] | null;
};

type PaintedPath = { d: string | undefined; fill: number | null | undefined; stroke: number | undefined };

// Android's colour processing hands the same ARGB bits on as a signed 32-bit number.
const unsigned = (argb: number | undefined) => (argb === undefined ? undefined : argb >>> 0);

/** The drawn paths of a rendered icon with their colours as ARGB numbers, as react-native-svg hands them on. */
function paintedPaths(node: RenderedNode): PaintedPath[] {
  const own =
    node.type === 'RNSVGPath'
      ? [
          {
            d: node.props.d,
            fill: node.props.fill === null ? null : unsigned(node.props.fill?.payload),
            stroke: unsigned(node.props.stroke?.payload),
          },
        ]
      : [];
  const children = (node.children ?? []).filter((child): child is RenderedNode => typeof child !== 'string');
  return [...own, ...children.flatMap(paintedPaths)];
}

describe('icon components', () => {
  it('paint their shapes in the given colour at the given size', () => {
    const { toJSON } = render(<BroadcastIcon color="#FF968E" size={30} />);
    const tree = toJSON() as unknown as RenderedNode;
    expect(tree.props).toMatchObject({ width: 30, height: 30, vbWidth: 24, vbHeight: 24 });
    expect(paintedPaths(tree)).toEqual([
      { d: DRAWINGS.broadcast[0].d, fill: 0xffff968e, stroke: undefined },
      ...DRAWINGS.broadcast.slice(1).map((shape) => ({ d: shape.d, fill: null, stroke: 0xffff968e })),
    ]);
  });

  it('are announced only when given a label', () => {
    render(<NewsIcon color="#FFFFFF" accessibilityLabel="NEWS" />);
    expect(screen.getByLabelText('NEWS')).toBeTruthy();
    expect(screen.getByRole('image')).toBeTruthy();
  });

  it('leave a label-less icon out of the accessibility tree', () => {
    render(<NewsIcon color="#FFFFFF" />);
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('draw the channel logo in its own red and white', () => {
    const tree = render(<YouTubeLogo accessibilityLabel="Channel" />).toJSON() as unknown as RenderedNode;
    expect(paintedPaths(tree).map((path) => path.fill)).toEqual([0xffff0000, 0xffffffff]);
    expect(screen.getByLabelText('Channel')).toBeTruthy();
  });
});
