/*
 * Loads the goods categories, puts the all-goods entry in front and draws them as a row that
 * scrolls sideways. The list is kept in local state for drawing and is also handed to
 * CategorySearchStore, whose selectedIndex decides the highlight. A tap goes to the store and
 * comes back as a new index, which a second effect uses to scroll. Entries are identified by
 * position, so the strip and the store must agree on the order, with all goods at 0.
 */
import { useEffect, useRef, useState } from 'react';
import { buttonReset } from '../../components/buttonReset';
import { palette } from '../../components/palette';
import { reportUnreadableData } from '../../core/answerData';
import { usePageToast } from '../../core/pageToast';
import { rpx, rpxH } from '../../core/designUnits';
import { useStore } from '../../core/storeHooks';
import { GoodsType } from '../../models/catalogue';
import { fetchCategoryTypes } from '../catalogueRequests';
import { CategorySearchStore } from '../CategorySearchStore';
import { dropFocus } from '../../core/dropFocus';

/** The strip's own first entry: all goods. */
export const allGoodsType: GoodsType = { ...GoodsType.parse({}), name: '全部', typeCode: '' };

/** The horizontal category strip; it loads the categories once and then searches "全部" (or keeps the home tab's choice). */
export function CategoryTypeStrip() {
  const store = useStore(CategorySearchStore);
  // Starts with the all-goods entry, so the strip is not blank while the request runs.
  const [categoryTypes, setCategoryTypes] = useState<GoodsType[]>([allGoodsType]);
  const say = usePageToast();

  useEffect(() => {
    const loadCategoryTypes = async () => {
      const answer = await fetchCategoryTypes();
      // No answer, data that is not a list and an empty list all leave the strip with its single
      // entry.
      if (!Array.isArray(answer?.data) || answer.data.length === 0) return;
      // If parse throws for one element, the load rejects before either update below, so neither
      // the strip nor the store gets part of a list.
      const types = [allGoodsType, ...answer.data.map((element) => GoodsType.parse(element))];
      setCategoryTypes(types);
      store.stripTypesArrived(types);
    };
    // Catches a failed request as well as an unreadable element.
    void loadCategoryTypes().catch((error: unknown) => reportUnreadableData(error, say));
  }, [store, say]);

  const highlighted = store.selectedIndex;
  const strip = useRef<HTMLElement>(null);
  // the chosen category, also one chosen on the home tab, is brought to the middle of the strip
  useEffect(() => {
    const nav = strip.current;
    const chosen = nav?.children[highlighted] as HTMLElement | undefined;
    // The index can be ahead of the list, for example 3 while just the all-goods entry is drawn.
    // Nothing scrolls then, and the effect runs again when categoryTypes changes.
    if (!nav || !chosen) return;
    // An entry 80 wide at offset 400 in a strip 360 wide gives 400 - (360 - 80) / 2 = 260. Near
    // the start the result is negative and the browser holds it at 0. offsetLeft counts from the
    // nav because the nav is positioned.
    nav.scrollLeft = chosen.offsetLeft - (nav.clientWidth - chosen.offsetWidth) / 2;
  }, [highlighted, categoryTypes]);

  return (
    <nav
      ref={strip}
      aria-label="分类"
      style={{
        position: 'relative',
        width: rpx(750),
        maxWidth: '100%',
        height: rpx(100),
        overflowX: 'auto',
        overflowY: 'hidden',
        display: 'flex',
        scrollBehavior: 'smooth',
      }}
    >
      {categoryTypes.map((type, index) => {
        // Compared by position and not by code, because a type without a code would share the
        // empty code of the all-goods entry.
        const on = index === highlighted;
        return (
          <button
            key={`${index}-${type.typeCode ?? ''}`}
            type="button"
            aria-pressed={on}
            onClick={() => {
              store.selectCategory(type.typeCode ?? '', index);
              dropFocus();
            }}
            style={{
              ...buttonReset,
              flexShrink: 0,
              padding: `0 ${rpx(28)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: rpx(10),
            }}
          >
            <span style={{ color: palette.mainText, fontSize: on ? 16 : 14, fontWeight: on ? 700 : 400, whiteSpace: 'nowrap' }}>{type.name}</span>
            <span aria-hidden="true" style={{ width: rpx(20), height: rpxH(4), background: on ? palette.accent : palette.white }} />
          </button>
        );
      })}
    </nav>
  );
}
