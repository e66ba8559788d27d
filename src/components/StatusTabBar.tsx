import { useEffect, useRef } from 'react';
import { rpx } from '../core/designUnits';
import { buttonReset } from './buttonReset';
import { palette } from './palette';

export interface StatusTabBarProps {
  labels: readonly string[];
  current: number;
  onSelect: (index: number) => void;
  /** Accessible name of the tab list. */
  name: string;
  /** The labels share the bar's width instead of scrolling, over an indicator 2 units high. */
  fill?: boolean;
}

/** A row of tab labels, scrolling unless they fill it; the selected one is bold, red and underlined, and scrolled into view. */
export function StatusTabBar({ labels, current, onSelect, name, fill = false }: StatusTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = bar.current?.children[current] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [current]);
  return (
    <div
      ref={bar}
      role="tablist"
      aria-label={name}
      style={{ display: 'flex', overflowX: 'auto', height: rpx(90), background: palette.white, scrollbarWidth: 'none' }}
    >
      {labels.map((label, index) => {
        const selected = index === current;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(index)}
            style={{
              ...buttonReset,
              ...(fill ? { flex: '1 1 0', minWidth: 0, paddingBottom: rpx(10) } : { flexShrink: 0, padding: `0 ${rpx(26)}` }),
              fontSize: selected ? 16 : 14,
              fontWeight: selected ? 700 : 400,
              color: selected ? palette.accent : palette.mainText,
              borderBottom: `${fill ? rpx(2) : '3px'} solid ${selected ? palette.accent : 'transparent'}`,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
