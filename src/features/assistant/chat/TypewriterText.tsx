/*
 * Reveals a string step by step: each effect run sets one timer, whose state update raises `shown`
 * and so starts the next run, until the whole text stands and completion is reported.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface TypewriterTextProps {
  text: string;
  /** Milliseconds per character. */
  speed?: number;
  style?: StyleProp<TextStyle>;
  onComplete?: () => void;
}

/** Types its text out one UTF-16 unit at a time; a new text starts again from its first character. */
export function TypewriterText({ text, speed = 30, style, onComplete }: TypewriterTextProps) {
  const [progress, setProgress] = useState({ text, length: 0 });
  // Progress made on another text counts as 0, so the first render of a new text already starts
  // empty, without a resetting effect.
  const shown = progress.text === text ? progress.length : 0;
  // Holding the handler in a ref lets it change without restarting the pending timer.
  const onCompleteRef = useRef(onComplete);
  const completedText = useRef<string | null>(null);

  useEffect(() => {
    onCompleteRef.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    if (shown >= text.length) {
      // Reports once per text, even if the effect runs again because `speed` changed. An empty
      // text is never reported.
      if (text !== '' && completedText.current !== text) {
        completedText.current = text;
        onCompleteRef.current?.();
      }
      return undefined;
    }
    const timer = setTimeout(() => setProgress({ text, length: shown + 1 }), speed);
    return () => clearTimeout(timer);
  }, [text, shown, speed]);

  return (
    <Text style={style} testID="typewriter-text">
      {text.slice(0, shown)}
    </Text>
  );
}
