import { memo } from 'react';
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

const COLUMNS = 2;
const CELL_ASPECT = 0.75;
/** Goods per block: a page of a list. */
const BLOCK_SIZE = 10;

/**
 * Two columns of goods cards, cells of width to height 0.75, at the grid's full height.
 * The cards stand in blocks of one page each, so a page pulled up lays out only itself and blocks
 * off the screen skip layout and painting: long lists keep scrolling smoothly.
 */
export function GoodsGrid({ items, zoneType, width, spacing }: GoodsGridProps) {
  const blocks: GoodsListItem[][] = [];
  for (let start = 0; start < items.length; start += BLOCK_SIZE) blocks.push(items.slice(start, start + BLOCK_SIZE));
  return (
    <div role="list" style={{ width: rpx(width), maxWidth: '100%', margin: '0 auto', display: 'flex', flexDirection: 'column', gap: rpx(spacing) }}>
      {blocks.map((block, index) => (
        <GridBlock key={index} first={index * BLOCK_SIZE} items={block} zoneType={zoneType} width={width} spacing={spacing} />
      ))}
    </div>
  );
}

interface GridBlockProps extends GoodsGridProps {
  first: number;
}

const GridBlock = memo(
  function GridBlock({ items, zoneType, width, spacing, first }: GridBlockProps) {
    const cellHeight = (width - spacing * (COLUMNS - 1)) / COLUMNS / CELL_ASPECT;
    const rows = Math.ceil(items.length / COLUMNS);
    const height = rows * cellHeight + (rows - 1) * spacing;
    return (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
          gap: rpx(spacing),
          contentVisibility: 'auto',
          containIntrinsicSize: `auto ${rpx(height)}`,
        }}
      >
        {items.map((item, index) => (
          <div
            key={`${first + index}-${item.spuId ?? ''}`}
            role="listitem"
            style={{ aspectRatio: String(CELL_ASPECT), display: 'flex', justifyContent: 'center', overflow: 'hidden' }}
          >
            <GoodsCard item={item} zoneType={zoneType} />
          </div>
        ))}
      </div>
    );
  },
  (before, after) =>
    before.zoneType === after.zoneType &&
    before.width === after.width &&
    before.spacing === after.spacing &&
    before.first === after.first &&
    before.items.length === after.items.length &&
    before.items.every((item, index) => item === after.items[index]),
);
