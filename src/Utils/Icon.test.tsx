/*
 * Renders icons into the test page and checks the two ways a picture is drawn: inline SVG or a CSS
 * mask. The address text alone decides between them. The last case follows the copying of a parsed
 * picture and its replacement on a redraw.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { arrowBack, chevronDown, chevronForward, flagOutline } from 'ionicons/icons';
import { Icon } from './Icon';

describe('Icon', () => {
  it.each([
    ['a filled picture', arrowBack],
    ['a line picture', flagOutline],
  ])('draws %s as SVG in the page, sized as asked', (_n, icon) => {
    const { container } = render(<Icon icon={icon} size={30} />);
    const box = container.querySelector<HTMLElement>('.vd-icon')!;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.width).toBe('30px');
    expect(box.querySelector('svg path')).not.toBeNull();
    expect(box.style.getPropertyValue('mask')).toBe('');
  });

  it('any other address is only ever a mask, never markup in the page', () => {
    // The SVG prefix alone is not enough: `<img` follows where `<svg` is required, so `svgOf`
    // gives null and the text ends up in a mask.
    const { container } = render(<Icon icon={'data:image/svg+xml;utf8,<img src=x onerror="alert(1)">'} />);
    const box = container.querySelector<HTMLElement>('.vd-icon')!;
    expect(box.children).toHaveLength(0);
    expect(box.querySelector('img')).toBeNull();
  });

  it('redrawn with another picture shows that one; two icons of one picture each have their own', () => {
    const { container, rerender } = render(
      <>
        <Icon icon={chevronForward} />
        <Icon icon={chevronForward} />
      </>,
    );
    const [a, b] = [...container.querySelectorAll<HTMLElement>('.vd-icon')];
    // Both icons come from one parsed fragment; without cloning, the first would empty it and the
    // second would draw nothing.
    expect(a!.querySelector('svg')).not.toBe(b!.querySelector('svg'));
    expect(a!.innerHTML).toBe(b!.innerHTML);
    rerender(
      <>
        <Icon icon={chevronDown} />
        <Icon icon={chevronForward} />
      </>,
    );
    const [c, d] = [...container.querySelectorAll<HTMLElement>('.vd-icon')];
    // A single svg shows that the old picture was replaced, not added to.
    expect(c!.querySelectorAll('svg')).toHaveLength(1);
    expect(c!.innerHTML).not.toBe(d!.innerHTML);
    const fresh = render(<Icon icon={chevronDown} />).container.querySelector('.vd-icon')!;
    expect(c!.innerHTML).toBe(fresh.innerHTML);
  });
});
