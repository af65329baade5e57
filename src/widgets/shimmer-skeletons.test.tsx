/*
 * Checks the sizes and child counts of the shimmer skeletons. Each test finds the group by its
 * `aria-busy` attribute and then looks at the first element inside, which is the list column, the
 * grid or a block. Where scaling matters, the viewport is passed to `renderKit` so that the
 * expected pixels can be worked out.
 */
import { describe, expect, it } from 'vitest';
import { renderKit } from './kit-test-utils';
import {
  ShimmerBlock,
  ShimmerCardList,
  ShimmerGroup,
  ShimmerMapBlock,
  ShimmerStatGrid,
} from './shimmer-skeletons';

const phone = { width: 300, height: 812 }; // radius factor 0.8, height factor 1

describe('ShimmerCardList', () => {
  // 16 times the radius factor 0.8 gives 12.8 px. A count of 0 still renders the padded column,
  // just without cards.
  it.each([0, 1, 3])('shows %s cards inside the default 16 r padding', (count) => {
    const { container } = renderKit(<ShimmerCardList count={count} />, phone);
    const group = container.querySelector('[aria-busy="true"]')!;
    const column = group.firstElementChild!;
    expect(column).toHaveStyle({ padding: '12.8px' });
    expect(column.children).toHaveLength(count);
  });

  it('uses exactly the padding it is given', () => {
    // Sides left out become 0 and the 16 r default is not mixed in; the 10 is taken as pixels,
    // unscaled.
    const { container } = renderKit(<ShimmerCardList count={2} padding={{ bottom: 10 }} />);
    expect(container.querySelector('[aria-busy="true"]')!.firstElementChild).toHaveStyle({
      padding: '0px 0px 10px 0px',
    });
  });
});

describe('ShimmerStatGrid', () => {
  it('lays out count boxes in crossAxisCount columns', () => {
    const { container } = renderKit(<ShimmerStatGrid count={6} crossAxisCount={3} />);
    const grid = container.querySelector('[aria-busy="true"]')!.firstElementChild!;
    expect(grid).toHaveStyle({ gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' });
    expect(grid.children).toHaveLength(6);
  });
});

describe('ShimmerBlock', () => {
  it('spans its parent without a width and keeps a given one', () => {
    // `ShimmerBlock` takes plain pixels and does no scaling, so these sizes hold without a chosen
    // viewport.
    const { container } = renderKit(
      <ShimmerGroup>
        <ShimmerBlock height={20} radius={6} />
        <ShimmerBlock width={70} height={22} radius={999} />
      </ShimmerGroup>,
    );
    const [wide, pill] = [...container.querySelector('[aria-busy="true"]')!.children];
    expect(wide).toHaveStyle({ width: '100%', height: '20px' });
    expect(pill).toHaveStyle({ width: '70px', borderRadius: '999px' });
  });

  it('the map placeholder is 280 h high', () => {
    // 1624 is twice the 812 that gives height factor 1, so 280 becomes 560.
    const { container } = renderKit(<ShimmerMapBlock />, { width: 375, height: 1624 });
    const block = container.querySelector('[aria-busy="true"]')!.firstElementChild!;
    expect(block).toHaveStyle({ width: '100%', height: '560px' });
  });
});
