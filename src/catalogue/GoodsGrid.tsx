import { rpx } from '../core/designUnits';
import type { GoodsListItem } from '../models/catalogue';
import { GoodsCard } from './GoodsCard';

export interface GoodsGridProps {
  items: readonly GoodsListItem[];
  zoneType?: string;
  /** Design units. */
  width: number;
  spacing: number;
}

/** Two columns of goods cards, cells of width to height 0.75, at the grid's full height. */
export function GoodsGrid({ items, zoneType, width, spacing }: GoodsGridProps) {
  return (
    <div
      role="list"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: rpx(spacing), width: rpx(width), maxWidth: '100%', margin: '0 auto' }}
    >
      {items.map((item, index) => (
        <div key={`${index}-${item.spuId ?? ''}`} role="listitem" style={{ aspectRatio: '0.75', display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
          <GoodsCard item={item} zoneType={zoneType} />
        </div>
      ))}
    </div>
  );
}
