/*
 * Renders the dot to a DOM and reads the SVG attributes back, first for its geometry and then for
 * recolouring through the ref. The second test keeps hold of the circles found before the setters
 * run, so it can tell a direct write from a replaced element.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react';
import { scaleSize } from '@/core/theme/scaling';
import { CircleRing } from './CircleRing';

describe('the flow dot', () => {
  it('draws the diagram dot 15 square: a white disc, an inner ring and a faint outer ring', () => {
    // Half the side is 2.5 + 2 + 3 = 7.5, hence 15. A stroke straddles its radius, so the inner
    // ring sits at 2.5 + 1 = 3.5 and the outer at 2.5 + 2 + 1.5 = 6.
    const { container } = render(
      <CircleRing
        innerCircleR={scaleSize(2.5)}
        innerRingW={scaleSize(2)}
        outRingW={scaleSize(3)}
        outRingStrokeOpacity={0.1}
      />,
    );
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['15', '15']);
    // Relies on the drawing order, with the inner circle first.
    const [inner, outer] = [...container.querySelectorAll('circle')];
    expect([
      inner.getAttribute('r'),
      inner.getAttribute('stroke-width'),
      inner.getAttribute('fill'),
    ]).toEqual(['3.5', '2', 'white']);
    expect([outer.getAttribute('r'), outer.getAttribute('stroke-width')]).toEqual(['6', '3']);
    // No ring colour before the first colour step.
    expect([inner.getAttribute('stroke'), outer.getAttribute('stroke')]).toEqual([null, null]);
  });

  it('recolours its rings in place, keeping the outer ring faint', () => {
    const ring = createRef<CircleRing>();
    const { container } = render(
      <CircleRing
        ref={ring}
        innerCircleR={2.5}
        innerRingW={2}
        outRingW={3}
        outRingStrokeOpacity={0.1}
      />,
    );
    const [inner, outer] = [...container.querySelectorAll('circle')];
    // The setters exist on the component instance, which is why the test needs a ref.
    ring.current!.setInnerCircleColor('#416de4');
    ring.current!.setOutCircleColor('#426de1');
    expect(inner.getAttribute('stroke')).toBe('#416de4');
    expect(outer.getAttribute('stroke')).toBe('#426de1');
    expect(outer.getAttribute('stroke-opacity')).toBe('0.1');
    // The same elements: nothing was drawn again.
    expect(container.querySelectorAll('circle')[0]).toBe(inner);
  });
});
