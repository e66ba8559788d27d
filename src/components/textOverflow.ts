/** Whether text clamped to a box overflows it; a pixel of rounding does not count. */
export function textOverflows(scrollHeight: number, clientHeight: number): boolean {
  return scrollHeight - clientHeight > 1;
}
