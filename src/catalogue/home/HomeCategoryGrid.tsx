/*
 * Lays out goods types as a grid of icon buttons and reports a tap to the parent as the code of
 * the tapped type. It keeps no state, so what a choice leads to is up to onSelect.
 */
import { buttonReset } from '../../components/buttonReset';
import { NetworkImage } from '../../components/NetworkImage';
import { palette } from '../../components/palette';
import { rpx } from '../../core/designUnits';
import type { GoodsType } from '../../models/catalogue';

/**
 * Ten fills the grid exactly: five columns in two rows of 155 units make the fixed height of 310,
 * so a higher limit needs a taller nav.
 */
export const MAX_HOME_CATEGORIES = 10;

export interface HomeCategoryGridProps {
  /**
   * Entries past the limit are dropped silently, so the order decides which are shown.
   */
  types: readonly GoodsType[];
  /**
   * Gets an empty string when the tapped type has no code.
   */
  onSelect: (typeCode: string) => void;
}

/** Up to ten category icons, five a row. */
export function HomeCategoryGrid({ types, onSelect }: HomeCategoryGridProps) {
  return (
    <nav
      aria-label="商品分类"
      style={{
        height: rpx(310),
        background: palette.white,
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        gridAutoRows: rpx(155),
        alignItems: 'center',
      }}
    >
      {types.slice(0, MAX_HOME_CATEGORIES).map((type, index) => (
        <button
          key={`${index}-${type.typeCode ?? ''}`}
          type="button"
          onClick={() => onSelect(type.typeCode ?? '')}
          style={{ ...buttonReset, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpx(10) }}
        >
          <NetworkImage path={type.icon} width={80} height={80} alt="" />
          <span style={{ color: palette.mainText, fontSize: 12, whiteSpace: 'nowrap' }}>{type.name}</span>
        </button>
      ))}
    </nav>
  );
}
