/*
 * Draws the page frame and the buttons shared by the sign-in and binding pages. The layout sets
 * whatever children a page hands it into one scrolling form beneath the title. The buttons keep no
 * state and send nothing: a tap only calls the onTap they were given, without the click event, and
 * what follows is up to the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb, rpx } from '../core/designUnits';
import { buttonReset } from '../components/buttonReset';
import { palette } from '../components/palette';

/** The sign-in and binding pages: no app bar, a title, a subtitle and the form. */
export function SignInLayout({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  // Enter in a field could otherwise submit the form and reload the page, so the default is
  // prevented. The title's tabIndex of -1 lets code move the focus there without adding a tab
  // stop.
  return (
    <main style={{ height: '100%', overflowY: 'auto', background: palette.white }}>
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ padding: `calc(${rpx(120)} + env(safe-area-inset-top)) ${rpx(60)} ${rpx(60)}` }}
      >
        <h1 tabIndex={-1} style={{ margin: 0, fontSize: 24, fontWeight: 700, color: palette.mainText }}>{title}</h1>
        <p style={{ margin: `${rpx(16)} 0 ${rpx(40)}`, fontSize: 13, color: palette.secondaryText }}>{subtitle}</p>
        {children}
      </form>
    </main>
  );
}

/**
 * The corner radius is half the height (44 of 88), which makes the ends round. Both wide buttons
 * spread this first, so their own margin, border and colours win.
 */
const wideButton: CSSProperties = {
  ...buttonReset,
  display: 'block',
  width: '100%',
  height: rpx(88),
  borderRadius: rpx(44),
  fontSize: 16,
  textAlign: 'center',
};

export function GradientButton({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button type="button" onClick={() => onTap()} style={{ ...wideButton, marginTop: rpx(80), background: palette.accentGradient, color: palette.white }}>
      {name}
    </button>
  );
}

export function OutlinedButton({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{ ...wideButton, marginTop: rpx(30), border: `1px solid ${palette.accent}`, color: argb(0xffff5d54) }}
    >
      {name}
    </button>
  );
}

/** The blue send link beside the code field. */
export function SendCodeLink({ text, onTap }: { text: string; onTap: () => void }) {
  // The text can change while the link is on screen, as in a countdown; aria-live has screen
  // readers announce it without interrupting.
  return (
    <button
      type="button"
      onClick={() => onTap()}
      aria-live="polite"
      style={{ ...buttonReset, flexShrink: 0, padding: `${rpx(14)} 0 ${rpx(14)} ${rpx(20)}`, color: argb(0xff4886ff), fontSize: 14 }}
    >
      {text}
    </button>
  );
}
