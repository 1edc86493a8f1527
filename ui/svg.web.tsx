import { type ReactNode } from 'react';

// The browser's drawing of the vector elements in svg.ts: the page's own <svg> elements with the
// attributes react-native-svg would write for the same props, without loading that library
// (charts and the screens that need more of it still load it with their own code).

type NumberProp = number | string;

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: NumberProp;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
};

type Drawn = Paint & { children?: ReactNode };

export type SvgProps = Drawn & {
  width?: NumberProp;
  height?: NumberProp;
  viewBox?: string;
  testID?: string;
};

export function Svg({ testID, children, ...rest }: SvgProps) {
  return (
    <svg {...rest} data-testid={testID}>
      {children}
    </svg>
  );
}

export function G({ children, ...rest }: Drawn) {
  return <g {...rest}>{children}</g>;
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Rect(
  props: Paint & {
    x?: NumberProp;
    y?: NumberProp;
    width?: NumberProp;
    height?: NumberProp;
    rx?: NumberProp;
    ry?: NumberProp;
  },
) {
  return <rect {...props} />;
}

export function Circle(props: Paint & { cx?: NumberProp; cy?: NumberProp; r?: NumberProp }) {
  return <circle {...props} />;
}
