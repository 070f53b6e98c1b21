import type { SVGProps } from 'react';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

export interface FontAwesomeIconProps extends Omit<SVGProps<SVGSVGElement>, 'ref'> {
  icon: IconDefinition;
  flip?: 'horizontal' | 'vertical' | 'both';
}

/**
 * A Font Awesome icon drawn straight from its definition as an inline SVG, with the same markup and
 * classes as Font Awesome's own component, without its runtime.
 */
export function FontAwesomeIcon({ icon, flip, className, ...rest }: FontAwesomeIconProps) {
  const [width, height, , , path] = icon.icon;
  const classes = ['svg-inline--fa', `fa-${icon.iconName}`];
  if (flip === 'horizontal' || flip === 'both') classes.push('fa-flip-horizontal');
  if (flip === 'vertical' || flip === 'both') classes.push('fa-flip-vertical');
  if (className) classes.push(className);
  return (
    <svg
      data-prefix={icon.prefix}
      data-icon={icon.iconName}
      className={classes.join(' ')}
      role="img"
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      {...rest}
    >
      {typeof path === 'string' ? (
        <path fill="currentColor" d={path} />
      ) : (
        <g>
          {path.map((d, i) => (
            <path key={i} fill="currentColor" d={d} opacity={path.length > 1 && i === 0 ? 0.4 : undefined} />
          ))}
        </g>
      )}
    </svg>
  );
}
