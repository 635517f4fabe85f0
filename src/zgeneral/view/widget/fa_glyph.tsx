// A glyph of the icon packs drawn as one plain SVG, in the look of the packs' own inline icons
// (1em high, 1.25em wide, on the text's baseline). The packs' renderer builds and converts an
// abstract tree per icon, a cost a slow phone feels on every screen that shows one.
import type { CSSProperties, SVGAttributes } from 'react';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

const look: CSSProperties = {
  boxSizing: 'content-box',
  display: 'inline-block',
  height: '1em',
  overflow: 'visible',
  verticalAlign: '-0.125em',
  width: '1.25em',
};

export function FaGlyph({ icon, style, ...rest }: { icon: IconDefinition } & Omit<SVGAttributes<SVGSVGElement>, 'children'> & { 'data-testid'?: string }) {
  const [width, height, , , path] = icon.icon;
  const paths = Array.isArray(path) ? path : [path];
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      data-prefix={icon.prefix}
      data-icon={icon.iconName}
      className={`svg-inline--fa fa-${icon.iconName}`}
      role="img"
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${width} ${height}`}
      style={style ? { ...look, ...style } : look}
      {...rest}
    >
      {paths.map((d, i) => (
        <path key={i} fill="currentColor" d={d} />
      ))}
    </svg>
  );
}
