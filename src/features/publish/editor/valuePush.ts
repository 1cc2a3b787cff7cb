/** How far a new value may differ in length from the editor's content and still be taken for its echo. */
const ECHO_LENGTH_SLACK = 10;
/** How many leading characters of the editor's content an echo must contain. */
const ECHO_PREFIX_LENGTH = 10;

export interface ValueChange {
  /** The owner's new value. */
  value: string;
  /** What the editor is known to hold. */
  lastKnownHtml: string;
  /** Whether the user has changed the content within the last moments. */
  typing: boolean;
  /** Whether the editor exists yet. */
  editorReady: boolean;
}

/** `clear`: empty the editor; `push`: put `value` into it; `keep`: leave it as it is. */
export type ValueChangeDecision = 'clear' | 'push' | 'keep';

/**
 * What a new `value` from the owner does to the editor. The owner hands back the editor's own HTML a
 * little late, so a value close to what the editor holds is taken for that echo and left out: pushing it
 * would move the cursor while the user types. Emptying always goes through, so a reset form clears.
 */
export function decideValueChange({
  value,
  lastKnownHtml,
  typing,
  editorReady,
}: ValueChange): ValueChangeDecision {
  if (!editorReady) return 'keep';
  if (value === '') return lastKnownHtml === '' ? 'keep' : 'clear';
  if (typing || value === lastKnownHtml) return 'keep';
  return looksLikeEcho(value, lastKnownHtml) ? 'keep' : 'push';
}

function looksLikeEcho(value: string, lastKnownHtml: string): boolean {
  const lengthGap = Math.abs(value.length - lastKnownHtml.length);
  const prefix = lastKnownHtml.slice(0, Math.min(ECHO_PREFIX_LENGTH, lastKnownHtml.length));
  return lengthGap <= ECHO_LENGTH_SLACK && value.includes(prefix);
}
