import type { ToolbarAction } from './toolbarActions';

/** The browser's editing command behind each toolbar action that has one. */
export const BROWSER_COMMANDS: Readonly<Partial<Record<ToolbarAction, string>>> = {
  bold: 'bold',
  italic: 'italic',
  underline: 'underline',
  strikeThrough: 'strikeThrough',
  unorderedList: 'insertUnorderedList',
  orderedList: 'insertOrderedList',
  undo: 'undo',
  redo: 'redo',
};

/** Actions the toolbar shows as active while the cursor sits in text they format. */
export const STATEFUL_ACTIONS: readonly ToolbarAction[] = [
  'bold',
  'italic',
  'underline',
  'strikeThrough',
  'unorderedList',
  'orderedList',
];

/** The toolbar actions active under the cursor, given the browser's answer for a command. */
export function activeActions(
  queryCommandState: (command: string) => boolean,
  insideLink: boolean,
): ToolbarAction[] {
  const active = STATEFUL_ACTIONS.filter((action) => {
    const command = BROWSER_COMMANDS[action];
    return command !== undefined && queryCommandState(command);
  });
  return insideLink ? [...active, 'link'] : active;
}
