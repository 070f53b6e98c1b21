/*
 * Renders real Font Awesome definitions and checks the SVG that results: first the attributes,
 * classes and path taken from the definition, then what the caller's props add. Each query starts
 * from the container of its own render, so several icons can be in the document at once.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { faArrowLeft, faPlus } from '@fortawesome/free-solid-svg-icons';
import { faHeart } from '@fortawesome/free-regular-svg-icons';
import { FontAwesomeIcon } from './FontAwesomeIcon';

describe('FontAwesomeIcon', () => {
  // One solid and one regular icon, with different widths, so the prefix and the viewBox must come
  // from the definition and cannot be constants.
  it.each([
    [faPlus, 'fas', 'plus', '0 0 448 512'],
    [faHeart, 'far', 'heart', '0 0 512 512'],
  ])('draws %#: the definition’s path in its own box, hidden from readers', (icon, prefix, name, box) => {
    const svg = render(<FontAwesomeIcon icon={icon} />).container.querySelector('svg')!;
    expect(svg).toHaveAttribute('data-prefix', prefix);
    expect(svg).toHaveAttribute('data-icon', name);
    expect(svg).toHaveAttribute('viewBox', box);
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveClass('svg-inline--fa', `fa-${name}`);
    const path = svg.querySelector('path')!;
    // Index 4 of the definition's array holds the path data, a single string for these icons.
    expect(path).toHaveAttribute('d', icon.icon[4]);
    expect(path).toHaveAttribute('fill', 'currentColor');
  });

  it('mirrors on request and passes colour, style and class on', () => {
    const svg = render(
      <FontAwesomeIcon
        icon={faArrowLeft}
        flip="horizontal"
        color="#ff0000"
        style={{ fontSize: 20 }}
        className="x"
      />,
    ).container.querySelector('svg')!;
    expect(svg).toHaveClass('fa-flip-horizontal', 'x');
    expect(svg).toHaveAttribute('color', '#ff0000');
    expect(svg.style.fontSize).toBe('20px');
    // The counterpart without flip shows that the mirroring class is not there by default.
    const plain = render(<FontAwesomeIcon icon={faArrowLeft} />).container.querySelector('svg')!;
    expect(plain).not.toHaveClass('fa-flip-horizontal');
  });
});
