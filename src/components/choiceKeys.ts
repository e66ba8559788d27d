import type { KeyboardEvent } from 'react';

const steps: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

const choicesIn = (group: HTMLElement) =>
  [...group.querySelectorAll<HTMLElement>('button, input[type="radio"]')].filter((choice) => !choice.matches(':disabled'));

/**
 * The keys of a group of choices (`onKeyDown` of the element that holds them): the arrows move the focus from
 * choice to choice, round at the ends, without choosing; Space or Enter chooses the focused one, radios too.
 */
export function onChoiceKeys(event: KeyboardEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key === 'Enter' && target instanceof HTMLInputElement && target.type === 'radio') {
    event.preventDefault();
    target.click();
    return;
  }
  const step = steps[event.key];
  if (!step) return;
  const choices = choicesIn(event.currentTarget);
  const at = choices.indexOf(target);
  if (at === -1) return;
  // a radio would otherwise take the arrow as a choice
  event.preventDefault();
  choices[(at + step + choices.length) % choices.length].focus();
}
