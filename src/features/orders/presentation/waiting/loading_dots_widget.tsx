import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { dotCountAt, dotsCaption, MAX_DOTS } from './loading_dots';

const CYCLE_MS = 1000;
const STEP_MS = CYCLE_MS / (MAX_DOTS + 1);

export interface LoadingDotsWidgetProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  /** The caption names the screen. */
  readonly heading?: boolean;
}

/** A caption with running dots, repeating every second while it is shown. */
export function LoadingDotsWidget({ text, style, heading = false }: LoadingDotsWidgetProps) {
  const [dotCount, setDotCount] = useState(0);

  useEffect(() => {
    const start = Date.now();
    // Ticks are checked against the clock, so a late tick never skips or repeats a step for long.
    const clock = setInterval(() => {
      const phase = ((Date.now() - start) % CYCLE_MS) / CYCLE_MS;
      setDotCount(dotCountAt(phase));
    }, STEP_MS / 4);
    return () => clearInterval(clock);
  }, []);

  return (
    <Text style={style} accessibilityLabel={text} role={heading ? 'heading' : undefined}>
      {dotsCaption(text, dotCount)}
    </Text>
  );
}
