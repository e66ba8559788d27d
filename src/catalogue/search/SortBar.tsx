/*
 * Draws the sort buttons and turns a tap into a change of GoodsSortStore, followed where needed by
 * a new first-page search through CategorySearchStore. The highlight and the price picture are
 * derived from the sort store on each render, so the bar keeps no state of its own. The sort is
 * selected before the search starts, since the search call carries no sort argument.
 */
import { buttonReset } from '../../components/buttonReset';
import { palette } from '../../components/palette';
import { rpx, rpxH } from '../../core/designUnits';
import { useStore, useStoreLookup } from '../../core/storeHooks';
import { assetUrl } from '../../core/assetUrls';
import { CategorySearchStore } from '../CategorySearchStore';
import { GoodsSortStore, SortType } from '../GoodsSortStore';
import { dropFocus } from '../../core/dropFocus';

/**
 * Each code serves as the React key and as the value compared with the store, so codes must stay
 * unique.
 */
const sorts = [
  { label: '综合', code: SortType.overall },
  { label: '销量', code: SortType.sales },
  { label: '价格', code: SortType.price },
] as const;

/** The picture after "价格": descending for order 1, ascending for another order, neutral while not active. */
export function priceSortPicture(sortType: number, priceOrder: number): { path: string; alt: string } {
  // The order counts only while price is the active sort: order 1 under the sales sort still gives
  // the neutral picture. Its empty alt adds nothing to the button's name.
  if (sortType !== SortType.price) return { path: 'assets/images/sort.png', alt: '' };
  // Here the alt text becomes part of the button's name, so the direction is also read aloud.
  return priceOrder === 1 ? { path: 'assets/images/sort-desc.png', alt: '从高到低' } : { path: 'assets/images/sort-asc.png', alt: '从低到高' };
}

/** 综合, 销量 and 价格: the first two search only when they change the sort, the price on every tap. */
export function SortBar() {
  const sort = useStore(GoodsSortStore);
  const search = useStoreLookup(CategorySearchStore);

  const onTap = (code: number) => {
    // Must be read before selectSort. Read afterwards, it could no longer tell whether the tap
    // changed the sort.
    const noted = sort.sortType;
    sort.selectSort(code);
    dropFocus();
    if (code === SortType.price || noted !== code) void search.searchFirstPage();
  };

  const picture = priceSortPicture(sort.sortType, sort.priceOrder);
  // Three buttons of 233 units take 699 of the 700 units of the bar.
  return (
    <div role="group" aria-label="排序" style={{ width: rpx(700), height: rpx(80), margin: '0 auto', display: 'flex' }}>
      {sorts.map(({ label, code }) => {
        const on = sort.sortType === code;
        return (
          <button
            key={code}
            type="button"
            aria-pressed={on}
            onClick={() => onTap(code)}
            style={{
              ...buttonReset,
              width: rpx(233),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: rpx(8),
              color: on ? palette.accent : palette.mainText,
              fontSize: 15,
            }}
          >
            {label}
            {code === SortType.price && (
              <img src={assetUrl(picture.path)} alt={picture.alt} style={{ width: rpx(12), height: rpxH(18), display: 'block' }} />
            )}
          </button>
        );
      })}
    </div>
  );
}
