export interface IconProps {
  readonly color: string;
  /** Width and height in points; 24 by default. */
  readonly size?: number;
  /** Given when the icon stands alone; an icon inside a labelled button leaves it out. */
  readonly accessibilityLabel?: string;
}
