import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { arrowBack, flagOutline } from 'ionicons/icons';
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
    const { container } = render(<Icon icon={'data:image/svg+xml;utf8,<img src=x onerror="alert(1)">'} />);
    const box = container.querySelector<HTMLElement>('.vd-icon')!;
    expect(box.children).toHaveLength(0);
    expect(box.querySelector('img')).toBeNull();
  });
});
