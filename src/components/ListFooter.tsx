import type { Ref } from 'react';
import { palette } from './palette';

export const footerTexts = {
  idle: '上拉加载',
  loading: '加载中...',
  loaded: '加载完成',
  noMore: '我也有底线的...',
} as const;

export type FooterState = 'idle' | 'loading' | 'loaded';

const footerStyle = {
  padding: 18,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  fontSize: 'var(--adm-font-size-main)',
} as const;

export interface ListFooterProps {
  ref: Ref<HTMLDivElement>;
  state: FooterState;
  /** The list has ended: the end text stands, but not while a load runs. */
  atEnd: boolean;
  /** A CSS colour. */
  background: string;
}

/** The load-more footer under a list's rows. */
export function ListFooter({ ref, state, atEnd, background }: ListFooterProps) {
  return (
    <div ref={ref} data-testid="list-footer" style={{ ...footerStyle, background }}>
      <span style={{ color: palette.listText }}>
        {atEnd && state !== 'loading' ? footerTexts.noMore : footerTexts[state]}
      </span>
    </div>
  );
}
